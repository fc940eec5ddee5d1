/*
 * Exercises the device shop over real calls to a test server: previewing a device, recording
 * choices, filling the cart and fetching pictures. One server serves the whole run and is reset
 * before each test. Most tests sign in, open a device with `commonPreviewActionData`, and then
 * send choices that the server keeps for that session, so the order of calls matters. Replies are
 * checked through return codes, and the stored cart is read through a control route. The expected
 * ids, prices and names come from the seeds, so a change there has to be followed here.
 */
import { SHOP_DEVICES } from '../seeds/shop';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Carts and choices live on the shared server, so without the reset one test's entries would show
// up in the next.
beforeEach(() => server.control('reset'));

/**
 * Taken by position: the tests need the iPhone first and the Android device second in the seed
 * list.
 */
const [IPHONE, ANDROID] = SHOP_DEVICES;

/**
 * Signs in once and returns a caller bound to that session. `session_id` is spread last, so a
 * test's own params cannot replace it.
 */
const as = async (username: string) => {
  const session_id = await server.signIn(username);
  return (method: string, params: Record<string, unknown> = {}) => server.call(method, { ...params, session_id });
};
const feature = (featureName: string, featureValue: unknown) => ({ featureName, featureValue });
/**
 * `qty` is typed unknown so that a test can send a wrong type, such as the text '1'.
 */
const add = (sku: string, qty: unknown = 1) => ({ inputArray: { sku, qty } });
/**
 * Reads the cart by username through the control route, which shows what the server stored and not
 * just what a reply claimed.
 */
const cartOf = async (user: string) => (await server.control(`cart?user=${user}`)).body;

describe('device preview', () => {
  it('answers an unknown product without data, and needs a session', async () => {
    const call = await as('demo');
    const reply = await call('commonPreviewActionData', { sku: 'nope' });
    expect(reply.return_code).not.toBe(1);
    expect(reply.return_data).toEqual([]);
    // Without a session the code is 0, which sets it apart from the 4 that refused choices get.
    expect((await server.call('commonPreviewActionData', { sku: IPHONE.sku })).return_code).toBe(0);
  });

  it('gives the record with the seeded wire types and the current price block', async () => {
    const call = await as('demo');
    const { return_code, return_data: data } = await call('commonPreviewActionData', { sku: IPHONE.sku });
    expect(return_code).toBe(1);
    expect(data).toMatchObject({
      name: 'iPhone 15',
      area_id: '12',
      price: '829.99',
      defaultColorFeatureIdSelected: 701,
      defaultRamFeatureIdSelected: 501,
      availableForPurchasedefaultColorFeatureId: 1,
      defaultNetworkTypeIdSelected: 19,
      is_zepa_line_exist: 1,
      DeviceDiscountResponse: { return_code: 1, return_data: { plan_retail_price: '60.00' } },
    });
    // The order '2', '10', '1' is sorted neither as numbers nor as text, so the check fails if the
    // server starts sorting the images.
    expect(data.colorImgThumbnailList.map((image: { image_priority: string }) => image.image_priority)).toEqual(['2', '10', '1']);
    expect(data.colorFeatureData.map((colour: { isAvailableForPurchase: number }) => colour.isAvailableForPurchase)).toEqual([1, 2, 0]);
    expect(data.ramFeatureData).toHaveLength(2);
    expect(data.deviceProtectionStateList.some((state: { QMACS2P3P?: string }) => state.QMACS2P3P === 'N')).toBe(true);
    // One line that qualifies as it is and one that needs an upgrade plan.
    expect(data.userLineList.map((line: { is_line_eligible: number }) => line.is_line_eligible)).toEqual(expect.arrayContaining([0, 1]));
    // JavaScript lists integer-like keys in ascending numeric order, so '3' comes before '12'
    // whatever order the plans were added in.
    expect(Object.keys(data.upgradPlanList)).toEqual(['3', '12']);
  });

  it('keeps the choices for the same device and starts afresh for another one', async () => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: IPHONE.sku });
    expect((await call('featureListSelect', feature('feature_list_ram_id', 502))).return_code).toBe(1);
    const again = await call('commonPreviewActionData', { sku: IPHONE.sku });
    // The storage choice survives reopening the device and brings its own default colour and
    // price: 712 and 929.99 instead of 701 and 829.99. Opening another device in between drops it,
    // as the last step shows.
    expect(again.return_data).toMatchObject({ defaultRamFeatureIdSelected: 502, defaultColorFeatureIdSelected: 712, price: '929.99' });
    await call('commonPreviewActionData', { sku: ANDROID.sku });
    const back = await call('commonPreviewActionData', { sku: IPHONE.sku });
    expect(back.return_data).toMatchObject({ defaultRamFeatureIdSelected: 501, defaultColorFeatureIdSelected: 701 });
  });

  it('marks the account without a qualifying line', async () => {
    const call = await as('nolines');
    const { return_data } = await call('commonPreviewActionData', { sku: ANDROID.sku });
    expect(return_data).toMatchObject({ userLineList: [], is_zepa_line_exist: 0, sku_id: '629', deviceProtectionStateList: [] });
  });
});

