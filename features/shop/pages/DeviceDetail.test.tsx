/*
 * Renders the iPhone and the Android page over the same fake device and checks what they share and
 * where they differ. The open helper answers the page's load, mounts it and returns once the
 * device's header is on screen. Taps on colours and storage sizes are answered by the fake
 * featureListSelect method. Where a test needs the moment before that answer, it uses a held reply
 * and releases it itself.
 */
import { ActivityIndicator } from 'react-native';

import { ApiError, type RpcResult } from '@/core/api';
import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { palette } from '@/ui/theme';
import { act, fireEvent, renderWithProviders, screen, within } from '@/ui/testUtils';

import type { DeviceDetailData } from '../types';
import { deviceDetail, prices, priceBlock } from '../testing/deviceFixtures';
import { AndroidDetail } from './AndroidDetail';
import { IphoneDetail } from './IphoneDetail';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// The analytics mock still returns a promise, so code that awaits or chains on it keeps working.
jest.mock('@/core/services/analytics', () => ({ trackEvent: jest.fn(async () => undefined) }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showErrorMessage: jest.fn(), showError: jest.fn() }));
// Each call makes a new router, so pushes cannot be checked here; the mock only lets the pages
// render.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// The picture carousel turns by itself; fake timers keep its clock from outliving a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The constant object gives the tables typed page names, so a row with an unknown page would not
 * compile.
 */
const PAGES = { iPhone: IphoneDetail, Android: AndroidDetail } as const;

/** A held configurator reply, let go by the test. */
const held = () => {
  // Does nothing until a request arrives and puts its own resolver here; a later request replaces
  // it, so a release settles the latest one.
  let release: () => void = () => undefined;
  const answer = () => new Promise<RpcResult>((resolve) => (release = () => resolve(reply(prices(priceBlock())))));
  // The arrow looks the variable up when called. Returning release directly would hand out the
  // initial function that does nothing.
  return { answer, release: () => release() };
};

type Answer = () => RpcResult | Promise<RpcResult>;

/**
 * Overrides in detail change single fields of the fixture, and by default a choice is answered at
 * once.
 */
const open = async (page: keyof typeof PAGES, detail: Partial<DeviceDetailData> = {}, featureListSelect: Answer = () => reply(prices(priceBlock()))) => {
  const server = fakeServer({ commonPreviewActionData: reply(deviceDetail(detail)), featureListSelect });
  const Page = PAGES[page];
  renderWithProviders(<Page sku="S1" />, { wrapper: wrapperFor(makeQueryClient()) });
  expect(await screen.findByRole('header', { name: 'Phone 15' })).toBeTruthy();
  return server;
};

/**
 * Names the buy button on screen as a plain value; 'none' makes a failed comparison say that
 * neither was found.
 */
const buyButton = () => (screen.queryByRole('button', { name: 'Checkout' }) ? 'Checkout' : screen.queryByRole('button', { name: 'Notify Me' }) ? 'Notify Me' : 'none');
const planCost = () => screen.queryByText(/^Plan Cost: \$/)?.props.children ?? null;

describe('price box and buy button', () => {
  // Availability 2 is the value on which the pages part: the iPhone page sells the device and the
  // Android page offers the notification. The plan cost appears only together with Checkout.
  it.each([
    ['iPhone', 1, 'Checkout'],
    ['iPhone', 2, 'Checkout'],
    ['iPhone', 0, 'Notify Me'],
    ['Android', 1, 'Checkout'],
    ['Android', 2, 'Notify Me'],
    ['Android', 0, 'Notify Me'],
  ] as const)('the %s page whose default colour has availability %i opens with "%s"', async (page, availability, button) => {
    await open(page, { availableForPurchasedefaultColorFeatureId: availability });
    expect(buyButton()).toBe(button);
    expect(planCost()).toBe(button === 'Checkout' ? 'Plan Cost: $60.00' : null);
  });

  it('shows the whole dollars of the phone price', async () => {
    // The cents are cut off and not rounded: 799.99 shows as $799, where rounding would give $800.
    await open('iPhone', { price: '799.99' });
    expect(screen.getByText('Phone Cost: $799')).toBeTruthy();
    expect(screen.getByText('Pay Today Pricing')).toBeTruthy();
  });

  it('follows a tapped colour at once, before the server answers, and back', async () => {
    const pending = held();
    await open('iPhone', {}, pending.answer);
    fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    // The reply is still held here, so the changed button and the missing plan cost can only come
    // from data the page already had.
    expect(buyButton()).toBe('Notify Me');
    expect(planCost()).toBeNull();
    await act(async () => pending.release());
    fireEvent.press(screen.getByRole('radio', { name: 'Sand' }));
    expect(buyButton()).toBe('Checkout');
    expect(planCost()).toBe('Plan Cost: $60.00');
    // Releases a reply that may still be held for the second tap, so that no request stays open
    // when the test ends.
    await act(async () => pending.release());
  });

  it('covers the page with the spinner while a choice is on its way', async () => {
    const pending = held();
    await open('Android', {}, pending.answer);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '256GB' }));
    // The spinner is awaited because it may appear after the tap; once the reply is released, it
    // must be gone again.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await act(async () => pending.release());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['iPhone', 'Android'] as const)('draws the %s page\'s spinner in black', async (page) => {
    const pending = held();
    await open(page, {}, pending.answer);
    fireEvent.press(screen.getByRole('radio', { name: 'Sand' }));
    const overlay = await screen.findByRole('progressbar', { name: 'Please wait' });
    // The colour is not reachable through role or text, so it is read from the native indicator
    // inside the overlay.
    expect(within(overlay).UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette.black);
    await act(async () => pending.release());
  });
});

describe('page differences', () => {
  // One flag stands for both the comparison link and the protection card, as the two appear or are
  // absent together in these rows.
  it.each([
    ['iPhone', true, ['Features', 'Specs']],
    ['Android', false, ['Overview', 'Features', 'Specs']],
  ] as const)('the %s page: comparison link and protection card shown: %s; its own description tabs', async (page, iphoneParts, tabs) => {
    await open(page);
    expect(screen.queryByRole('button', { name: 'Compare Models' }) !== null).toBe(iphoneParts);
    expect(screen.queryByText('Protect your phone') !== null).toBe(iphoneParts);
    // The anchored pattern leaves out tabs with other names, and the comparison that follows
    // checks the order as well as the names.
    const descriptionTabs = screen.getAllByRole('tab', { name: /^(Overview|Features|Specs)$/ });
    expect(descriptionTabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual(tabs);
    expect(screen.getByRole('tab', { name: tabs[0] })).toBeSelected();
  });
});

describe('load states', () => {
  it('shows the error view for a failed load, and the device after Retry', async () => {
    const server = fakeServer({ commonPreviewActionData: () => Promise.reject(new ApiError('timeout')) });
    renderWithProviders(<IphoneDetail sku="S1" />, { wrapper: wrapperFor(makeQueryClient()) });
    expect(await screen.findByText('An error occured!')).toBeTruthy();
    expect(screen.getByText('The server took too long to answer')).toBeTruthy();
    // The answer is swapped before Retry is pressed, so the second load finds the device.
    server.set('commonPreviewActionData', reply(deviceDetail()));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('header', { name: 'Phone 15' })).toBeTruthy();
    // Two calls in all, the failed load and the one from Retry, so nothing was repeated
    // automatically with this client.
    expect(server.count('commonPreviewActionData')).toBe(2);
  });
});
