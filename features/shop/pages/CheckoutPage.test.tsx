/*
 * Drives the checkout page against a fake server and a mocked card service, from opening the order
 * to the end of the payment. The steps share one server method named payment, so the fake tells
 * them apart by the fields of their input, and the helpers filter the recorded calls the same way.
 * A cart placed in the query cache shows by its invalidated mark whether a payment went through.
 * Timers are faked, so promises are moved along by advancing the clock by zero inside act.
 */
import { ApiError, type RpcResult } from '@/core/api';
import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { showAlert } from '@/core/services/alerts';
import { cardPayment } from '@/core/services/cardPayment';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/ui/testUtils';

import { cartQueryKey } from '../api/cart';
import { clearCheckoutCustomer, handOverCheckoutCustomer } from '../stores/checkoutCustomer';
import { CheckoutPage } from './CheckoutPage';

// Only api.request is replaced; the rest of the module stays real, so the ApiError thrown in a
// test is the same class the page's code imports.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// Alerts are only recorded, which lets the tests read the outcome of a payment from their titles.
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
// The confirmation status comes from the real types file, so comparisons with it behave as in the
// app, while the four card methods are mocks that each test can steer.
jest.mock('@/core/services/cardPayment', () => ({
  REQUIRES_CONFIRMATION: jest.requireActual('@/core/services/cardPayment/cardPayment.types').REQUIRES_CONFIRMATION,
  cardPayment: { initialise: jest.fn(), publishableKey: jest.fn(), createPaymentMethod: jest.fn(), handleNextAction: jest.fn() },
}));
// The card field draws nothing and no test types a card; the card in use is whatever
// createPaymentMethod is told to return.
jest.mock('@/ui/payment', () => ({ CardField: () => null }));

/**
 * The jest.mock calls are hoisted above the imports, so the imported object is already the mock;
 * the cast only gives the tests access to the mock methods.
 */
const card = cardPayment as unknown as {
  initialise: jest.Mock;
  publishableKey: jest.Mock;
  createPaymentMethod: jest.Mock;
  handleNextAction: jest.Mock;
};
const alerts = showAlert as jest.Mock;
/**
 * The part before "_secret" is the intent's id: the bank test expects pi_77 to be sent when this
 * value comes back.
 */
const SECRET = 'pi_77_secret_abc';

/** The opening's whole result: the order's values sit beside the reply's own code and text. */
const opened = (more: Record<string, unknown> = {}) =>
  reply({
    return_code: 1,
    return_text: 'Opened',
    vapi_hash: 'vh-1',
    securityNumber: '424242',
    stripe_key: 'pk_test_shop',
    first_name: 'Dana',
    last_name: 'Miller',
    email: 'dana@example.test',
    phone: '2025550100',
    address1: '100 Main Street',
    address2: '',
    city: 'Washington',
    state: 'DC',
    country: 'US',
    address: { zip: '20001' },
    total_price: '879.79',
    arr_product: JSON.stringify([{ product: '<b>iPhone 15</b> Black', price: '829.99' }]),
    arr_tax: 'null',
    ...more,
  });

/** Answers the checkout's `payment` calls by their shape; `later` answers the steps after the opening. */
const serve = (openReply: RpcResult = opened(), later: Record<string, () => RpcResult | Promise<RpcResult>> = {}) =>
  fakeServer({
    // The fields are tested from the opening onwards, and an input with none of the three falls
    // through to the confirming step, which is where calls with payment_intent_id land.
    payment: (params) => {
      const input = params.inputArray as Record<string, string>;
      if ('api_sku' in input) return openReply;
      // This total differs from the 879.79 of the opening, so the first test also shows which of
      // the two the page draws.
      if ('token' in input) return reply({ return_code: 1, total_price: '829.99' });
      // The answer is a function called anew for each request, so a test can return a promise it
      // holds, throw, or answer differently the second time.
      if ('payment_method_id' in input) return (later.intent ?? (() => reply({ payment_intent_client_secret: SECRET, requires_action: false })))();
      return (later.confirm ?? (() => reply([])))();
    },
  });
const steps = (server: ReturnType<typeof fakeServer>) => server.calls.map((call) => call.params.inputArray as Record<string, string>);
const stepsWith = (server: ReturnType<typeof fakeServer>, field: string) => steps(server).filter((input) => field in input);