describe('choices', () => {
  // None of these calls is preceded by a preview, so each must give the same code 4 reply. The
  // cart is read afterwards because a refusal must leave it empty.
  it.each<[string, Record<string, unknown>]>([
    ['featureListSelect', feature('selectedNetworkTypeProductId', 18)],
    ['getDeviceDiscountValues', {}],
    ['shopDeviceProtectionSelection', { val: '0' }],
    ['shopAddCartAppleDeviceWithPlan', add(IPHONE.sku)],
    ['shopAddCartDeviceUpgradePlan', add(IPHONE.sku)],
  ])('refuses %s before a device is opened, and changes nothing', async (method, params) => {
    const call = await as('demo');
    expect(await call(method, params)).toEqual({ return_code: 4, return_text: 'Please open a device first', return_data: [] });
    expect((await cartOf('demo')).cart).toEqual([]);
  });

  // Each row holds a choice name, an accepted value and a refused one. Some refused values differ
  // only in type, such as '18' for 18, so a loose comparison on the server would fail here.
  it.each([
    ['selectedCampaignOfferType', 'plan_offer', 'rebate'],
    ['selectedNetworkTypeProductId', 18, '18'],
    ['feature_list_color_id', 702, '702'],
    ['feature_list_ram_id', 502, '502'],
    ['feature_plan_type_id', 2, '2'],
    ['pdpPlanUpgradeAcccount', 2, '2'],
    ['pdpPlanUpgradeSku', 'QM-UPG-UNL', 'QM-UPG-NONE'],
  ])('takes %s %p and refuses %p (same type and value only)', async (name, good, bad) => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: IPHONE.sku });
    // The bad value goes first, so the second call also shows that a refusal does not block a
    // later good choice.
    expect((await call('featureListSelect', feature(name, bad))).return_code).toBe(4);
    expect((await call('featureListSelect', feature(name, good))).return_code).toBe(1);
  });

  it('answers a storage choice with its colours, gallery and default colour', async () => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: IPHONE.sku });
    const { return_data } = await call('featureListSelect', feature('feature_list_ram_id', 502));
    // The default is 712, the second of the three colours, so taking the first entry as the
    // default would fail.
    expect(return_data.defaultSelectId).toBe(712);
    expect(return_data.colorFeatureData.map((colour: { id: number }) => colour.id)).toEqual([711, 712, 713]);
    expect(return_data.colorGalleryImage[0].image_small).toMatch(/qm-iph-15-712-1\.png$/);
    // a colour of the other storage size is no longer offered
    expect((await call('featureListSelect', feature('feature_list_color_id', 701))).return_code).toBe(4);
  });

  it('prices plans by offer and network', async () => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: IPHONE.sku });
    const rebate = (await call('featureListSelect', feature('selectedNetworkTypeProductId', 18))).return_data.DeviceDiscountResponse.return_data;
    // No offer has been chosen yet, so the plan discount is 0 and the plan stays at 60.00. After
    // 'plan_offer' it is 15, and 60.00 - 15 gives 45.00. Network 18 still applies then, because
    // choices add up within a session.
    expect(rebate.device_discount).toEqual({ disc_device: 50, disc_plan: 0, disc_total: 0 });
    expect(rebate.planDisRow['1']).toEqual({ standard_price: '60.00', disc_price: '60.00' });
    await call('featureListSelect', feature('selectedCampaignOfferType', 'plan_offer'));
    const zepa = (await call('getDeviceDiscountValues')).return_data;
    expect(zepa.device_discount).toEqual({ disc_device: 200, disc_plan: 15, disc_total: 560 });
    expect(zepa.planDisRow['1'].disc_price).toBe('45.00');
    const plan = (await call('featureListSelect', feature('feature_plan_type_id', 3))).return_data.DeviceDiscountResponse.return_data;
    expect(plan.plan_retail_price).toBe('25.00');
  });

  it('takes a protection plan of the device or none', async () => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: ANDROID.sku });
    // The Android device has no protection plans, so a SKU the iPhone accepts is refused here.
    expect((await call('shopDeviceProtectionSelection', { val: 'QM-PROT-PLUS' })).return_code).toBe(4);
    await call('commonPreviewActionData', { sku: IPHONE.sku });
    for (const val of ['QM-PROT-PLUS', 'QM-PROT-STD', '0']) expect((await call('shopDeviceProtectionSelection', { val })).return_code).toBe(1);
    // Declining protection is the text '0'; the number 0 is refused.
    expect((await call('shopDeviceProtectionSelection', { val: 0 })).return_code).toBe(4);
  });
});

