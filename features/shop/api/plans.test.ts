/*
 * Checks the plan wrappers against a mocked `api.request`, so no request leaves the test. The
 * table compares each wrapper's whole request object and the reply it returns; the second test
 * covers the catalogue, which hands back data alone, and the query keys.
 */
import { api } from '@/core/api';

import * as wrappers from './plans';

// The real module is spread in because `plans.ts` calls `replyReader` with `ReplyCode` values
// while it loads; only `api` is replaced.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));

const request = api.request as jest.Mock;
const answer = { code: 4, message: 'No', data: { planInfo: {} } };
const add = { product_id: 1, final_sku: 'QM-1', qty: 1 } as const;

beforeEach(() => {
  // The reset drops the recorded calls and the resolved value too, so the answer has to be set
  // again after it.
  request.mockReset();
  request.mockResolvedValue(answer);
});

describe('plan wrappers', () => {
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['monthly preview', () => wrappers.getPlanDetail({ planCode: 'M1', isAnnualPlan: false }), { method: 'monthlyPlanPreview', params: { planCode: 'M1' }, options: { useSessionId: true } }],
    ['annual preview', () => wrappers.getPlanDetail({ planCode: 'A1', isAnnualPlan: true }), { method: 'annualPlanPreview', params: { planCode: 'A1' }, options: { useSessionId: true } }],
    ['SIM selection', () => wrappers.selectSimType({ simType: 'physical' }), { method: 'esimDeviceSelection', params: { inputArray: { f_name: 'feature_esim_selected', f_val: '0' } }, options: { useSessionId: true } }],
    // the cart's plan adds go without the session id: the server knows the session by its cookie
    ['monthly add', () => wrappers.addCartMonthlyPlan(add), { method: 'addCartPlan', params: { inputArray: add } }],
    ['annual add', () => wrappers.addCartAnnualPlan(add), { method: 'addCartAnnualPlan', params: { inputArray: add } }],
  ])('%s sends its method and hands the reply back unchanged', async (_name, call, sent) => {
    // `toBe` compares identity: a wrapper that copied or unwrapped the reply would fail.
    await expect(call()).resolves.toBe(answer);
    // The outer array is the list of calls, the inner one a call's arguments, so a second request
    // fails too.
    expect(request.mock.calls).toEqual([[sent]]);
  });

  it('reads the catalogue\'s data whatever its code, under a fixed key', async () => {
    await expect(wrappers.getPlans()).resolves.toEqual({ planInfo: {} });
    expect(request).toHaveBeenCalledWith({ method: 'getMonthlyPlanList', params: {}, options: { useSessionId: true } });
    expect(wrappers.getPlansQueryOptions().queryKey).toEqual(['plans']);
    expect(wrappers.getPlanDetailQueryOptions({ planCode: 'A1', isAnnualPlan: true }).queryKey).toEqual(['planDetail', { planCode: 'A1' }]);
  });
});
