/*
 * Checks how a raw refill reply turns into what the plan and add-on screens show: plan rows with a
 * whole-number price and a term, add-on lists picked by filter, icon addresses and price pills.
 * Sample replies come from two small builders, go through a formatter, and the result is compared
 * with literal values. Malformed replies get as much room as good ones, because the formatters
 * must answer them with empty lists or undefined and not throw.
 */
import { ADDON_FILTERS, ADDON_FILTERS_ZEPA, EMPTY_ADDON_LIST_DATA } from './addOnFilters';
import { addOnIcon, addOnPrice, dollars, formatLineAddOnResult, formatPlanRefillResult, isUnlimitedPlan, planDays, planInterval } from './refill';

// Jest lifts this call above the imports, so the filter module already sees the fixed host when it
// loads. The icon addresses expected further down are built on that host.
jest.mock('@/core/api/env', () => ({ buildSettings: { mediaHost: 'https://media.example.test' }, Env: {} }));

const reply = (data: unknown, code = 1) => ({ code, message: 'Success', data });

/**
 * The extra fields are spread last, so they replace a default of the same name: passing sale_type
 * 'Annual' overrides 'Single-Month'.
 */
const row = (name: string, retail_price: string, more: Record<string, unknown> = {}) => ({
  name, sku_raw: `SKU-${name}`, retail_price, standard_price: '30.00', sale_type: 'Single-Month', data_lbl: '3GB', html1: '', ...more,
});

describe('formatPlanRefillResult', () => {
  const current = { name: 'Talk & Text + 3GB', sku: 'QM-3GB-30', standard_price: '25.00', sale_type: 'Single-Month' };

  it('shapes a full offer: rows keep their fields and get a plan type and whole-number price', () => {
    const offer = formatPlanRefillResult(
      reply({ refills: { monthly: [row('A', '24.99')], annual: [row('B', '349.99', { sale_type: 'Annual' })] }, getCurrentPlanRow: current, isZepaProduct: 1 }),
    );
    expect(offer.currentPlanName).toBe('Talk & Text + 3GB');
    expect(offer.currentPlan).toEqual(current);
    // The price is cut, not rounded: parsing stops at the dot, so '24.99' gives 24 and '349.99'
    // gives 349. The original retail_price text stays on the row beside it.
    expect(offer.monthlyPlans).toEqual([{ ...row('A', '24.99'), planType: 'monthly', price: 24 }]);
    expect(offer.annualPlans).toEqual([{ ...row('B', '349.99', { sale_type: 'Annual' }), planType: 'annual', price: 349 }]);
    expect(offer.isZepaProduct).toBe(true);
  });

  // The last column is the refills object handed through as received, so a monthly value of 'none'
  // survives there while monthlyPlans is an empty list. Only a reply with no refills object gets
  // the fallback with an empty monthly list.
  it.each([
    ['no refills at all', {}, [], [], { monthly: [] }],
    ['refills without lists', { refills: { monthly: 'none' } }, [], [], { monthly: 'none' }],
    ['an annual list only', { refills: { annual: [row('B', '9')] } }, [], ['B'], { annual: [row('B', '9')] }],
  ])('with %s gives empty lists where the reply has none', (_name, data, monthly, annual, refills) => {
    const offer = formatPlanRefillResult(reply(data));
    expect(offer.monthlyPlans.map((plan) => plan.name)).toEqual(monthly);
    expect(offer.annualPlans.map((plan) => plan.name)).toEqual(annual);
    expect(offer.refills).toEqual(refills);
    expect(offer.currentPlan).toBeUndefined();
    expect(offer.currentPlanName).toBeUndefined();
  });

  // The flag is compared strictly with the number 1, so the text '1' and the boolean true both
  // count as not ZEPA.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('reads isZepaProduct %j as %s', (isZepaProduct, expected) => {
    expect(formatPlanRefillResult(reply({ isZepaProduct })).isZepaProduct).toBe(expected);
  });

  // Code 4 still yields its plan row, so a caller that cares about refusal has to check the code
  // itself. Data that is a list or null ends in empty plan lists.
  it('shows whatever a refused reply carries, without reading its code', () => {
    const offer = formatPlanRefillResult(reply({ refills: { monthly: [row('A', '5')] } }, 4));
    expect(offer.monthlyPlans).toHaveLength(1);
    expect(formatPlanRefillResult(reply([], 4)).monthlyPlans).toEqual([]);
    expect(formatPlanRefillResult(reply(null)).monthlyPlans).toEqual([]);
  });

  // Integer parsing skips leading spaces and stops at the first character that is no digit, so '
  // 12abc' reads as 12. A leading dollar sign stops it at once: '$24.99' has no price and shows as
  // a bare '$'.
  it.each([
    ['24.99', 24, '$24'],
    ['30.00', 30, '$30'],
    ['7', 7, '$7'],
    [' 12abc', 12, '$12'],
    ['$24.99', null, '$'],
    ['', null, '$'],
  ])('reads the retail price %j as %j, shown %s', (retail, price, shown) => {
    const [plan] = formatPlanRefillResult(reply({ refills: { monthly: [row('A', retail)] } })).monthlyPlans;
    expect(plan.price).toBe(price);
    expect(dollars(plan.price)).toBe(shown);
  });
});

