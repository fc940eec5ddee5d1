/*
 * Checks how a loose product record from the server becomes the product a phone page shows.
 * `detail` builds a complete record, and the tables replace one or two members at a time, so a
 * failing row points at the member it changed. The gallery ordering and the two value readers,
 * `wholePart` and `mapValues`, are also tested directly, because the product's pictures, prices
 * and upgrade plans rest on them.
 */
import type { DeviceDetailData, GalleryImage } from '../types';
import { formatAndroidDeviceDetail, formatGalleryImages, formatIphoneDeviceDetail, MissingDeviceError } from './deviceDetail';
import { mapValues, wholePart } from './values';

/**
 * `extra` is spread last and replaces whole members, without merging into nested ones; passing
 * undefined stands for a member that was not sent. The priorities 2, 10 and 1 and the plan keys
 * '7', '2' and x are out of order so that the sorting shows.
 */
const detail = (extra: Partial<DeviceDetailData> = {}): DeviceDetailData => ({
  name: 'Phone',
  sku_id: '612',
  price: '899.99',
  rebateDiscountAmount: '150',
  colorImgThumbnailList: [
    { image_small: 'b.png', image_priority: '2' },
    { image_small: 'c.png', image_priority: '10' },
    { image_small: 'a.png', image_priority: '1' },
  ],
  colorFeatureData: [{ id: 701, feature_value1: 'Black', isAvailableForPurchase: 1 }],
  ramFeatureData: [{ feature_code: '128GB', ossfl_id: 501 }],
  defaultColorFeatureIdSelected: 701,
  defaultRamFeatureIdSelected: 501,
  availableForPurchasedefaultColorFeatureId: 1,
  defaultPlanTypeSelected: 1,
  defaultNetworkTypeIdSelected: 19,
  upgradPlanList: { '7': { name: 'seven', sku: 's7' }, '2': { name: 'two', sku: 's2' }, x: { name: 'ex', sku: 'sx' } },
  deviceInsurancePrice: '9.99',
  deviceProtectionSku: 'P1',
  deviceInsurancePlusPrice: '14.99',
  deviceProtectionPlusSku: 'P2',
  is_zepa_line_exist: 1,
  DeviceDiscountResponse: { return_code: 0, return_data: { plan_retail_price: '60.00', device_discount: { disc_device: 50 } } },
  ...extra,
});

describe('formatGalleryImages', () => {
  it('orders by priority as text and keeps equal priorities in reply order', () => {
    const images: GalleryImage[] = [
      { image_small: 'two', image_priority: '2' },
      { image_small: 'ten', image_priority: '10' },
      { image_small: 'one', image_priority: '1' },
      { image_small: 'one-again', image_priority: '1' },
    ];
    // As text '10' sorts before '2', so ten precedes two. The two pictures with priority 1 compare
    // equal and fall back to their index in the reply.
    expect(formatGalleryImages(images)).toEqual(['one', 'one-again', 'ten', 'two']);
  });

  it.each([[undefined], [null], [[]]])('gives no pictures for %p', (input) => {
    expect(formatGalleryImages(input as GalleryImage[] | undefined)).toEqual([]);
  });
});

