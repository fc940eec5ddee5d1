/*
 * Exercises the catalogue helpers as plain functions, without rendering or a server. The first
 * groups follow a reply on its way to a phone page: products put in order, instant discounts
 * added, then the split into hero and grid. The price groups each take a single product and
 * compare the finished strings, so a change in rounding or wording shows up here.
 */
import { formatIphoneDevices, gridTilePrices, heroPrices, listProducts, listTilePrices, splitPhoneList, type ShopListItem } from './catalog';

/**
 * `fields` is spread last, so a case can override any default. Even `status: undefined` replaces
 * "Enabled".
 */
const item = (name: string, fields: Partial<ShopListItem> = {}): ShopListItem => ({ id: name, sku: `SKU-${name}`, name, status: 'Enabled', ...fields });

describe('list order', () => {
  // JavaScript lists integer-like keys first in ascending order, then the other keys as inserted.
  // So "2" comes before "10", while "01" is not a canonical integer and stays behind "x".
  it.each([
    ['no member named by a number', { A: item('A'), B: item('B'), C: item('C') }, ['A', 'B', 'C']],
    ['numbers first, ascending, then the rest in reply order', { '10': item('ten'), '2': item('two'), x: item('x'), '01': item('zero-one') }, ['two', 'ten', 'x', 'zero-one']],
    ['a list sent as an array', [item('first'), item('second')], ['first', 'second']],
  ])('%s', (_name, deviceItems, names) => {
    expect(listProducts({ deviceItems }).map((product) => product.name)).toEqual(names);
  });

  // `as never` lets shapes through that the type forbids. The bare `[]` stands for a reply whose
  // data is an empty array: an object, but with no `deviceItems`.
  it.each([undefined, null, {}, { deviceItems: null }, { deviceItems: 'none' }, []])('a reply without a catalogue (%p) lists nothing', (data) => {
    expect(listProducts(data as never)).toEqual([]);
    expect(formatIphoneDevices(data as never)).toEqual({ devices: [] });
  });
});

describe('formatIphoneDevices', () => {
  it("adds each device's instant discount as whole dollars, and none without a usable entry", () => {
    // Discounts are looked up by the product's `id`, not by its key in the list: member "1" has id
    // 11 and so finds "50". The last device's own "99" gives way to the map's " 5".
    const { devices } = formatIphoneDevices({
      deviceItems: {
        '1': item('fifty', { id: 11 }),
        '2': item('cents', { id: '12' }),
        '3': item('letters', { id: 13 }),
        '4': item('missing', { id: 14 }),
        '5': item('sent', { id: 15, discount: '99' }),
      },
      getDeviceDiscountsResult: { '11': '50', '12': 25.75, '13': 'abc', '15': ' 5' },
    });
    expect(devices.map((device) => device.discount)).toEqual([50, 25, undefined, undefined, 5]);
    // `toEqual` treats an undefined property like an absent one, so this separate check proves
    // that the key itself is left out.
    expect(devices[2]).not.toHaveProperty('discount');
    // Every other field goes through as sent.
    expect(devices[0]).toEqual({ ...item('fifty', { id: 11 }), discount: 50 });
  });

  it('lists the devices without discounts when the reply has no discount map', () => {
    // The product's own `discount` is dropped even when there is no map to replace it.
    const { devices } = formatIphoneDevices({ deviceItems: { '1': item('one', { discount: '10' }) } });
    expect(devices).toEqual([item('one')]);
  });
});

describe('splitPhoneList', () => {
  it.each([
    ['A, B, C', [item('A'), item('B'), item('C')], 'C', ['B', 'A']],
    ['a single device', [item('only')], 'only', []],
    ['no devices', [], undefined, []],
  ])('%s', (_name, devices, hero, grid) => {
    // With no devices the hero is undefined, hence the optional chaining on the next line.
    const split = splitPhoneList(devices);
    expect(split.hero?.name).toBe(hero);
    expect(split.grid.map((device) => device.name)).toEqual(grid);
  });

  it('keeps only "Enabled" devices in the grid but shows a hero of any status', () => {
    // The hero is taken off the end before the status filter runs, so "Sold out" does not matter
    // for it. The others must match "Enabled" exactly, which drops the empty, absent and
    // lower-case values and leaves "on".
    const devices = [item('off', { status: 'Disabled' }), item('empty', { status: '' }), item('none', { status: undefined }), item('lower', { status: 'enabled' }), item('on'), item('hero', { status: 'Sold out' })];
    const { hero, grid } = splitPhoneList(devices);
    expect(hero?.name).toBe('hero');
    expect(grid.map((device) => device.name)).toEqual(['on']);
  });
});