describe('plan intervals and notes', () => {
  // Either mark is enough to make a plan monthly, so a 'Single-Month' row listed under annual
  // still runs 30 days. A plan with neither mark falls through to the yearly texts.
  it.each([
    [{ sale_type: 'Single-Month', planType: 'annual' }, '30 days', 'Month'],
    [{ sale_type: 'Annual', planType: 'monthly' }, '30 days', 'Month'],
    [{ sale_type: 'Annual', planType: 'annual' }, '365 days', 'Year'],
    [{ sale_type: 'Annual' }, '365 days', 'Year'],
    [{}, '365 days', 'Year'],
  ])('%j runs %s per %s', (plan, days, interval) => {
    expect(planDays(plan)).toBe(days);
    expect(planInterval(plan)).toBe(interval);
  });

  // The whole label must match after lower-casing, so 'Unlimited 5G' does not count.
  it.each([
    ['unlimited', true],
    ['UNLIMITED', true],
    ['Unlimited', true],
    ['Unlimited 5G', false],
    ['3GB', false],
    [undefined, false],
  ])('a data label %j is unlimited: %s', (data_lbl, expected) => {
    expect(isUnlimitedPlan({ data_lbl })).toBe(expected);
  });
});

describe('formatLineAddOnResult', () => {
  const voice = { name: 'Voice', sku_raw: 'V' };
  const text = { name: 'Text', sku_raw: 'T' };
  const credit = { name: 'Credit', sku_raw: 'C' };
  const extra = { name: 'Extra', sku_raw: 'X' };
  const roaming = { name: 'Roam', sku_raw: 'R' };
  const catalogue = formatLineAddOnResult(
    reply({ currency: 'USD', voiceAddOns: [voice], textAddons: [text], dataAddOns: [extra], intCallingCredit: [], roamingDataAddOns: [roaming] }),
  );

  // An empty list and undefined mean different things here. The calling credits are in the reply
  // with no entries, so they give an empty list; a filter whose field the reply lacks, or that
  // maps to no field, gives undefined.
  it.each([
    ['all', ['Voice', 'Text', 'Extra', 'Roam']],
    ['local-voice', ['Voice']],
    ['local-text', ['Text']],
    ['intl-call-credits', []],
    ['roaming-data', ['Roam']],
    ['roaming-voice', undefined],
    ['roaming-text', undefined],
    ['local-data', undefined],
    ['protection-soc', undefined],
    ['hotspot-add-ons', undefined],
    ['vmm-soc', undefined],
    ['no-such-filter', undefined],
  ])('the filter %s shows %j', (filter, names) => {
    // The optional call keeps undefined as undefined, so a missing list cannot pass for an empty
    // one.
    expect(catalogue.addOn(filter)?.map((addOn) => addOn.name)).toEqual(names);
  });

  // Lists are joined in the order their keys were inserted, whatever the keys are called. The text
  // and the nested object are skipped because only direct values that are arrays are taken.
  it('lists every list of the reply under "all", in the order of its fields', () => {
    const all = formatLineAddOnResult(reply({ b: [credit], a: [voice, text], note: 'x', c: { nested: [extra] } })).addOn('all');
    expect(all).toEqual([credit, voice, text]);
  });

  // The filter 'all' collects whatever lists exist and so answers with an empty list even here,
  // while a named filter answers undefined.
  it.each([[{}], [[]], [null], ['text']])('a reply whose data is %j has nothing under any filter', (data) => {
    const empty = formatLineAddOnResult(reply(data));
    expect(empty.addOn('all')).toEqual([]);
    expect(empty.addOn('local-voice')).toBeUndefined();
  });

  it('leaves out entries that are not objects', () => {
    expect(formatLineAddOnResult(reply({ voiceAddOns: [voice, 'junk', null] })).addOn('local-voice')).toEqual([voice]);
  });
});