describe('the device product', () => {
  it('reads the record field by field; the price block counts whatever its code', () => {
    // The fixture's `return_code` is 0, yet the plan price and device discount below must still be
    // filled in: the code is not looked at.
    const product = formatIphoneDeviceDetail(detail());
    expect(product).toMatchObject({
      images: ['a.png', 'c.png', 'b.png'],
      cellularNetwork: '5G Capable',
      price: 899,
      rebateDiscount: 150,
      rebateDeviceDiscount: 50,
      defaultPlanPrice: '60.00',
      defaultColorId: 701,
      defaultMemoryId: 501,
      protectionPlan: { price: '9.99', sku: 'P1' },
      protectionPlanPlus: { price: '14.99', sku: 'P2' },
      hasZepaLine: true,
    });
    // JavaScript walks index-like keys in ascending order before the others, so '2' precedes '7'
    // although it was written later, and x comes last.
    expect(product.planUpgradeList.map((plan) => plan.name)).toEqual(['two', 'seven', 'ex']);
    expect(formatAndroidDeviceDetail(detail())).toEqual(product);
  });

  // Several rows pin strict comparisons: only the text '629' gives 4G LTE, so the number 629 does
  // not, and only the number 1 sets `hasZepaLine`, so the text '1' does not. An amount without
  // leading digits must stay undefined, since a 0 would read as a real price or rebate.
  it.each<[string, Partial<DeviceDetailData>, Record<string, unknown>]>([
    ['sku_id "629"', { sku_id: '629' }, { cellularNetwork: '4G LTE' }],
    ['sku_id "628"', { sku_id: '628' }, { cellularNetwork: '5G Capable' }],
    ['sku_id "62"', { sku_id: '62' }, { cellularNetwork: '5G Capable' }],
    ['sku_id the number 629', { sku_id: 629 }, { cellularNetwork: '5G Capable' }],
    ['no sku_id', { sku_id: undefined }, { cellularNetwork: '5G Capable' }],
    ['an empty rebate', { rebateDiscountAmount: '' }, { rebateDiscount: undefined }],
    ['a price without digits', { price: 'call us' }, { price: undefined }],
    ['a numeric price', { price: 799.5 }, { price: 799 }],
    ['is_zepa_line_exist 0', { is_zepa_line_exist: 0 }, { hasZepaLine: false }],
    ['is_zepa_line_exist "1"', { is_zepa_line_exist: '1' }, { hasZepaLine: false }],
    ['no is_zepa_line_exist', { is_zepa_line_exist: undefined }, { hasZepaLine: false }],
    ['no gallery', { colorImgThumbnailList: undefined }, { images: [] }],
    ['no upgrade plans', { upgradPlanList: undefined }, { planUpgradeList: [] }],
    ['upgrade plans as a list', { upgradPlanList: [{ name: 'b', sku: 'b' }, { name: 'a', sku: 'a' }] }, { planUpgradeList: [{ name: 'b', sku: 'b' }, { name: 'a', sku: 'a' }] }],
    ['no price block', { DeviceDiscountResponse: undefined }, { dataPlans: undefined, defaultPlanPrice: undefined, rebateDeviceDiscount: undefined }],
  ])('with %s', (_name, change, expected) => {
    expect(formatIphoneDeviceDetail(detail(change))).toMatchObject(expected);
  });

  // Members of the wrong kind read as absent, and list entries a page cannot key or act on are left out.
  it.each([
    ['a name that is no text', { name: { first: 'Phone' } }, { name: undefined }],
    ['colours that are junk or lack an id', { colorFeatureData: [null, 'x', { feature_value1: 'Red' }, { id: 702, feature_value1: 9 }] }, { colors: [{ id: 702, feature_value1: undefined }] }],
    ['colours that are no list', { colorFeatureData: 'Black' }, { colors: undefined }],
    ['sizes without their id', { ramFeatureData: [{ feature_code: '256GB' }, 3] }, { memorys: [] }],
    ['a gallery of junk', { colorImgThumbnailList: [null, 7, { image_small: 5 }, { image_small: 'a.png', image_priority: 1 }] }, { images: ['a.png'] }],
    ['lines without a number', { userLineList: [{ line_no: 1 }, { mdn: '2025550101', line_no: 2 }] }, { userLineList: [{ mdn: '2025550101', line_no: 2 }] }],
    ['upgrade plans without a product code', { upgradPlanList: [{ name: 'a' }, { name: 7, sku: 'b' }] }, { planUpgradeList: [{ name: '', sku: 'b' }] }],
    ['documents of junk', { productDocumentList: [null, { subject: { b: 1 }, text_body: '<p>x</p>' }] }, { productDocumentList: [{ subject: undefined, text_body: '<p>x</p>' }] }],
    ['a price block that is no record', { DeviceDiscountResponse: { return_code: 1, return_data: 'none' } }, { dataPlans: undefined, defaultPlanPrice: undefined }],
    ['ids of the wrong kind', { defaultColorFeatureIdSelected: { id: 1 }, defaultNetworkTypeIdSelected: '19' }, { defaultColorId: undefined, defaultNetworkTypeIdSelected: undefined }],
  ] as [string, Record<string, unknown>, Record<string, unknown>][])('with %s', (_name, change, expected) => {
    // `toMatchObject` still compares arrays by length, so an entry that should have been dropped
    // fails the row. Two results must stay apart: a member that is no list gives undefined, while
    // a list whose entries are all unusable gives an empty one. In the gallery row the picture
    // with address 5 survives the record filter and is dropped later, once its address has become
    // empty.
    expect(formatIphoneDeviceDetail(detail(change as Partial<DeviceDetailData>))).toMatchObject(expected);
  });

  it.each([[undefined], [null], [[]], [{}], ['text']])('refuses a reply without a record: %p', (data) => {
    // An empty list or object is refused like null, because a record without keys has nothing to
    // show. The class is checked so that a TypeError from reading a missing member would not pass.
    expect(() => formatIphoneDeviceDetail(data)).toThrow(MissingDeviceError);
  });
});

describe('reading values', () => {
  // Text is read from its start, after spaces and a sign, up to the first character that is no
  // digit: ' 899.99' gives 899 and '-12x' gives -12. The fraction is cut, not rounded, so 42.9
  // gives 42, and text that does not open with a number gives undefined.
  it.each([
    [' 899.99', 899],
    ['-12x', -12],
    ['+7', 7],
    [42.9, 42],
    ['x1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the whole part of %p is %p', (input, expected) => {
    expect(wholePart(input)).toBe(expected);
  });

  it('walks index-like names first in numeric order, then the rest as they came', () => {
    // '03' is not an index-like name because of its leading zero, so it keeps its written place
    // after b and a instead of joining '3' and '12'.
    expect(mapValues({ '12': 'twelve', b: 'b', '3': 'three', a: 'a', '03': 'oh-three' })).toEqual(['three', 'twelve', 'b', 'a', 'oh-three']);
  });
});
