/*
 * Drives the assembled phone page hook against a fake server and checks what reaches the page, the
 * modal store, the router and analytics. The cases follow a visit: the device loads or fails, an
 * offer or network is chosen and may raise the ZEPA modal, then checkout adds to the cart.
 * Differences between the iPhone and Android variants are covered by passing the hook itself as a
 * table value. The modal flags live in a store outside the hook, so they are read and set there
 * directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, customerTextOf } from '@/core/api';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { useIphoneDetailModals } from '../stores/deviceModals';
import { deviceDetail, galleryOf, priceBlock, prices, rpc } from '../testing/deviceFixtures';
import { renderDevicePage, resetDevicePage, serve } from '../testing/deviceServer';
import { useAndroidDetail, useIphoneDetail } from './useDeviceDetail';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({ trackEvent: jest.fn(async () => undefined) }));
/**
 * Jest lets a lifted mock factory refer to outer variables whose names begin with `mock`. The
 * value is read when `useRouter` is called, by which time this constant is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
const push = mockPush;

const { showErrorMessage } = jest.requireMock('@/ui/notices') as { showErrorMessage: jest.Mock };
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { trackEvent } = jest.requireMock('@/core/services/analytics') as { trackEvent: jest.Mock };

const request = api.request as jest.Mock;

const render = renderDevicePage;

beforeEach(resetDevicePage);
afterEach(() => jest.useRealTimers());

describe('the page as it opens', () => {
  it('takes the device, its cards and its availability, and records one view', async () => {
    const { result, rerender } = await render();
    expect(result.current).toMatchObject({ selectedOffer: 'rebate', selectedTab: 0, deviceDiscriptionTab: 'Features', isPending: false });
    // The expected pictures are sorted because the page gives them in sorted order.
    expect(result.current.product).toMatchObject({ isAvailable: true, carouselImages: galleryOf(701).map((i) => i.image_small).sort() });
    expect(result.current.planInfo?.plansData.map((card) => card.name)).toEqual(['Unlimited Plus', 'Everyday 15GB']);
    // The view is recorded by an effect that depends on the device name and sku, so a plain
    // rerender must not record it again.
    rerender({});
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('product_viewed', { product_id: 'S1', sku: 'S1', name: 'Phone 15' });
  });

  // The same value can mean different things by family: 2 makes the default colour available on
  // the iPhone page and not on the Android one, where 1 does.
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
    // Opening the page costs one request. The discount query is set up as well, but sends nothing
    // while the offer is still `rebate`.
    expect(server.sent).toHaveLength(1);
  });

  // Both replies lack a device, one with a refusal code and one with a success code. Each has to
  // end as an error, or the page would have neither a product nor a message.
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

describe('offer and the ZEPA modal', () => {
  const zepaUp = () => useIphoneDetailModals.getState().isZepaOfferModalVisible;

  // The delay counts from the accepted reply, which the awaited `act` has already let through.
  // After network 18 the flag is still down at 999 ms and up at 999 + 1 = 1000 ms.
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

  // The store outlives the page, so a timer left running would raise the flag again within the
  // 2000 ms. The two flags are lowered by different hooks: the ZEPA one by `useDeviceOffers`, the
  // upgrade one by `useDeviceCheckout`.
  it('lowers both flags and drops the timer when the page closes', async () => {
    const { result, unmount } = await render(useIphoneDetail, { selectedNetworkTypeProductId: rpc(prices(priceBlock())) });
    await act(() => result.current.updateNetwork(18));
    useIphoneDetailModals.setState({ isUpgradePlanModalVisible: true });
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(useIphoneDetailModals.getState()).toMatchObject({ isZepaOfferModalVisible: false, isUpgradePlanModalVisible: false });
  });

  // After an accepted offer the iPhone variant goes on to choose the ZEPA network, which is the
  // second call; the Android variant stops at the offer.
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
    // Any offer value other than `rebate_offer` is shown as `unlocked`. That change also starts
    // the discount query, so its total of 560 arrives later and has to be waited for.
    expect(result.current.selectedOffer).toBe('unlocked');
    await waitFor(() => expect(result.current.planInfo?.totalSaving).toBe(560));
    // Other methods are filtered out, so the fetch of the discount prices does not count as a
    // choice.
    expect(server.choices().filter((call) => call.method === 'featureListSelect').map((call) => call.params.featureName)).toEqual(features);
  });

  it('keeps the device cards when the offer prices have no plan discount', async () => {
    const { result } = await render(useAndroidDetail, {
      selectedCampaignOfferType: rpc([]),
      getDeviceDiscountValues: rpc(priceBlock(0, 560)),
    });
    await act(() => result.current.updateOffer('plan_offer'));
    // A saving of 0 is also what the page shows before the prices arrive. Waiting first for the
    // request and then for the end of loading makes sure the 560 had its chance to appear.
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
    // Both presses use the handlers of one render, before `isPending` can show the first call, so
    // the guard has to stop the second without a rerender.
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
    // This covers the whole visit: the Android page records no product view on opening either.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // With a ZEPA line on the account, checkout stops at the alert and sends nothing. Without one,
  // the upgrade goes to the server even though no line is chosen.
  it.each([
    [1, true, 0],
    [0, false, 1],
  ])('on the upgrade tab without a line, is_zepa_line_exist %p alerts: %p', async (zepa, alerts, calls) => {
    const server = serve({ commonPreviewActionData: rpc(deviceDetail({ is_zepa_line_exist: zepa })), shopAddCartDeviceUpgradePlan: rpc([], 4) });
    const { result } = renderHook(() => useIphoneDetail('S1'), { wrapper: wrapperFor(makeQueryClient()) });
    await waitFor(() => expect(result.current.product).toBeDefined());
    // The tab is set in an `act` of its own, because `onCheckout` closes over the tab of its
    // render; the next line then picks up the handler that sees tab 1.
    act(() => result.current.setSelectedTab(1));
    await act(() => result.current.onCheckout());
    expect(showAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    expect(server.choices()).toHaveLength(calls);
  });
});
