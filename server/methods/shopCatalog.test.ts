/*
 * Runs the catalogue's methods against one live test server: listing, simple previews, adding
 * single units to the cart and notify-me requests. Each test starts from a reset, signs in through
 * `as` and calls methods by name, with the session id merged into the parameters. What the server
 * kept is read back through its control routes, so a refusal is checked by its reply and also by
 * the cart or the request list staying empty. Limits and refusal texts come from the modules under
 * test, so changing a bound or a wording there needs no edit here.
 */
import { MAX_CART_LINES } from './shop';
import { CATALOG_MESSAGES } from './shopCatalog';
import { STATE_LIMITS } from '../state';
import { NOTIFY_REFUSED_EMAIL } from '../seeds/shopCatalog';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server outlives the single test, so this clears what the previous one left. Tests that
// expect an empty cart or a first `cartCount` of 1 depend on it.
beforeEach(() => server.control('reset'));

/**
 * The session id is spread last, so parameters given by a test cannot replace it. Each call of
 * `as` signs in again, and the returned function stays tied to that one session.
 */
const as = async (username: string) => {
  const session_id = await server.signIn(username);
  return (method: string, params: Record<string, unknown> = {}) => server.call(method, { ...params, session_id });
};
/**
 * The arguments are `unknown` so that a test can send a wrong type, such as the page number 'z'.
 * The default page size of 100 is large enough to bring each tested area back on one page.
 */
const list = (areaId: unknown, recordsPerPage: unknown = 100, pageNo: unknown = 1) => ({ inputArray: { areaId, recordsPerPage, pageNo } });
const add = (sku: string, qty: unknown = 1) => ({ inputArray: { sku, qty } });
/**
 * The defaults form a complete, acceptable request, and overrides come last. A refusal case can
 * therefore change one field and be sure that this field caused the refusal.
 */
const notify = (overrides: Record<string, string> = {}) => ({
  inputArray: {
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@example.test',
    address1: '1 Main St, 4B',
    city: 'Austin',
    state: 'TX',
    zipcode: '78701',
    phone: '2025550199',
    ...overrides,
  },
});