describe('add-on filters and cards', () => {
  it('offers eight filters, and three roaming ones more, last, to ZEPA lines', () => {
    expect(ADDON_FILTERS.map((filter) => filter.label)).toEqual([
      'All Add-ons', 'Local Minutes', 'Local Text Messages', 'Local Data', 'International Calling Credits', 'Phone Protection', 'Hotspot', 'Visual Voicemail',
    ]);
    // The ZEPA list must start with the common eight in the same order; the slice from index 8
    // below relies on it.
    expect(ADDON_FILTERS_ZEPA.slice(0, 8)).toEqual(ADDON_FILTERS);
    expect(ADDON_FILTERS_ZEPA.slice(8).map((filter) => filter.value)).toEqual(['roaming-voice', 'roaming-text', 'roaming-data']);
  });

  // Eight common filters plus three roaming ones make eleven, and the two without an entry leave
  // nine.
  it('has an empty view for every filter but "all" and the calling credits, its icon on the media host', () => {
    const withEntry = ADDON_FILTERS_ZEPA.map((filter) => filter.value).filter((value) => EMPTY_ADDON_LIST_DATA[value]);
    expect(withEntry).toHaveLength(9);
    expect(EMPTY_ADDON_LIST_DATA.all).toBeUndefined();
    expect(EMPTY_ADDON_LIST_DATA['intl-call-credits']).toBeUndefined();
    expect(EMPTY_ADDON_LIST_DATA['vmm-soc']).toEqual({
      title: 'No Visual Voicemail Add-Onß Available',
      icon: 'https://media.example.test/qm/media/TextsIcon.png',
    });
  });

  it.each([
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['HTTP://cdn.example.test/a.png', 'HTTP://cdn.example.test/a.png'],
    [undefined, 'https://media.example.test/qm/media/DataIcon.png'],
    ['', 'https://media.example.test/qm/media/DataIcon.png'],
    ['javascript:alert(1)', 'https://media.example.test/qm/media/DataIcon.png'],
    ['file:///etc/passwd', 'https://media.example.test/qm/media/DataIcon.png'],
    ['//cdn.example.test/a.png', 'https://media.example.test/qm/media/DataIcon.png'],
  ])('an icon address %j shows %s', (img_url, shown) => {
    expect(addOnIcon({ img_url })).toBe(shown);
  });

  // The text is trimmed before it is tested, so blanks alone count as no price and give null, not
  // a lone '$'.
  it.each([
    ['5', '$5'],
    ['$3.00', '$3.00'],
    ['', null],
    [undefined, null],
    ['  ', null],
  ])('a retail price %j shows the pill %j', (retail_price, shown) => {
    expect(addOnPrice({ retail_price })).toBe(shown);
  });
});
