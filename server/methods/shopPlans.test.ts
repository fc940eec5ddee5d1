/*
 * Drives the plan methods through a running test server, from listing and previewing plans to
 * choosing a SIM kind and adding a plan to the cart. Two ways of identifying a session matter
 * here: the list, preview and SIM calls carry a session id in their params, while the cart calls
 * are known by their cookie alone. Both lead to the same session, so a choice made one way is
 * found by the other. Cart contents are read back through the server's control channel, and the
 * server is reset before each test, so no cart or SIM choice carries over.
 */
import { sessionCookie } from '../sessionCookies';
import { LINE_LIMIT_MESSAGE } from '../seeds/shopPlans';
import { startTestServer, type TestServer } from '../testing/harness';
import { PLAN_MESSAGES } from './shopPlans';

let server: TestServer;
beforeAll(async () => {
  // One server serves the whole suite; the reset before each test is what separates the tests, not
  // a restart.
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

/**
 * Unwraps the reply down to its result, so the tests see return_code, return_text and return_data
 * directly. Without headers the call carries no cookie.
 */
const rpc = async (method: string, params: Record<string, unknown>, headers: Record<string, string> = {}) =>
  (await server.post({ method, params, id: '1', jsonrpc: 'JSON-RPC-1.0' }, headers)).body.result;

/** A signed-in session: its own calls carry the session id, the cart calls only its cookie. */
const as = async (username: string) => {
  // Signs in anew on each call, and the helpers below share that one session id. A SIM kind chosen
  // through selectSim is therefore visible to byCookie from the same object.
  const session_id = await server.signIn(username);
  const cookie = { Cookie: sessionCookie(session_id) };
  return {
    call: (method: string, params: Record<string, unknown> = {}) => rpc(method, { ...params, session_id }),
    byCookie: (method: string, params: Record<string, unknown>) => rpc(method, params, cookie),
    selectSim: (f_val: unknown) => rpc('esimDeviceSelection', { inputArray: { f_name: 'feature_esim_selected', f_val }, session_id }),
  };
};
/**
 * The defaults are the only product_id and qty that addPlan accepts. The extra fields are spread
 * last, so a test can override one of them, such as qty.
 */
const planAdd = (final_sku: string, more: Record<string, unknown> = {}) => ({ inputArray: { product_id: 1, final_sku, qty: 1, ...more } });
/**
 * Reads the cart by user name without a session, so it also works for tests whose calls were
 * refused for lack of one.
 */
const cartOf = async (user: string) => (await server.control(`cart?user=${user}`)).body.cart;

describe('plan catalogue', () => {
  it('lists both catalogues with the codes the app leaves out, without product codes', async () => {
    const { call } = await as('demo');
    const reply = await call('getMonthlyPlanList');
    expect(reply.return_code).toBe(1);
    const { planInfo, planInfoAnnual } = reply.return_data;
    const codes = (map: Record<string, { plan_code: string }>) => Object.values(map).map((plan) => plan.plan_code);
    // arrayContaining ignores order and further entries, so plans can be added to a catalogue
    // without breaking this test.
    expect(codes(planInfo)).toEqual(expect.arrayContaining(['M050', 'M060', 'E50MQM', 'M010']));
    expect(codes(planInfoAnnual)).toEqual(expect.arrayContaining(['E50MQM', 'M050', 'A300']));
    // keys out of numeric order, and names that are not numbers
    expect(Object.keys(planInfo)).toEqual(expect.arrayContaining(['3', '12', 'x', 'b']));
    // Walks both catalogues, since a product code left in either list would otherwise go
    // unnoticed.
    for (const plan of [...Object.values(planInfo), ...Object.values(planInfoAnnual)] as Record<string, unknown>[]) {
      expect(plan).not.toHaveProperty('api_sku');
    }
    expect((await server.call('getMonthlyPlanList')).return_code).toBe(0);
  });

  it.each([
    ['monthlyPlanPreview', 'M040', { pname: 'Unlimited Plus', api_sku: 'QM-M040-30', txt6: expect.stringContaining('pl_sub_desc_t1') }],
    ['annualPlanPreview', 'A300', { pname: 'Unlimited Annual', standard_price: '300.00', retail_price: '240.00' }],
  ])('%s gives the record of %s under data', async (method, planCode, expected) => {
    const { call } = await as('demo');
    const reply = await call(method, { planCode });
    expect(reply.return_code).toBe(1);
    expect(reply.return_data.data).toMatchObject(expected);
  });

  it('finds a plan only in its own catalogue, and one annual plan has no product code', async () => {
    const { call } = await as('demo');
    // M040 exists, but only among the monthly plans. Each preview method is bound to one
    // catalogue, so the other one refuses the code like an unknown one.
    expect(await call('annualPlanPreview', { planCode: 'M040' })).toMatchObject({ return_code: 4, return_data: [] });
    expect(await call('monthlyPlanPreview', { planCode: 'A300' })).toMatchObject({ return_code: 4 });
    const traveller = await call('annualPlanPreview', { planCode: 'A180' });
    expect(traveller.return_data.data).not.toHaveProperty('api_sku');
  });
});

describe('SIM selection', () => {
  it.each([
    ['a number in place of the text', 1],
    ['another value', '2'],
    ['no value', undefined],
  ])('refuses %s', async (_name, value) => {
    // The handler compares f_val strictly with the texts "1" and "0". The number 1 is refused
    // although textParam would have turned it into "1".
    const { selectSim } = await as('demo');
    expect(await selectSim(value)).toMatchObject({ return_code: 4, return_text: PLAN_MESSAGES.badSimChoice });
  });

  it('refuses another feature name and needs a session', async () => {
    const { call } = await as('demo');
    // The value is valid here, so the refusal can only come from the feature name.
    expect((await call('esimDeviceSelection', { inputArray: { f_name: 'feature_list_color_id', f_val: '1' } })).return_code).toBe(4);
    expect((await server.call('esimDeviceSelection', { inputArray: { f_name: 'feature_esim_selected', f_val: '1' } })).return_code).toBe(0);
  });
});

describe('adding a plan to the cart', () => {
  it.each([
    ['addCartPlan', 'QM-M040-30', '1', { name: 'Unlimited Plus', price: '40.00', plan: 'Monthly plan', simKind: 'esim', sim: 'eSIM' }],
    ['addCartAnnualPlan', 'QM-A120-365', '0', { name: 'Starter Annual', price: '240.00', plan: 'Annual plan', simKind: 'physical', sim: 'SIM card by post' }],
  ])('%s puts the plan into the cookie session\'s cart on the chosen SIM kind', async (method, sku, fVal, expected) => {
    const { call, byCookie, selectSim } = await as('demo');
    // The choice must come before the cart call, because addPlan looks it up by session id and
    // refuses when there is none.
    expect((await selectSim(fVal)).return_code).toBe(1);
    expect(await byCookie(method, planAdd(sku))).toMatchObject({ return_code: 1 });
    // The one-element array also fixes the cart's length, so a plan added twice would fail here.
    expect(await cartOf('demo')).toEqual([expect.objectContaining({ kind: 'plan', sku, qty: 1, ...expected })]);
    const cart = (await call('cartPagePreview')).return_data;
    expect(cart.cart).toEqual([expect.objectContaining({ product: expected.name, extra_string: `${expected.plan}, ${expected.sim}` })]);
    // the cart line's picture is one this server draws
    const picture = await fetch(cart.cart[0].productProperties.img_link);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('takes the last SIM kind the session chose', async () => {
    const { byCookie, selectSim } = await as('demo');
    await selectSim('0');
    // The second choice replaces the first; the plan added next must be on an eSIM, not on the
    // card.
    await selectSim('1');
    await byCookie('addCartPlan', planAdd('QM-M010-30'));
    expect((await cartOf('demo'))[0]).toMatchObject({ simKind: 'esim' });
  });

  // Each row breaks one rule of addPlan. The quantity is compared strictly with the number 1, so
  // both 2 and the text "1" fail, and the product code is looked up only in the method's own
  // catalogue.
  it.each([
    ['a monthly code on the annual method', 'addCartAnnualPlan', planAdd('QM-M040-30'), PLAN_MESSAGES.unknownPlan],
    ['an empty product code', 'addCartAnnualPlan', planAdd(''), PLAN_MESSAGES.unknownPlan],
    ['a quantity of 2', 'addCartPlan', planAdd('QM-M040-30', { qty: 2 }), PLAN_MESSAGES.badQuantity],
    ['the quantity as text', 'addCartPlan', planAdd('QM-M040-30', { qty: '1' }), PLAN_MESSAGES.badQuantity],
  ])('refuses %s and keeps the cart empty', async (_name, method, params, message) => {
    const { byCookie, selectSim } = await as('demo');
    // With a SIM kind already chosen, a bad request that slipped past its check would reach the
    // cart and show up below.
    await selectSim('1');
    expect(await byCookie(method, params)).toMatchObject({ return_code: 4, return_text: message });
    expect(await cartOf('demo')).toEqual([]);
  });

  it('refuses a plan before any SIM kind was chosen', async () => {
    const { byCookie } = await as('demo');
    expect(await byCookie('addCartPlan', planAdd('QM-M040-30'))).toMatchObject({ return_code: 4, return_text: PLAN_MESSAGES.noSimChoice });
  });

  it('needs a live cookie; a session id in the params does not stand in for it', async () => {
    const session_id = await server.signIn('demo');
    // Stores a SIM choice for this session first, so the missing cookie is what stops the next
    // call.
    await rpc('esimDeviceSelection', { inputArray: { f_name: 'feature_esim_selected', f_val: '1' }, session_id });
    expect((await rpc('addCartPlan', { ...planAdd('QM-M040-30'), session_id })).return_code).toBe(0);
    // A well-formed cookie naming a session that was never opened is answered like no cookie at
    // all.
    expect((await rpc('addCartPlan', planAdd('QM-M040-30'), { Cookie: sessionCookie('deadbeef') })).return_code).toBe(0);
    expect(await cartOf('demo')).toEqual([]);
  });

  it('answers code 5 with its message once the account and its cart reach the line limit', async () => {
    const full = await as('linelimit');
    await full.selectSim('1');
    // The cart is still empty, so the account's own lines alone reach the limit.
    expect(await full.byCookie('addCartPlan', planAdd('QM-M040-30'))).toMatchObject({ return_code: 5, return_text: LINE_LIMIT_MESSAGE });
    expect(await cartOf('linelimit')).toEqual([]);

    // three lines of its own: two new lines fit, the third does not
    const demo = await as('demo');
    await demo.selectSim('0');
    expect((await demo.byCookie('addCartPlan', planAdd('QM-M040-30'))).return_code).toBe(1);
    expect((await demo.byCookie('addCartAnnualPlan', planAdd('QM-A300-365'))).return_code).toBe(1);
    // The limit counts the account's lines plus the cart entries that are not upgrades. With three
    // lines, the first two adds see 3 and 4 and pass; this one sees 5 and is refused.
    expect((await demo.byCookie('addCartPlan', planAdd('QM-M010-30'))).return_code).toBe(5);
    expect(await cartOf('demo')).toHaveLength(2);
  });
});
