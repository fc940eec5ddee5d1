/*
 * Checks how a price block becomes plan cards: pairing each plan with its price row, carrying the
 * total saving, and coping with absent parts. The cases start from one complete two-plan block and
 * replace single fields of it, so each shows the effect of one gap. Missing prices or product
 * records leave holes in a card but never drop the card.
 */
import type { DeviceDiscountData } from '../types';
import { formatPlanData } from './planData';

/**
 * The extra fields are spread last and replace whole top-level fields, so passing planData:
 * undefined really removes the default list instead of falling back to it.
 */
const block = (extra: Partial<DeviceDiscountData> = {}): DeviceDiscountData => ({
  device_discount: { disc_device: 200, disc_plan: 15, disc_total: 560 },
  plan_retail_price: '60.00',
  planData: [
    { plan_type: 1, osku: { pname: 'Unlimited', data: '50GB', data_hotspot: '15GB' } },
    { plan_type: 3, osku: { pname: 'Talk', data: '', data_hotspot: '' } },
  ],
  planDisRow: { '1': { standard_price: '60.00', disc_price: '45.00' }, '3': { standard_price: '25.00', disc_price: '10.00' } },
  ...extra,
});

describe('formatPlanData', () => {
  // The plan type 1 is a number while the row's key is "1"; the formatter turns the type into text
  // before the lookup, which gives 60.00 and 45.00.
  it('gives one card per plan in order, looking a numeric type up under its text', () => {
    expect(formatPlanData(block())).toEqual({
      totalSaving: 560,
      plansData: [
        { name: 'Unlimited', price: '60.00', discountedPrice: '45.00', data: '50GB', hotspotData: '15GB', plan_type: 1 },
        { name: 'Talk', price: '25.00', discountedPrice: '10.00', data: '', hotspotData: '', plan_type: 3 },
      ],
    });
  });

  it.each<[string, DeviceDiscountData | undefined, { count: number; totalSaving?: number }]>([
    ['no block', undefined, { count: 0 }],
    ['an empty plan list', block({ planData: [] }), { count: 0, totalSaving: 560 }],
    ['a missing plan list', block({ planData: undefined }), { count: 0, totalSaving: 560 }],
    ['no discount', block({ device_discount: undefined }), { count: 2 }],
  ])('with %s', (_name, input, { count, totalSaving }) => {
    const info = formatPlanData(input);
    expect(info.plansData).toHaveLength(count);
    expect(info.totalSaving).toBe(totalSaving);
    // Reading an absent key also gives undefined, so the line before cannot tell a missing key
    // from one set to undefined. This one demands that the key itself be left out.
    expect('totalSaving' in info).toBe(totalSaving !== undefined);
  });

  it.each([
    ['no row for the type', block({ planDisRow: { '1': { standard_price: '60.00', disc_price: '45.00' } } }), 1],
    ['no price rows at all', block({ planDisRow: undefined }), 0],
  ])('keeps a card without prices when there is %s', (_name, input, pricedCards) => {
    const { plansData } = formatPlanData(input);
    expect(plansData.map((card) => card.name)).toEqual(['Unlimited', 'Talk']);
    expect(plansData.filter((card) => card.price !== undefined)).toHaveLength(pricedCards);
    expect(plansData[1]).toMatchObject({ plan_type: 3, price: undefined, discountedPrice: undefined });
  });

  it('keeps a card of a plan without its product record', () => {
    expect(formatPlanData(block({ planData: [{ plan_type: 1 }] })).plansData).toEqual([
      { name: undefined, price: '60.00', discountedPrice: '45.00', data: undefined, hotspotData: undefined, plan_type: 1 },
    ]);
  });
});
