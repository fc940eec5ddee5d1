/*
 * Puts six kinds of choice on the phone page through the same outcomes: the server accepts it,
 * refuses it, or the call fails. A table holds each kind's handler call, the feature name its
 * reply is filed under and the checks to make; the parameterised tests render the page, run the
 * call and look at what is shown. Separate cases cover what the table cannot express: a plan sent
 * twice, a plan whose prices are refused, and a colour reply that a later colour overtakes.
 */
import { act } from '@testing-library/react-native';

import type { RpcResult } from '@/core/api';

import { colours, deviceDetail, galleryOf, priceBlock, prices, rpc } from '../testing/deviceFixtures';
import { renderDevicePage, resetDevicePage } from '../testing/deviceServer';
import { useAndroidDetail, useIphoneDetail } from './useDeviceDetail';

// Jest's Babel transform lifts these mocks above the imports, so the hooks load with them in
// place. The rest of the API module stays real; just `api.request` is replaced.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({ trackEvent: jest.fn(async () => undefined) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const { showErrorMessage } = jest.requireMock('@/ui/notices') as { showErrorMessage: jest.Mock };

const render = renderDevicePage;

beforeEach(resetDevicePage);
afterEach(() => jest.useRealTimers());

describe('choices', () => {
  // For each kind: the handler's call, what the page shows after an accepted reply, and what it shows after a refusal.
  type Row = {
    name: string;
    call: (detail: ReturnType<typeof useIphoneDetail>) => Promise<void>;
    feature: string;
    ok: RpcResult;
    accepted: (detail: ReturnType<typeof useIphoneDetail>) => void;
    unchanged: (detail: ReturnType<typeof useIphoneDetail>) => void;
  };
  const rows: Row[] = [
    {
      name: 'a colour',
      // The colour is shown while it is being sent, so the refused and failed runs check a real
      // step back from 703, not an untouched page.
      call: (d) => d.updateDeviceColor(703, false),
      feature: 'feature_list_color_id',
      ok: rpc({ colorGalleryImage: galleryOf(703) }),
      // 703 counts as unavailable because the handler was passed `false`; the reply brings just
      // the pictures.
      accepted: (d) => {
        expect(d.selectedColorId).toBe(703);
        expect(d.product?.isAvailable).toBe(false);
        expect(d.product?.carouselImages[0]).toBe('https://pictures.test/703-1.png');
      },
      unchanged: (d) => {
        expect(d.selectedColorId).toBeUndefined();
        expect(d.product?.isAvailable).toBe(true);
        expect(d.product?.carouselImages[0]).toBe('https://pictures.test/701-1.png');
      },
    },
    {
      name: 'a storage size',
      // One reply moves two choices: `defaultSelectId` 712 becomes the selected colour although
      // only a size was pressed, and `colorFeatureData` replaces the colour list.
      call: (d) => d.updateDeviceMemory(502),
      feature: 'feature_list_ram_id',
      ok: rpc({ colorGalleryImage: galleryOf(712), colorFeatureData: colours(711), defaultSelectId: 712 }),
      accepted: (d) => {
        expect(d).toMatchObject({ selectedMemoryId: 502, selectedColorId: 712 });
        expect(d.product?.colors?.map((c) => c.id)).toEqual([711, 712, 713]);
      },
      unchanged: (d) => {
        expect(d).toMatchObject({ selectedMemoryId: undefined, selectedColorId: undefined });
        expect(d.product?.colors?.map((c) => c.id)).toEqual([701, 702, 703]);
      },
    },
    {
      name: 'a line',
      // An empty accepted reply is enough, because `onChangeLine` reads nothing from it: the line
      // shown is the option passed in.
      call: (d) => d.onChangeLine(deviceDetail().userLineList![1]),
      feature: 'pdpPlanUpgradeAcccount',
      ok: rpc([]),
      accepted: (d) => expect(d.selectedLineUpgrade?.mdn).toBe('2025550102'),
      unchanged: (d) => expect(d.selectedLineUpgrade).toBeUndefined(),
    },
    {
      name: 'a network',
      call: (d) => d.updateNetwork(17),
      feature: 'selectedNetworkTypeProductId',
      ok: rpc(prices(priceBlock(5, 220))),
      // The saving of 220 comes from the reply's price block. The device's own cards give 0, so
      // the figure tells which cards are up.
      accepted: (d) => {
        expect(d.selectedNetworkId).toBe(17);
        expect(d.planInfo?.totalSaving).toBe(220);
      },
      unchanged: (d) => {
        expect(d.selectedNetworkId).toBeUndefined();
        expect(d.planInfo?.totalSaving).toBe(0);
      },
    },
    {
      name: 'a plan',
      call: (d) => d.updatePlan(2),
      feature: 'feature_plan_type_id',
      ok: rpc(prices(priceBlock(10, 300))),
      accepted: (d) => expect(d).toMatchObject({ selectedPlan: 2, planInfo: { totalSaving: 300 } }),
      unchanged: (d) => expect(d).toMatchObject({ selectedPlan: undefined, planInfo: { totalSaving: 0 } }),
    },
    {
      name: 'a protection plan',
      // The first argument is what the page shows, the second is the code sent to the server.
      call: (d) => d.updateDeviceProtection('protection', 'PROT-STD'),
      feature: 'shopDeviceProtectionSelection',
      ok: rpc([]),
      accepted: (d) => expect(d.deviceProtection).toBe('protection'),
      unchanged: (d) => expect(d.deviceProtection).toBe('none'),
    },
  ];

  it.each(rows)('$name: an accepted reply shows it', async ({ call, feature, ok, accepted }) => {
    const { result, server } = await render(useIphoneDetail, { [feature]: ok });
    await act(() => call(result.current));
    accepted(result.current);
    expect(server.choices()).toHaveLength(1);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  // Protection words its refusal differently from the other kinds, so the notices are counted and
  // their text is not compared.
  it.each(rows)('$name: a refusal shows one notice and the last accepted choice', async ({ call, feature, unchanged }) => {
    const { result } = await render(useIphoneDetail, { [feature]: rpc([], 4, 'No') });
    await act(() => call(result.current));
    unchanged(result.current);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
  });

  // The handler has to absorb the error itself: a rejected promise would escape through the
  // awaited `act` and fail the test.
  it.each(rows)('$name: a failed call leaves the last accepted choice without a notice of its own', async ({ call, feature, unchanged }) => {
    const { result } = await render(useIphoneDetail, { [feature]: new Error('offline') });
    await act(() => call(result.current));
    unchanged(result.current);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  // `updateDeviceProtection` does not compare with the current value, and for a plan the answer
  // depends on the phone family, so both rows are left out here.
  it.each(rows.filter((row) => row.name !== 'a protection plan' && row.name !== 'a plan'))(
    '$name: the same value again sends nothing',
    async ({ call, feature, ok }) => {
      const { result, server } = await render(useIphoneDetail, { [feature]: ok });
      await act(() => call(result.current));
      await act(() => call(result.current));
      expect(server.choices()).toHaveLength(1);
    },
  );

  // The iPhone page sends plan 2 again, while the Android page stops at the comparison with
  // `plan.current()`. The reply must carry prices, because a plan is not kept without them and the
  // second press would then be no repeat.
  it.each([
    [useIphoneDetail, 2],
    [useAndroidDetail, 1],
  ])('%# the plan already chosen is sent %p times in all', async (hook, times) => {
    const { result, server } = await render(hook, { feature_plan_type_id: rpc(prices(priceBlock())) });
    await act(() => result.current.updatePlan(2));
    await act(() => result.current.updatePlan(2));
    expect(server.choices()).toHaveLength(times);
  });

  // The call itself is accepted and just its prices are refused, so the `usable` check turns the
  // plan down. That path is silent, unlike a refusal of the whole call in the table above.
  it('a plan whose prices are refused changes nothing and says nothing', async () => {
    const { result } = await render(useIphoneDetail, { feature_plan_type_id: rpc(prices(priceBlock(10, 300), 0)) });
    await act(() => result.current.updatePlan(2));
    expect(result.current).toMatchObject({ selectedPlan: undefined, planInfo: { totalSaving: 0 } });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('an overtaken colour reply changes nothing; a refused colour goes back to the last accepted one', async () => {
    // Holds the resolver of the 702 request, so the test decides when that reply lands; other
    // colours are answered at once.
    let release: (reply: RpcResult) => void = () => undefined;
    const { result } = await render(useIphoneDetail, {
      feature_list_color_id: ({ featureValue }) =>
        featureValue === 702 ? new Promise<RpcResult>((resolve) => (release = resolve)) : rpc({ colorGalleryImage: galleryOf(Number(featureValue)) }),
    });
    await act(() => result.current.updateDeviceColor(703, false));
    let slow: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here, since it cannot settle before `release` is called.
    act(() => {
      slow = result.current.updateDeviceColor(702, true);
    });
    expect(result.current.isPending).toBe(true);
    await act(() => result.current.updateDeviceColor(701, true));
    // The refusal of 702 lands after 701 was accepted. Awaiting `slow` lets the overtaken handler
    // run to its end before the checks.
    await act(async () => {
      release(rpc([], 4));
      await slow;
    });
    expect(result.current.selectedColorId).toBe(701);
    expect(result.current.product?.carouselImages[0]).toBe('https://pictures.test/701-1.png');
    // The last accepted colour is 701 in any case, so the absent notice is what shows that the
    // late refusal was ignored.
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(result.current.isPending).toBe(false);
  });
});