describe('heroPrices', () => {
  // Prices lose their cents before the subtraction: "999.99" less "150.00" is 999 - 150 = 849. The
  // rebate line prints the parsed number, so "150.00" reads as $150 and a missing or digitless
  // rebate as $0.
  it.each([
    ['a rebate of 200', { retail_price: '999.99', rebateDiscountValue: '200' }, ['$999', '$799', 'After $200 Rebate']],
    ['a rebate sent with cents', { retail_price: '999.99', rebateDiscountValue: '150.00' }, ['$999', '$849', 'After $150 Rebate']],
    ['no rebate', { retail_price: '499.99' }, ['$499', '$499', 'After $0 Rebate']],
    ['an empty rebate', { retail_price: '499.99', rebateDiscountValue: '' }, ['$499', '$499', 'After $0 Rebate']],
    ['no price and a rebate without digits', { rebateDiscountValue: 'n/a' }, ['$0', '$0', 'After $0 Rebate']],
  ])('%s', (_name, device, [fullPrice, price, rebateLine]) => {
    expect(heroPrices(device)).toEqual({ fullPrice, price, rebateLine });
  });

  it('takes off the rebate alone, where a grid tile also takes off the instant discount', () => {
    // The same device gives 999 - 200 = 799 as hero and 999 - 200 - 50 = 749 as grid tile.
    const device = { retail_price: '999', rebateDiscountValue: '200', discount: 50 };
    expect(heroPrices(device).price).toBe('$799');
    expect(gridTilePrices(device).netPrice).toBe('$749');
  });
});

describe('gridTilePrices', () => {
  // Whether a rebate is set decides the line; whether it is above 0 decides the struck price. A
  // rebate of "0" therefore keeps its line with an empty full price. The line quotes the rebate as
  // sent, "150.00", while the sum uses 150: 999 - 150 = 849.
  it.each([
    ['rebate and discount', { retail_price: '799.99', rebateDiscountValue: '150', discount: 50 }, '$799', '$599', 'After $150 Rebate'],
    ['no rebate, no discount', { retail_price: '799.99' }, '', '$799', undefined],
    ['a discount alone never strikes the price', { retail_price: '799.99', discount: 50 }, '', '$749', undefined],
    ['a rebate of "0" shows its line but strikes nothing', { retail_price: '799.99', rebateDiscountValue: '0' }, '', '$799', 'After $0 Rebate'],
    ['a discount that is no number takes nothing off', { retail_price: '799.99', discount: 'abc' }, '', '$799', undefined],
    ['a rebate as sent in its line', { retail_price: '999', rebateDiscountValue: '150.00' }, '$999', '$849', 'After $150.00 Rebate'],
    ['no price counts as 0', { rebateDiscountValue: '10' }, '$0', '$-10', 'After $10 Rebate'],
  ])('%s', (_name, product, fullPrice, netPrice, rebateLine) => {
    expect(gridTilePrices(product)).toEqual({ fullPrice, netPrice, rebateLine });
  });
});

describe('listTilePrices', () => {
  // Nothing is parsed or subtracted here, so "29.99" keeps its cents. Only a set `discountedPrice`
  // strikes the full price, but either that or `discount` is enough for the discount line.
  it.each([
    ['no discounts: the price as sent', { retail_price: '29.99' }, { price: '$29.99', struck: false, discountedPrice: undefined, discountLine: undefined }],
    [
      'a discounted price',
      { retail_price: '799.99', discountedPrice: 649, discount: '50', rebateDiscount: '100' },
      { price: '$799.99', struck: true, discountedPrice: '$649', discountLine: { instant: '$50', rebate: '$100' } },
    ],
    [
      'a discount alone shows the line without striking',
      { retail_price: '49', discount: '5' },
      { price: '$49', struck: false, discountedPrice: undefined, discountLine: { instant: '$5', rebate: '$' } },
    ],
  ])('%s', (_name, product, expected) => {
    expect(listTilePrices(product)).toEqual(expected);
  });
});
