/*
 * Renders the cart page against a fake server and checks what the customer sees and what is sent.
 * The tests cover changing the shipping method, a cart that fails to load, the rebate box and the
 * step to the checkout. Route parameters, the router and the notice are mocked, and each test
 * starts with these and the stored checkout customer reset, so no state passes from one test to
 * the next.
 */
import { ApiError, type RpcResult } from '@/core/api';
import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/ui/testUtils';

import { CART_REFUSED } from '../hooks/useCart';
import { clearCheckoutCustomer, readCheckoutCustomer } from '../stores/checkoutCustomer';
import { CartPage } from './CartPage';

// Replaces `api` alone and keeps the rest of the module real, so `ApiError` is still the real
// class.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showErrorMessage: jest.fn() }));
/**
 * Jest lifts `jest.mock` above these declarations and lets a factory use outer variables whose
 * names start with `mock`. Both are read inside the hooks, at render, when they already have their
 * values.
 */
const mockRouter = { push: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

const { showErrorMessage } = jest.requireMock('@/ui/notices') as { showErrorMessage: jest.Mock };
const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };

/**
 * Shipping id 3 makes "Standard" the method checked after loading. `more` is spread last, so a
 * test can replace any field.
 */
const cart = (more: Record<string, unknown> = {}) => ({
  return_code: 1,
  return_text: 'Cart',
  cart: [{ product: 'iPhone 15', productProperties: { img_link: 'https://pictures.test/p.png' }, extra_string: 'Black, 128GB' }],
  shippingMethods: { '12': { id: 12, name: 'Express' }, '3': { id: 3, name: 'Standard' }, '7': { id: 7, name: 'Pickup' } },
  rebateDiscountAmount: 100,
  amountAfterRebate: '729.99',
  cartItemListArray: [{ label: 'Shipping', price: 'FREE', cssClass: 'green_lbl' }],
  subtotal_amount: '829.99',
  shipping: { id: 3 },
  email: 'dana@example.test',
  first_name: 'Dana',
  last_name: 'Miller',
  current_account_number: '2025550100',
  address1: '100 Main Street',
  city: 'Washington',
  state: 'DC',
  zip: '20001',
  ...more,
});

const renderCart = async () => {
  // A new query client for each render keeps a cart loaded by one test from answering the next.
  const view = renderWithProviders(<CartPage />, { wrapper: wrapperFor(makeQueryClient()) });
  // Waits for the end of loading, not for a cart, so it serves the failing loads too.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
};

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The state may sit in either prop. `??` moves on only when the first is missing, so a plain
 * `false` is kept.
 */
const checked = (name: string) => radio(name).props.accessibilityState?.checked ?? radio(name).props['aria-checked'];
const shippingCalls = (server: ReturnType<typeof fakeServer>) => server.calls.filter((call) => call.method === 'updateShippingMethod');

// The kit's radios and buttons animate on timers: they run inside the test, not after it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockParams = {};
  clearCheckoutCustomer();
});
afterEach(() => {
  // Has to come before the real timers return, as the pending ones belong to the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CartPage', () => {
  it('moves the radio on an accepted method only, and shows the refused-cart notice on a refusal', async () => {
    let answer: RpcResult = reply([]);
    // The method's reply is a function that reads `answer` at each call, so assigning a new one
    // below changes the next reply.
    const server = fakeServer({ cartPagePreview: reply(cart()), updateShippingMethod: () => answer });
    await renderCart();
    expect(checked('Standard')).toBe(true);

    await act(async () => fireEvent.press(radio('Express')));
    expect(checked('Express')).toBe(true);
    expect(checked('Standard')).toBe(false);
    // The figures stay those of the last load.
    expect(screen.getByText('$829.99')).toBeTruthy();

    answer = reply([], 4, 'Store pickup is not available');
    await act(async () => fireEvent.press(radio('Pickup')));
    expect(showErrorMessage).toHaveBeenCalledWith(CART_REFUSED);
    // The refusal leaves the last accepted method checked, not "Standard", which the cart was
    // loaded with.
    expect(checked('Express')).toBe(true);
    expect(checked('Pickup')).toBe(false);

    // `{type}` alone, and without the session id.
    expect(shippingCalls(server).map((call) => call.params)).toEqual([{ type: 12 }, { type: 7 }]);
    expect(api.request.mock.calls.filter(([call]) => call.method === 'updateShippingMethod').map(([call]) => call.options?.useSessionId)).toEqual([undefined, undefined]);
    // One load in all: neither the accepted nor the refused change fetches the cart again.
    expect(server.count('cartPagePreview')).toBe(1);
  });

  it('sends one change while one runs, however often a row is pressed', async () => {
    let settle: (result: RpcResult) => void = () => undefined;
    const server = fakeServer({
      cartPagePreview: reply(cart()),
      // Keeps the call open until the test calls `settle`, which gets its real function when the
      // request arrives.
      updateShippingMethod: () => new Promise<RpcResult>((resolve) => (settle = resolve)),
    });
    await renderCart();
    fireEvent.press(radio('Express'));
    fireEvent.press(radio('Express'));
    fireEvent.press(radio('Pickup'));
    // Lets the presses' promises run while the call stays unanswered, so the progress bar can be
    // seen.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      settle(reply([]));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The later presses are dropped, not queued: after the reply there is still one call, and
    // "Pickup" was not sent.
    expect(shippingCalls(server)).toHaveLength(1);
    expect(checked('Express')).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first case rejects the request. The second succeeds on the outside with code 1 and carries
  // the failing code 5 inside its data, whose text is then shown.
  it.each([
    ['a load that fails', () => Promise.reject(new ApiError('cannot-connect')), 'Cannot connect to the server'],
    ['an inner code 5', () => reply({ return_code: 5, return_text: 'Your cart is empty' }, 1), 'Your cart is empty'],
  ])('%s shows the error view with "Retry" in place of "Buy Now"', async (_case, failing, text) => {
    const server = fakeServer({ cartPagePreview: failing });
    await renderCart();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
    expect(screen.queryByText('Shipping Options')).toBeNull();

    server.set('cartPagePreview', reply(cart()));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Buy Now' })).toBeTruthy();
    // The failed load and the press on "Retry" make two; a repeat by the query client itself would
    // raise the count.
    expect(server.count('cartPagePreview')).toBe(2);
  });

  // Only the text "true" hides the box. A missing value, "false" and text that is not JSON leave
  // it shown.
  it.each([
    [undefined, true],
    ['true', false],
    ['false', true],
    ['not json', true],
  ])('with hideRebateBanner %j shows the rebate box: %s', async (hideRebateBanner, shown) => {
    mockParams = hideRebateBanner === undefined ? {} : { hideRebateBanner };
    fakeServer({ cartPagePreview: reply(cart()) });
    await renderCart();
    expect(screen.queryByText('Price After Rebate') !== null).toBe(shown);
  });

  it('"Buy Now" hands the customer to the checkout in memory, not in the address', async () => {
    fakeServer({ cartPagePreview: reply(cart({ address2: '' })) });
    await renderCart();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/shop/checkout');
    // The cart's fields arrive under the checkout's names, such as `first_name` as `fname`. The
    // empty `address2` must not come along: `toEqual` overlooks an undefined field but not an
    // empty string.
    expect(readCheckoutCustomer()).toEqual({
      email: 'dana@example.test',
      fname: 'Dana',
      lname: 'Miller',
      account_number: '2025550100',
      address1: '100 Main Street',
      city: 'Washington',
      state: 'DC',
      zip: '20001',
    });
  });
});
