import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, customerTextOf, type RpcResult } from '@/core/api';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { useIphoneDetailModals } from '../stores/deviceModals';
import { colours, deviceDetail, galleryOf, priceBlock, prices, rpc } from '../testing/deviceFixtures';
import { useAndroidDetail, useIphoneDetail } from './useDeviceDetail';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({ trackEvent: jest.fn(async () => undefined) }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
const push = mockPush;

const { showErrorMessage } = jest.requireMock('@/ui/notices') as { showErrorMessage: jest.Mock };
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { trackEvent } = jest.requireMock('@/core/services/analytics') as { trackEvent: jest.Mock };

type Answer = RpcResult | Error | ((params: Record<string, unknown>) => RpcResult | Promise<RpcResult>);
const request = api.request as jest.Mock;

/** Answers by method (and by feature name for the configurator's choices); records what was sent. */
const serve = (answers: Record<string, Answer>) => {
  const sent: { method: string; params: Record<string, unknown> }[] = [];
  request.mockImplementation(async ({ method, params = {} }: { method: string; params?: Record<string, unknown> }) => {
    sent.push({ method, params });
    const answer = answers[typeof params.featureName === 'string' ? params.featureName : method] ?? answers[method];
    if (answer === undefined) throw new Error(`no answer for ${method}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(params) : answer;
  });
  return { sent, choices: () => sent.filter((call) => call.method !== 'commonPreviewActionData') };
};

const render = async (hook = useIphoneDetail, answers: Record<string, Answer> = {}) => {
  const server = serve({ commonPreviewActionData: rpc(deviceDetail()), ...answers });
  const rendered = renderHook(() => hook('S1'), { wrapper: wrapperFor(makeQueryClient()) });
  await waitFor(() => expect(rendered.result.current.product).toBeDefined());
  return { ...rendered, server };
};

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  [push, showErrorMessage, showAlert, trackEvent].forEach((mock) => mock.mockClear());
  useIphoneDetailModals.setState({ isZepaOfferModalVisible: false, isUpgradePlanModalVisible: false });
});
afterEach(() => jest.useRealTimers());

describe('the page as it opens', () => {
  it('takes the device, its cards and its availability, and records one view', async () => {
    const { result, rerender } = await render();
    expect(result.current).toMatchObject({ selectedOffer: 'rebate', selectedTab: 0, deviceDiscriptionTab: 'Features', isPending: false });
    expect(result.current.product).toMatchObject({ isAvailable: true, carouselImages: galleryOf(701).map((i) => i.image_small).sort() });
    expect(result.current.planInfo?.plansData.map((card) => card.name)).toEqual(['Unlimited Plus', 'Everyday 15GB']);
    rerender({});
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('product_viewed', { product_id: 'S1', sku: 'S1', name: 'Phone 15' });
  });

  it.each([
    [useIphoneDetail, 2, true],
    [useAndroidDetail, 2, false],
    [useAndroidDetail, 1, true],
    [useIphoneDetail, 0, false],
  ])('%# availability %p gives isAvailable %p', async (hook, availability, expected) => {
    const server = serve({ commonPreviewActionData: rpc(deviceDetail({ availableForPurchasedefaultColorFeatureId: availability })) });
    const { result } = renderHook(() => hook('S1'), { wrapper: wrapperFor(makeQueryClient()) });
    await waitFor(() => expect(result.current.product).toBeDefined());
    expect(result.current.product?.isAvailable).toBe(expected);
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ['an empty record', rpc([], 4)],
    ['no data at all', { code: 1, message: 'Success', data: undefined }],
  ])('fails in the customer\'s words on a reply with %s', async (_name, answer) => {
    serve({ commonPreviewActionData: answer });
    const { result } = renderHook(() => useIphoneDetail('S1'), { wrapper: wrapperFor(makeQueryClient()) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(customerTextOf(result.current.error)).toBe('This product is not available.');
  });
});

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
      call: (d) => d.updateDeviceColor(703, false),
      feature: 'feature_list_color_id',
      ok: rpc({ colorGalleryImage: galleryOf(703) }),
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

  it.each(rows)('$name: a refusal shows one notice and the last accepted choice', async ({ call, feature, unchanged }) => {
    const { result } = await render(useIphoneDetail, { [feature]: rpc([], 4, 'No') });
    await act(() => call(result.current));
    unchanged(result.current);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
  });

  it.each(rows)('$name: a failed call leaves the last accepted choice without a notice of its own', async ({ call, feature, unchanged }) => {
    const { result } = await render(useIphoneDetail, { [feature]: new Error('offline') });
    await act(() => call(result.current));
    unchanged(result.current);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it.each(rows.filter((row) => row.name !== 'a protection plan' && row.name !== 'a plan'))(
    '$name: the same value again sends nothing',
    async ({ call, feature, ok }) => {
      const { result, server } = await render(useIphoneDetail, { [feature]: ok });
      await act(() => call(result.current));
      await act(() => call(result.current));
      expect(server.choices()).toHaveLength(1);
    },
  );

  it.each([
    [useIphoneDetail, 2],
    [useAndroidDetail, 1],
  ])('%# the plan already chosen is sent %p times in all', async (hook, times) => {
    const { result, server } = await render(hook, { feature_plan_type_id: rpc(prices(priceBlock())) });
    await act(() => result.current.updatePlan(2));
    await act(() => result.current.updatePlan(2));
    expect(server.choices()).toHaveLength(times);
  });

  it('a plan whose prices are refused changes nothing and says nothing', async () => {
    const { result } = await render(useIphoneDetail, { feature_plan_type_id: rpc(prices(priceBlock(10, 300), 0)) });
    await act(() => result.current.updatePlan(2));
    expect(result.current).toMatchObject({ selectedPlan: undefined, planInfo: { totalSaving: 0 } });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('an overtaken colour reply changes nothing; a refused colour goes back to the last accepted one', async () => {
    let release: (reply: RpcResult) => void = () => undefined;
    const { result } = await render(useIphoneDetail, {
      feature_list_color_id: ({ featureValue }) =>
        featureValue === 702 ? new Promise<RpcResult>((resolve) => (release = resolve)) : rpc({ colorGalleryImage: galleryOf(Number(featureValue)) }),
    });
    await act(() => result.current.updateDeviceColor(703, false));
    let slow: Promise<void> = Promise.resolve();
    act(() => {
      slow = result.current.updateDeviceColor(702, true);
    });
    expect(result.current.isPending).toBe(true);
    await act(() => result.current.updateDeviceColor(701, true));
    await act(async () => {
      release(rpc([], 4));
      await slow;
    });
    expect(result.current.selectedColorId).toBe(701);
    expect(result.current.product?.carouselImages[0]).toBe('https://pictures.test/701-1.png');
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(result.current.isPending).toBe(false);
  });
});

describe('offer and the ZEPA modal', () => {
  const zepaUp = () => useIphoneDetailModals.getState().isZepaOfferModalVisible;

  it('raises the modal 1000 ms after ZEPA is accepted, never for another network', async () => {
    const { result } = await render(useIphoneDetail, { selectedNetworkTypeProductId: rpc(prices(priceBlock())) });
    await act(() => result.current.updateNetwork(19));
    act(() => jest.advanceTimersByTime(2000));
    expect(zepaUp()).toBe(false);
    await act(() => result.current.updateNetwork(18));
    act(() => jest.advanceTimersByTime(999));
    expect(zepaUp()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(zepaUp()).toBe(true);
  });

  it('lowers both flags and drops the timer when the page closes', async () => {
    const { result, unmount } = await render(useIphoneDetail, { selectedNetworkTypeProductId: rpc(prices(priceBlock())) });
    await act(() => result.current.updateNetwork(18));
    useIphoneDetailModals.setState({ isUpgradePlanModalVisible: true });
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(useIphoneDetailModals.getState()).toMatchObject({ isZepaOfferModalVisible: false, isUpgradePlanModalVisible: false });
  });

  it.each([
    [useIphoneDetail, ['selectedCampaignOfferType', 'selectedNetworkTypeProductId']],
    [useAndroidDetail, ['selectedCampaignOfferType']],
  ])('%# an accepted offer sends %p', async (hook, features) => {
    const { result, server } = await render(hook, {
      selectedCampaignOfferType: rpc([]),
      selectedNetworkTypeProductId: rpc(prices(priceBlock())),
      getDeviceDiscountValues: rpc(priceBlock(15, 560)),
    });
    await act(() => result.current.updateOffer('plan_offer'));
    expect(result.current.selectedOffer).toBe('unlocked');
    await waitFor(() => expect(result.current.planInfo?.totalSaving).toBe(560));
    expect(server.choices().filter((call) => call.method === 'featureListSelect').map((call) => call.params.featureName)).toEqual(features);
  });

  it('keeps the device cards when the offer prices have no plan discount', async () => {
    const { result } = await render(useAndroidDetail, {
      selectedCampaignOfferType: rpc([]),
      getDeviceDiscountValues: rpc(priceBlock(0, 560)),
    });
    await act(() => result.current.updateOffer('plan_offer'));
    await waitFor(() => expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ method: 'getDeviceDiscountValues' })));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(result.current.planInfo?.totalSaving).toBe(0);
  });
});

describe('checkout', () => {
  it('adds a new line, records it and opens the cart', async () => {
    const { result, server } = await render(useIphoneDetail, { shopAddCartAppleDeviceWithPlan: rpc([]) });
    await act(() => result.current.onCheckout());
    expect(server.choices()).toEqual([{ method: 'shopAddCartAppleDeviceWithPlan', params: { inputArray: { sku: 'S1', qty: 1 } } }]);
    expect(trackEvent).toHaveBeenCalledWith('product_added_to_cart', { sku: 'S1', name: 'Phone 15', price: 829 });
    expect(push).toHaveBeenCalledWith('/shop/cart');
  });

  it('sends one add-to-cart call for two presses while the first runs, and takes a later press again', async () => {
    const { result, server } = await render(useIphoneDetail, { shopAddCartAppleDeviceWithPlan: rpc([]) });
    await act(() => Promise.all([result.current.onCheckout(), result.current.onCheckout()]));
    expect(server.choices()).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    await act(() => result.current.onCheckout());
    expect(server.choices()).toHaveLength(2);
  });

  it('stays on a refusal with the cart notice', async () => {
    const { result } = await render(useAndroidDetail, { shopAddCartAppleDeviceWithPlan: rpc([], 4) });
    await act(() => result.current.onCheckout());
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!', description: 'Failed to checkout, try again' });
    expect(push).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each([
    [1, true, 0],
    [0, false, 1],
  ])('on the upgrade tab without a line, is_zepa_line_exist %p alerts: %p', async (zepa, alerts, calls) => {
    const server = serve({ commonPreviewActionData: rpc(deviceDetail({ is_zepa_line_exist: zepa })), shopAddCartDeviceUpgradePlan: rpc([], 4) });
    const { result } = renderHook(() => useIphoneDetail('S1'), { wrapper: wrapperFor(makeQueryClient()) });
    await waitFor(() => expect(result.current.product).toBeDefined());
    act(() => result.current.setSelectedTab(1));
    await act(() => result.current.onCheckout());
    expect(showAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    expect(server.choices()).toHaveLength(calls);
  });
});