describe('cart', () => {
  it('builds a new line from the recorded choices and keeps sessions apart', async () => {
    const call = await as('demo');
    const other = await as('zepa');
    // The second session opens a different device before the first one starts, so choices shared
    // between sessions would mix the two up.
    await other('commonPreviewActionData', { sku: ANDROID.sku });
    await call('commonPreviewActionData', { sku: IPHONE.sku });
    await call('featureListSelect', feature('feature_list_ram_id', 502));
    // Colour 711 belongs to storage 502, so the storage has to be chosen first.
    await call('featureListSelect', feature('feature_list_color_id', 711));
    await call('featureListSelect', feature('selectedCampaignOfferType', 'plan_offer'));
    await call('featureListSelect', feature('selectedNetworkTypeProductId', 17));
    await call('featureListSelect', feature('feature_plan_type_id', 2));
    await call('shopDeviceProtectionSelection', { val: 'QM-PROT-STD' });
    // Two refusals come before the valid call: a quantity sent as text, and the SKU of a device
    // that is not the open one. The single cart entry expected below shows that neither was
    // stored.
    expect((await call('shopAddCartAppleDeviceWithPlan', add(IPHONE.sku, '1'))).return_code).toBe(4);
    expect((await call('shopAddCartAppleDeviceWithPlan', add(ANDROID.sku))).return_code).toBe(4);
    expect((await call('shopAddCartAppleDeviceWithPlan', add(IPHONE.sku))).return_code).toBe(1);
    expect((await cartOf('demo')).cart).toEqual([
      expect.objectContaining({
        kind: 'newLine',
        sku: IPHONE.sku,
        qty: 1,
        price: '929.99',
        offer: 'plan_offer',
        storageId: 502,
        colourId: 711,
        network: 17,
        planType: 2,
        protectionSku: 'QM-PROT-STD',
      }),
    ]);
    expect((await cartOf('zepa')).cart).toEqual([]);
  });

  it('refuses a colour that cannot be bought on its page', async () => {
    const call = await as('demo');
    await call('commonPreviewActionData', { sku: ANDROID.sku });
    await call('featureListSelect', feature('feature_list_color_id', 802));
    // The refusal comes at the cart step, where the colour's availability counts. The iPhone part
    // is the counterpart, with a colour that can be bought.
    expect((await call('shopAddCartAppleDeviceWithPlan', add(ANDROID.sku))).return_code).toBe(4);
    await call('commonPreviewActionData', { sku: IPHONE.sku });
    await call('featureListSelect', feature('feature_list_color_id', 702));
    expect((await call('shopAddCartAppleDeviceWithPlan', add(IPHONE.sku))).return_code).toBe(1);
  });

  it('adds an upgrade only for a chosen line that qualifies or has an upgrade plan', async () => {
    const call = await as('demo');
    const { return_data } = await call('commonPreviewActionData', { sku: ANDROID.sku });
    const ineligible = return_data.userLineList.find((line: { is_line_eligible: number }) => line.is_line_eligible === 0);
    // The three attempts differ by one choice each: no line chosen, then a line that does not
    // qualify, then the same line with an upgrade plan. Just the last may succeed.
    expect((await call('shopAddCartDeviceUpgradePlan', add(ANDROID.sku))).return_code).toBe(4);
    await call('featureListSelect', feature('pdpPlanUpgradeAcccount', ineligible.line_no));
    expect((await call('shopAddCartDeviceUpgradePlan', add(ANDROID.sku))).return_code).toBe(4);
    await call('featureListSelect', feature('pdpPlanUpgradeSku', 'QM-UPG-20GB'));
    expect((await call('shopAddCartDeviceUpgradePlan', add(ANDROID.sku))).return_code).toBe(1);
    // The line was chosen by its `line_no`, but the cart entry records its `mdn`.
    expect((await cartOf('demo')).cart).toEqual([
      expect.objectContaining({ kind: 'upgrade', sku: ANDROID.sku, upgradeMdn: ineligible.mdn, upgradePlanSku: 'QM-UPG-20GB' }),
    ]);
  });
});

describe('pictures', () => {
  // The first path ends in .jpg yet is expected to arrive as image/png like the others. These
  // requests carry no session.
  it.each(['/site/images/shop/os-slash.jpg', '/site/images/shop/apple_care_logo.png', '/shop-media/qm-iph-15-701-1.png', '/shop-media/swatch-713.png'])(
    'draws %s',
    async (path) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 prove the
      // format independently of the header.
      expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    },
  );

  it('answers an unknown picture with 404', async () => {
    // The name has the right shape but colour 999 is not known, so the server must check the id
    // and not just the pattern.
    expect((await fetch(`${server.url}/shop-media/qm-iph-15-999-1.png`)).status).toBe(404);
  });
});