describe('listShopDevices', () => {
  it.each([
    ['12', ['2', '7', '10', 'x']],
    ['16', ['1', '3', 'b']],
    ['13', ['1', '2', 'buds']],
    ['17', ['1', '2']],
  ])('lists area %s under its keys, with pictures this server draws', async (areaId, keys) => {
    const call = await as('demo');
    const { return_code, return_data } = await call('listShopDevices', list(areaId));
    expect(return_code).toBe(1);
    // `Object.keys` gives integer-like keys first, in ascending order, and then the others as
    // inserted. That is why '10' follows '7' and 'x' closes the list, so this compares the set of
    // keys more than the order the server sent.
    expect(Object.keys(return_data.deviceItems)).toEqual(keys);
    for (const item of Object.values<{ img_link: string }>(return_data.deviceItems)) {
      // The link is fetched exactly as sent, which proves that it is absolute and that the picture
      // route recognises the file name built from the sku.
      const picture = await fetch(item.img_link);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('sends the instant discounts as they are kept, statuses other than "Enabled" and a hero without rebate', async () => {
    const call = await as('demo');
    const iphones = (await call('listShopDevices', list('12'))).return_data;
    // The value 'abc' is deliberate: discounts pass through as stored, without being parsed as
    // numbers.
    expect(iphones.getDeviceDiscountsResult).toEqual({ '1202': '50', '1201': 'abc' });
    expect(iphones.deviceItems['7'].status).toBe('Disabled');
    expect(iphones.deviceItems.x).toMatchObject({ sku: 'QM-IPH-15', rebateDiscountValue: '150' });
    const androids = (await call('listShopDevices', list('16'))).return_data;
    expect(androids.deviceItems.b.sku).toBe('QM-NMB-X5');
    expect(androids.deviceItems.b).not.toHaveProperty('rebateDiscountValue');
    // An area without discounts leaves the key out altogether, rather than sending an empty
    // object.
    expect((await call('listShopDevices', list('13'))).return_data).not.toHaveProperty('getDeviceDiscountsResult');
  });

  it('pages the list and refuses an unknown area or a call without a session', async () => {
    const call = await as('demo');
    // Area 12 holds four products, so page 2 at three per page covers positions 3 to 5 and finds
    // only the last one, 'x'.
    expect(Object.keys((await call('listShopDevices', list('12', 3, 2))).return_data.deviceItems)).toEqual(['x']);
    // A page size of 5000 is cut to 100, and the page number 'z' falls back to 1, so all four
    // products return.
    expect(Object.keys((await call('listShopDevices', list('12', 5000, 'z'))).return_data.deviceItems)).toHaveLength(4);
    const unknown = await call('listShopDevices', list('99'));
    expect(unknown).toMatchObject({ return_code: 4, return_text: CATALOG_MESSAGES.unknownArea, return_data: [] });
    // This goes past `as`, so no session id is sent. The missing session answers with code 0,
    // unlike the 4 of a refusal made by the method itself.
    expect((await server.call('listShopDevices', list('12'))).return_code).toBe(0);
  });
});

describe('simple product preview', () => {
  it.each([
    ['QM-ACC-CHG', 1, 3],
    ['QM-ACC-CASE', 0, 1],
    ['QM-HOT-LTE', 0, 1],
  ])('%s: availability %s and its documents', async (sku, available, documents) => {
    const call = await as('demo');
    const { return_code, return_data } = await call('commonPreviewActionData', { sku });
    expect(return_code).toBe(1);
    // A product with availability 0 still previews successfully; only adding it to the cart is
    // refused.
    expect(return_data.availableForPurchasedefaultColorFeatureId).toBe(available);
    expect(return_data.productDocumentList).toHaveLength(documents);
    expect(typeof return_data.price).toBe('string');
  });

  it('still answers the phones through the configurator', async () => {
    const call = await as('demo');
    const { return_data } = await call('commonPreviewActionData', { sku: 'QM-IPH-15' });
    expect(return_data).toMatchObject({ area_id: '12', defaultColorFeatureIdSelected: 701 });
    // An unknown sku is missing from the catalogue, so it falls through to the configurator's
    // preview, and that one's refusal comes back.
    expect((await call('commonPreviewActionData', { sku: 'nope' })).return_code).toBe(4);
  });
});

describe('shopAddCartCommonItem', () => {
  it('adds one unit into the cart the cart page reads', async () => {
    const call = await as('demo');
    expect(await call('shopAddCartCommonItem', add('QM-ACC-CHG'))).toMatchObject({ return_code: 1, return_data: { cartCount: 1 } });
    expect(await call('shopAddCartCommonItem', add('QM-HOT-5G'))).toMatchObject({ return_code: 1, return_data: { cartCount: 2 } });
    const { cart } = (await server.control('cart?user=demo')).body;
    // The stored picture is a path without an origin, while the list and the preview send full
    // links.
    expect(cart).toEqual([
      { kind: 'item', sku: 'QM-ACC-CHG', name: 'USB-C Fast Charger', qty: 1, price: '29.99', picture: '/shop-media/catalog-qm-acc-chg.png' },
      { kind: 'item', sku: 'QM-HOT-5G', name: 'Pocket 5G Hotspot', qty: 1, price: '199.99', picture: '/shop-media/catalog-qm-hot-5g.png' },
    ]);
    const preview = (await call('cartPagePreview')).return_data;
    expect(preview.cartItemListArray[0]).toEqual({ label: '1. USB-C Fast Charger', price: '$29.99' });
    // each product shows its own picture in the cart, the one its list shows
    expect(preview.cart.map((line: { productProperties: { img_link: string } }) => new URL(line.productProperties.img_link).pathname)).toEqual([
      '/shop-media/catalog-qm-acc-chg.png',
      '/shop-media/catalog-qm-hot-5g.png',
    ]);
    // 29.99 + 199.99 = 229.98, sent as text with two decimals and without the dollar sign that the
    // line prices carry.
    expect(preview.subtotal_amount).toBe('229.98');
  });

  // Each row fails a single check. The unavailable case is sent with quantity 1, because the
  // quantity is checked before availability and would otherwise hide the refusal under test.
  it.each([
    ['an unknown product', add('QM-NOPE'), CATALOG_MESSAGES.unknownProduct],
    ['a product that cannot be bought', add('QM-ACC-CASE'), CATALOG_MESSAGES.notForSale],
    ['a quantity other than 1', add('QM-ACC-CHG', 2), CATALOG_MESSAGES.badQuantity],
    ['a quantity sent as text', add('QM-ACC-CHG', '1'), CATALOG_MESSAGES.badQuantity],
  ])('refuses %s and leaves the cart as it was', async (_name, params, text) => {
    const call = await as('demo');
    expect(await call('shopAddCartCommonItem', params)).toMatchObject({ return_code: 4, return_text: text });
    expect((await server.control('cart?user=demo')).body.cart).toEqual([]);
  });

  it('stops at the cart limit', async () => {
    const call = await as('demo');
    // Adding the same product again makes a new line instead of raising a quantity, so one sku is
    // enough to fill the cart. The call after the loop is the first one over the limit.
    for (let n = 0; n < MAX_CART_LINES; n += 1) expect((await call('shopAddCartCommonItem', add('QM-ACC-CHG'))).return_code).toBe(1);
    expect(await call('shopAddCartCommonItem', add('QM-ACC-CHG'))).toMatchObject({ return_code: 4, return_text: CATALOG_MESSAGES.cartFull });
  });
});

describe('saveProductNotifyMe', () => {
  it('keeps the request with the product last previewed in the session', async () => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: 'QM-ACC-CASE' });
    await call('commonPreviewActionData', { sku: 'QM-HOT-LTE' });
    // A refused preview must not replace the remembered product, so the request below still
    // belongs to QM-HOT-LTE, the last one that opened.
    await call('commonPreviewActionData', { sku: 'nope' });
    expect((await call('saveProductNotifyMe', notify())).return_code).toBe(1);
    const kept = (await server.control('notify?user=demo')).body;
    expect(kept).toEqual([expect.objectContaining({ sku: 'QM-HOT-LTE', email: 'ada@example.test', address1: '1 Main St, 4B', phone: '2025550199' })]);
  });

  it.each([
    ['before any product was opened', false, notify(), CATALOG_MESSAGES.noProduct],
    ['for the refused address', true, notify({ email: NOTIFY_REFUSED_EMAIL }), CATALOG_MESSAGES.notifyRefused],
    ['with a field missing', true, notify({ city: '' }), CATALOG_MESSAGES.missingDetails],
  ])('refuses a request %s and keeps nothing', async (_name, previewed, params, text) => {
    const call = await as('demo');
    // The first row skips this preview but sends complete details, so the missing product is the
    // only possible reason for its refusal.
    if (previewed) await call('commonPreviewActionData', { sku: 'QM-ACC-CASE' });
    expect(await call('saveProductNotifyMe', params)).toMatchObject({ return_code: 4, return_text: text });
    expect((await server.control('notify?user=demo')).body).toEqual([]);
  });

  it("keeps a bounded number of one account's requests, its oldest going first", async () => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: 'QM-ACC-CASE' });
    // The `<=` sends one request more than the limit, N0 up to N followed by the limit itself. N0
    // is dropped, which leaves N1 as the oldest.
    for (let n = 0; n <= STATE_LIMITS.notifyRequestsPerAccount; n += 1) await call('saveProductNotifyMe', notify({ first_name: `N${n}` }));
    const kept = (await server.control('notify?user=demo')).body;
    expect(kept).toHaveLength(STATE_LIMITS.notifyRequestsPerAccount);
    expect(kept[0].first_name).toBe('N1');
  });
});
