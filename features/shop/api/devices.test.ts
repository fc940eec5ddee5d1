/*
 * Checks the wrappers in `./devices` against a mocked `request`: what each one sends, what it
 * hands back and how a rejection passes through. The query options are then inspected as plain
 * objects, without running a query.
 */
import { api } from '@/core/api';

import * as wrappers from './devices';

// Jest hoists this call above the imports, so `./devices` already loads with the mock. Only `api`
// is replaced; the module's other exports stay real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));

const request = api.request as jest.Mock;
const answer = { code: 4, message: 'No', data: { anything: true } };

beforeEach(() => {
  // The reset drops recorded calls and the answer set before, so each table row counts its own
  // single call and the default answer has to be set again.
  request.mockReset();
  request.mockResolvedValue(answer);
});

describe('configurator wrappers', () => {
  // Each row holds a label, the call, and the method and parameters expected from it. Value types
  // matter: 701 must go out as a number and '502' as a string, since `toEqual` converts neither.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['offer as text', () => wrappers.selectCampaignOffer('plan_offer'), 'featureListSelect', { featureName: 'selectedCampaignOfferType', featureValue: 'plan_offer' }],
    ['colour id as sent', () => wrappers.selectDeviceColor(701), 'featureListSelect', { featureName: 'feature_list_color_id', featureValue: 701 }],
    ['storage id as sent', () => wrappers.selectDeviceMemory('502'), 'featureListSelect', { featureName: 'feature_list_ram_id', featureValue: '502' }],
    ['network as a number', () => wrappers.selectNetworkType(18), 'featureListSelect', { featureName: 'selectedNetworkTypeProductId', featureValue: 18 }],
    ['plan type', () => wrappers.selectPlan(3), 'featureListSelect', { featureName: 'feature_plan_type_id', featureValue: 3 }],
    ['line', () => wrappers.upgradePlanAccount(2), 'featureListSelect', { featureName: 'pdpPlanUpgradeAcccount', featureValue: 2 }],
    ['upgrade plan', () => wrappers.upgradePlan('U1'), 'featureListSelect', { featureName: 'pdpPlanUpgradeSku', featureValue: 'U1' }],
    ['protection', () => wrappers.selectDeviceProtection('0'), 'shopDeviceProtectionSelection', { val: '0' }],
    ['new line', () => wrappers.addToCartAppleWithPlan({ sku: 'S1', qty: 1 }), 'shopAddCartAppleDeviceWithPlan', { inputArray: { sku: 'S1', qty: 1 } }],
    ['upgrade', () => wrappers.addToCartDeviceUpgradePlan({ sku: 'S1', qty: 1 }), 'shopAddCartDeviceUpgradePlan', { inputArray: { sku: 'S1', qty: 1 } }],
  ])('%s: sends its parameters with the session and hands the reply back unchanged', async (_name, call, method, params) => {
    // `toBe` compares identity, so even an equal copy of the reply would fail.
    await expect(call()).resolves.toBe(answer);
    expect(request).toHaveBeenCalledTimes(1);
    const sent = request.mock.calls[0][0];
    // `toEqual` ignores key order: `featureValue` before `featureName` would pass here, which is
    // why the key lists are compared separately.
    expect(sent).toEqual({ method, params, options: { useSessionId: true } });
    // the parameters go out in the order the server reads them
    expect(Object.keys(sent.params)).toEqual(Object.keys(params));
  });

  it('reads the data of the discount and detail calls whatever their code', async () => {
    // These two resolve to the reply's `data` alone, here even with code 4, so a caller can't see
    // the code.
    await expect(wrappers.getDeviceDiscountValues()).resolves.toEqual({ anything: true });
    await expect(wrappers.getDeviceDetail({ sku: 'S1' })).resolves.toEqual({ anything: true });
    expect(request.mock.calls.map(([sent]) => [sent.method, sent.params])).toEqual([
      ['getDeviceDiscountValues', {}],
      ['commonPreviewActionData', { sku: 'S1' }],
    ]);
  });

  it('lets a transport failure reject', async () => {
    // Rejects just the next call; the wrapper has to let the error through instead of turning it
    // into a reply.
    request.mockRejectedValueOnce(new Error('offline'));
    await expect(wrappers.selectNetworkType(19)).rejects.toThrow('offline');
  });
});

describe('query options', () => {
  it.each([
    ['rebate', false],
    ['unlocked', true],
  ] as const)('the discount of the %s offer is enabled: %p, never fresh', (offer, enabled) => {
    const options = wrappers.getDeviceDiscount(offer);
    expect(options.queryKey).toEqual(['deviceDiscount', offer]);
    expect(options.enabled).toBe(enabled);
    // With a stale time of 0, a cached discount counts as stale at once.
    expect(options.staleTime).toBe(0);
  });

  it('keys the device pages by family and product, refetching on mount only', () => {
    for (const [options, family] of [
      [wrappers.getIphoneDetail('S1'), 'iphone'],
      [wrappers.getAndroidDetail('S1'), 'android'],
    ] as const) {
      expect(options.queryKey).toEqual([family, 'S1']);
      expect(options).toMatchObject({ refetchOnMount: true, refetchOnWindowFocus: false, refetchOnReconnect: false });
    }
  });
});