/** Renders the page over a cache that holds a loaded cart, as after the cart screen. */
const renderCheckout = async () => {
  // A new client for each render keeps cached orders and carts from passing between tests.
  const client = makeQueryClient();
  client.setQueryData(cartQueryKey, reply({ return_code: 1, cart: [] }));
  renderWithProviders(<CheckoutPage />, { wrapper: wrapperFor(client) });
  // Waits only for the loading view to go, which also holds for the error view, so the refused
  // opening can use this helper too.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // Returned as a function so that the mark is read when the test asks, not at the time of
  // rendering.
  return { cartIsStale: () => client.getQueryState(cartQueryKey)?.isInvalidated };
};

const checkout = () => screen.getByRole('button', { name: 'Checkout' });
/**
 * Ticks the terms, presses the button and lets the mocked promises run. A test that pays again
 * presses the button alone, since calling this twice would press the checkbox a second time.
 */
const agreeAndPay = async () => {
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
  fireEvent.press(checkout());
  await act(() => jest.advanceTimersByTimeAsync(0));
};
const titles = () => alerts.mock.calls.map(([title]) => title);

// The kit's fields and checkbox animate on timers: they run inside the test, not after it.
beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the implementations, so the card mocks used across
  // tests are set up again below.
  jest.clearAllMocks();
  // The store lives outside the component, so a customer handed over in one test would otherwise
  // still be there in the next.
  clearCheckoutCustomer();
  // Mimics the card service's memory: publishableKey answers null until initialise has run, and
  // afterwards the key given to it.
  let started: string | null = null;
  card.initialise.mockImplementation(async (key: string) => {
    started = key;
  });
  card.publishableKey.mockImplementation(() => started);
  card.createPaymentMethod.mockResolvedValue({ paymentMethod: { id: 'pm_1' } });
});
afterEach(() => {
  // Remaining timers run inside act while the clock is still fake; once real timers are back they
  // could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CheckoutPage', () => {
  it('opens the order with the customer the cart handed over and shows its lines, "Tax Free" and the total', async () => {
    // The handover comes before the render because the page reads the store at its first render.
    handOverCheckoutCustomer({ fname: 'Dana', account_number: '2025550100', zip: '20001' });
    const server = serve();
    await renderCheckout();
    expect(screen.getByText('Review Order')).toBeTruthy();
    expect(screen.getByText('$829.99')).toBeTruthy();
    expect(screen.getByText('Tax Free')).toBeTruthy();
    expect(screen.getByText('$879.79')).toBeTruthy();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Dana');
    // The whole list is compared, so both number and order count: the opening with the customer,
    // then a second call built from the opening's securityNumber and vapi_hash. The phone of the
    // opening equals the account number handed over.
    expect(steps(server)).toEqual([
      expect.objectContaining({ api_sku: 'M040ZEPAr', fname: 'Dana', account_number: '2025550100', zip: '20001', phone: '2025550100' }),
      { security_code: '424242', hash: 'vh-1', token: 'src_000000000' },
    ]);
    // The card service may be started after the order is drawn, hence the wait.
    await waitFor(() => expect(card.initialise).toHaveBeenCalledWith('pk_test_shop'));
  });

  it('shows a refused opening as the error view with the server text, and "Retry" opens the order again', async () => {
    // The handler reads this variable at each call, so assigning a new reply further down changes
    // what Retry receives.
    let answer = reply({ return_code: 4 }, 4, 'This order cannot be opened');
    const server = fakeServer({
      payment: (params) => ('api_sku' in (params.inputArray as object) ? answer : reply({ return_code: 1 })),
    });
    await renderCheckout();
    expect(screen.getByText('This order cannot be opened')).toBeTruthy();
    expect(screen.queryByText('Review Order')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    // A refused opening ends the sequence: the token step, which needs the hash from the opening,
    // is not sent.
    expect(server.calls).toHaveLength(1);

    answer = opened();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Review Order')).toBeTruthy();
    expect(stepsWith(server, 'api_sku')).toHaveLength(2);
  });

  it('pays once: presses while the payment runs and after it went through send nothing more', async () => {
    // The resolver is captured when the payment request arrives, which keeps the payment running
    // until the test settles it.
    let settle: (result: RpcResult) => void = () => undefined;
    const server = serve(opened(), { intent: () => new Promise<RpcResult>((resolve) => (settle = resolve)) });
    const { cartIsStale } = await renderCheckout();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
    // Two presses within one frame, before the busy state is drawn, then one on the busy screen.
    await act(async () => {
      fireEvent.press(checkout());
      fireEvent.press(checkout());
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(checkout());
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => {
      settle(reply({ payment_intent_client_secret: SECRET, requires_action: false }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(titles()).toEqual(['Success']);
    // The paid phone has left the server's cart.
    expect(cartIsStale()).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The spinner has gone, yet the button stays disabled, because a paid order keeps the form
    // closed.
    expect(checkout()).toBeDisabled();
    fireEvent.press(checkout());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Comparing with a list of one entry proves that the four presses led to a single payment
    // request.
    expect(stepsWith(server, 'payment_method_id')).toEqual([{ hash: 'vh-1', security_code: '424242', payment_method_id: 'pm_1' }]);
    expect(card.createPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('lifts the busy layer while the bank authenticates, then confirms the intent and ends in "Success"', async () => {
    // The bank's step stays open until the test resolves it, so the screen can be examined in
    // between.
    let authenticated: (result: { status: string }) => void = () => undefined;
    card.handleNextAction.mockImplementation(() => new Promise((resolve) => (authenticated = resolve)));
    const server = serve(opened(), { intent: () => reply({ payment_intent_client_secret: SECRET, requires_action: true }) });
    const { cartIsStale } = await renderCheckout();
    await agreeAndPay();
    await waitFor(() => expect(card.handleNextAction).toHaveBeenCalledWith(SECRET, expect.any(String)));
    // The bank's page must be reachable: nothing covers it.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The cart is marked stale only after the payment has gone through, so it is still fresh while
    // the bank waits.
    expect(cartIsStale()).toBe(false);

    await act(async () => {
      authenticated({ status: 'RequiresConfirmation' });
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(titles()).toEqual(['Success']));
    // Two calls follow the authentication with the same three values. The comparison ignores the
    // order of keys, so it checks their number and contents only.
    expect(stepsWith(server, 'payment_intent_id')).toEqual([
      { hash: 'vh-1', security_code: '424242', payment_intent_id: 'pi_77' },
      { hash: 'vh-1', payment_intent_id: 'pi_77', security_code: '424242' },
    ]);
    expect(checkout()).toBeDisabled();
    expect(cartIsStale()).toBe(true);
  });

  it('after a failed call, the next press pays with the card now in the card field', async () => {
    // The first payment call throws and clears the flag, so the second one succeeds.
    let fail = true;
    const server = serve(opened(), {
      intent: () => {
        if (!fail) return reply({ payment_intent_client_secret: SECRET, requires_action: false });
        fail = false;
        throw new ApiError('http', { status: 500 });
      },
    });
    // The first press gets pm_first and later ones pm_second; a page that kept the earlier payment
    // method would send pm_first twice and fail the check below.
    card.createPaymentMethod.mockResolvedValueOnce({ paymentMethod: { id: 'pm_first' } }).mockResolvedValue({ paymentMethod: { id: 'pm_second' } });
    await renderCheckout();
    await agreeAndPay();
    expect(titles()).toEqual(['An error occured!']);
    fireEvent.press(checkout());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(titles()).toEqual(['An error occured!', 'Success']);
    expect(stepsWith(server, 'payment_method_id').map((input) => input.payment_method_id)).toEqual(['pm_first', 'pm_second']);
    expect(card.createPaymentMethod).toHaveBeenCalledTimes(2);
  });

  it('keeps the form and lets the customer try again after a refused payment', async () => {
    const server = serve(opened(), { intent: () => reply([], 4, 'Your card was declined.') });
    const { cartIsStale } = await renderCheckout();
    // The city is edited before the refusal, so finding it afterwards shows that the form was kept
    // and not rebuilt from the opening's "Washington".
    fireEvent.changeText(screen.getByLabelText('City'), 'Baltimore');
    await agreeAndPay();
    // A refusal by the server shows its own text under a title ending in a full stop; the thrown
    // error in the test above has a title ending in an exclamation mark.
    expect(alerts).toHaveBeenCalledWith('An error occured.', 'Your card was declined.', [{ text: 'OK' }]);
    expect(screen.getByLabelText('City')).toHaveDisplayValue('Baltimore');
    expect(checkout()).toBeEnabled();
    expect(cartIsStale()).toBe(false);
    fireEvent.press(checkout());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second press sends a second request, so a refusal does not count as paid.
    expect(stepsWith(server, 'payment_method_id')).toHaveLength(2);
    // The billing details carry what the form held.
    expect(card.createPaymentMethod).toHaveBeenLastCalledWith(expect.objectContaining({ address: expect.objectContaining({ city: 'Baltimore' }) }));
  });
});
