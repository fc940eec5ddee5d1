/*
 * Pins down the rules for turning catalogue replies into tab lists, price and data texts, a plan
 * preview and the request bodies of the wizard. Most cases are tables of odd input, because the
 * replies are loosely typed and the helpers must give a usable value instead of throwing. Two
 * different discount rules are covered: the list compares whole dollars, the preview compares the
 * raw values.
 */
import {
  dataText,
  esimSelectionRequest,
  formatPlanDetail,
  isAnnualDiscounted,
  isAnnualParam,
  monthlyDollars,
  planCartRequest,
  planLists,
  type ShopPlan,
} from './plans';

/**
 * The code doubles as the id, and the extra fields come last so a case can override any default.
 */
const plan = (plan_code: string, extra: Partial<ShopPlan> = {}): ShopPlan => ({ id: plan_code, plan_code, pname: `Plan ${plan_code}`, ...extra });
const codes = (plans: ShopPlan[]) => plans.map((p) => p.plan_code);

describe('planLists', () => {
  // Each code excluded on one tab is also placed in the other, where it must survive. The
  // lower-case variants stay too, since the comparison respects letter case.
  it('leaves out each tab\'s own codes only, exactly as written', () => {
    const { monthlyData, annualData } = planLists({
      planInfo: { a: plan('M050'), b: plan('M060'), c: plan('E50MQM'), d: plan('m050'), e: plan('M010') },
      planInfoAnnual: { a: plan('E50MQM'), b: plan('M050'), c: plan('M060'), d: plan('e50mqm') },
    });
    expect(codes(monthlyData)).toEqual(['E50MQM', 'm050', 'M010']);
    expect(codes(annualData)).toEqual(['M050', 'M060', 'e50mqm']);
  });

  it('walks whole-number keys first in numeric order, then the others as sent', () => {
    // "3" and "12" are index-like and sort by number, so H precedes T. "007" has leading zeros,
    // counts as an ordinary name and keeps its place after x and b.
    const { monthlyData } = planLists({ planInfo: { x: plan('X'), '12': plan('T'), b: plan('B'), '3': plan('H'), '007': plan('Z') } });
    expect(codes(monthlyData)).toEqual(['H', 'T', 'X', 'B', 'Z']);
  });

  // A refused reply may carry a list where an object is expected, and the maps may be texts or
  // numbers; each of these must end in empty lists without an exception.
  it.each([
    ['no data', undefined],
    ['a refusal\'s empty list', [] as unknown as object],
    ['maps missing', {}],
    ['maps of the wrong kind', { planInfo: 'none', planInfoAnnual: 7 }],
  ])('gives two empty lists for %s', (_name, data) => {
    expect(planLists(data as never)).toEqual({ monthlyData: [], annualData: [] });
  });

  it('skips entries that are not plan records', () => {
    expect(codes(planLists({ planInfo: { 1: plan('A'), 2: null, 3: 'text' } as never }).monthlyData)).toEqual(['A']);
  });
});

describe('prices', () => {
  // Cents are cut off, not rounded: "25.99" gives 25. Without leading digits the whole part is
  // undefined, and the monthly price falls back to 0.
  it.each([
    ['25.99', 25],
    ['40', 40],
    [' 10.50', 10],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('a monthly retail price of %p shows $%p', (price, dollars) => {
    expect(monthlyDollars(price)).toBe(dollars);
  });

  // "240.99" and "240.00" both cut to 240, so they count as equal. A price without digits has no
  // whole part and counts as discounted, whatever the other price is.
  it.each([
    ['240.00', '240', false],
    ['300.00', '240.00', true],
    ['240.99', '240.00', false],
    ['n/a', '240', true],
    [undefined, '240', true],
  ])('an annual plan from %p to %p is discounted on the list: %p', (standard_price, retail_price, discounted) => {
    expect(isAnnualDiscounted({ standard_price, retail_price })).toBe(discounted);
  });
});

describe('dataText', () => {
  // The label must be the whole word in any letter case; "Unlimited 5G" does not match and falls
  // back to the allowance, "40GB Data".
  it.each([
    [{ data_lbl: 'UNLIMITED', data: '40GB' }, 'Unlimited Data'],
    [{ data_lbl: 'unLimited', data: '40GB' }, 'Unlimited Data'],
    [{ data_lbl: 'Unlimited 5G', data: '40GB' }, '40GB Data'],
    [{ data: '3GB' }, '3GB Data'],
  ])('%p gives %p', (fields, text) => {
    expect(dataText(fields)).toBe(text);
  });
});

describe('formatPlanDetail', () => {
  it('takes the plan record under the data\'s own data, with the reply\'s code, outcome and message', () => {
    const detail = formatPlanDetail({
      code: 1,
      message: 'Plan',
      data: { data: { pname: 'Unlimited', api_sku: 'SKU-1', standard_price: '300.00', retail_price: '240.00', txt6: '<p>x</p>' } },
    });
    expect(detail).toEqual({
      pname: 'Unlimited', api_sku: 'SKU-1', standard_price: '300.00', retail_price: '240.00', txt6: '<p>x</p>',
      hasDiscount: true, code: 1, accepted: true, message: 'Plan',
    });
  });

  // The preview compares strictly, without parsing: "240.00" against "240" is a discount here,
  // though the list would treat both as 240. Two absent prices are both undefined and therefore
  // equal.
  it.each([
    ['prices that differ only in form count as discounted', { standard_price: '240.00', retail_price: '240' }, true],
    ['the same texts are no discount', { standard_price: '240.00', retail_price: '240.00' }, false],
    ['a number and its text differ', { standard_price: 240, retail_price: '240' }, true],
    ['no prices at all', {}, false],
  ])('%s', (_name, prices, hasDiscount) => {
    expect(formatPlanDetail({ code: 1, data: { data: prices } }).hasDiscount).toBe(hasDiscount);
  });

  it('keeps a refusal\'s code and message without a plan, as refused', () => {
    // With no plan record nothing is spread into the result, so only the four added fields remain.
    expect(formatPlanDetail({ code: 4, message: 'Not found', data: [] })).toEqual({ hasDiscount: false, code: 4, accepted: false, message: 'Not found' });
  });
});

describe('requests', () => {
  // The last row is a repeated route parameter, which arrives as a list; a list never strictly
  // equals "1".
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
    [['1'], false],
  ])('the route parameter %p means annual: %p', (value, annual) => {
    expect(isAnnualParam(value as never)).toBe(annual);
  });

  it('adds a plan without a product code with an empty one', () => {
    expect(planCartRequest('QM-1')).toEqual({ product_id: 1, final_sku: 'QM-1', qty: 1 });
    expect(planCartRequest(undefined)).toEqual({ product_id: 1, final_sku: '', qty: 1 });
  });

  it.each([
    ['esim', '1'],
    ['physical', '0'],
  ] as const)('tells the server %s as f_val %p', (kind, value) => {
    expect(esimSelectionRequest(kind)).toEqual({ inputArray: { f_name: 'feature_esim_selected', f_val: value } });
  });
});
