/*
 * Builds device replies for tests: price blocks, galleries, colours and a whole phone, each with
 * defaults that a test can override. deviceDetail() puts the smaller builders together, and rpc()
 * wraps the result as a server reply. The defaults include mixed cases, such as one eligible and
 * one ineligible line, and an upgrade map whose integer-like keys are walked as 3 before 12.
 */
import type { RpcResult } from '@/core/api';

import type { DeviceDetailData, DeviceDiscountData } from '../types';

/** A price block of two plans; `discount` is the monthly discount of the two-year offer. */
export const priceBlock = (discount = 0, total = 0): DeviceDiscountData => ({
  device_discount: { disc_device: 50, disc_plan: discount, disc_total: total },
  plan_retail_price: '60.00',
  planData: [
    { plan_type: 1, osku: { pname: 'Unlimited Plus', data: '50GB', data_hotspot: '15GB' } },
    { plan_type: 2, osku: { pname: 'Everyday 15GB', data: '15GB', data_hotspot: '5GB' } },
  ],
  planDisRow: {
    '1': { standard_price: '60.00', disc_price: (60 - discount).toFixed(2) },
    '2': { standard_price: '40.00', disc_price: (40 - discount).toFixed(2) },
  },
});

/**
 * The priorities are strings and out of order. Sorted as text they run 1, 10, 2 and as numbers 1,
 * 2, 10, so a test can tell the two apart.
 */
const gallery = (colour: number) =>
  ['2', '10', '1'].map((image_priority) => ({ image_small: `https://pictures.test/${colour}-${image_priority}.png`, image_priority }));

/**
 * colours(701) gives ids 701, 702 and 703 for Black, Sand and Blue, with availability 1, 2 and 0,
 * so each colour has a different state.
 */
export const colours = (first: number) =>
  [1, 2, 0].map((isAvailableForPurchase, index) => ({
    id: first + index,
    feature_value1: ['Black', 'Sand', 'Blue'][index],
    image_small: `https://pictures.test/swatch-${first + index}.png`,
    isAvailableForPurchase,
  }));

export const galleryOf = gallery;

/** A phone as the server describes it; `extra` replaces fields. */
export const deviceDetail = (extra: Partial<DeviceDetailData> = {}): DeviceDetailData => ({
  name: 'Phone 15',
  sku_id: '612',
  price: '829.99',
  rebateDiscountAmount: '150',
  colorImgThumbnailList: gallery(701),
  colorFeatureData: colours(701),
  ramFeatureData: [
    { feature_code: '128GB', ossfl_id: 501 },
    { feature_code: '256GB', ossfl_id: 502 },
  ],
  defaultColorFeatureIdSelected: 701,
  defaultRamFeatureIdSelected: 501,
  availableForPurchasedefaultColorFeatureId: 1,
  defaultPlanTypeSelected: 1,
  defaultNetworkTypeIdSelected: 19,
  userLineList: [
    { mdn: '2025550101', formatedMdn: '(202) 555-0101', line_no: 1, is_line_eligible: 1, plan_name: 'Global Traveler 5GB' },
    { mdn: '2025550102', formatedMdn: '(202) 555-0102', line_no: 2, is_line_eligible: 0, plan_name: 'Unlimited Everything' },
  ],
  upgradPlanList: {
    '12': { name: 'Unlimited Upgrade', data: 'Unlimited', voice: 'Unlimited', text: 'Unlimited', standard_price: '55.00', sku: 'UPG-UNL' },
    '3': { name: '20GB Upgrade', data: '20GB', voice: 'Unlimited', text: 'Unlimited', standard_price: '35.00', sku: 'UPG-20' },
  },
  productDocumentList: [
    { id: 1, subject: 'Overview', text_body: '<p>First document</p>' },
    { id: 2, subject: 'Features', text_body: '<p>Second document</p>' },
    { id: 3, subject: 'Specs', text_body: '<table><tr><td>Third document</td></tr></table>' },
  ],
  deviceInsurancePrice: '9.99',
  deviceProtectionSku: 'PROT-STD',
  deviceInsurancePlusPrice: '14.99',
  deviceProtectionPlusSku: 'PROT-PLUS',
  deviceProtectionStateList: [{ state_name: 'California', QMACS2P3P: 'Y' }, { state_name: 'Florida', QMACS2P3P: 'N' }],
  is_zepa_line_exist: 1,
  DeviceDiscountResponse: { return_code: 1, return_data: priceBlock() },
  ...extra,
});

/**
 * Code 1 is the default; a test passes another code and message for a different outcome.
 */
export const rpc = <T>(data: T, code = 1, message = 'Done'): RpcResult<T> => ({ code, message, data });

/**
 * Made to be passed as extra to deviceDetail(), where it replaces the whole discount response.
 * With priceBlock(10) the discounted prices become 50.00 and 30.00.
 */
export const prices = (block: DeviceDiscountData, return_code = 1) => ({ DeviceDiscountResponse: { return_code, return_data: block } });
