import { notifyManager } from '@tanstack/react-query';
import { ActivityIndicator } from 'react-native';

import { ApiError, type RpcResult } from '@/core/api';

import { lineInfoQueryKey } from '@/core/queries';
import { showAlert } from '@/core/services/alerts';
import { cardPayment } from '@/core/services/cardPayment';
import { palette } from '@/ui/theme';
import { act, fireEvent, screen, waitFor, within } from '@/ui/testUtils';

import { refillCheckoutQueryKey } from '../api/refill';
import { STILL_PROCESSING_TITLE } from '../hooks/useRefillCheckout';
import { readReceipt } from '../stores/receipt';
import { fakeServer, lineRecord, renderWithClient, reply, selectLine } from '../../testing/fakeServer';
import { RefillCheckoutPage } from './RefillCheckoutPage';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/services/cardPayment', () => ({
  cardPayment: { initialise: jest.fn(), publishableKey: jest.fn(), createCardToken: jest.fn() },
}));
jest.mock('@/ui/payment', () => ({ CardField: () => null }));
const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ sku_raw: 'QM-3GB-30' }),
  useRouter: () => mockRouter,
}));

const card = cardPayment as unknown as { initialise: jest.Mock; publishableKey: jest.Mock; createCardToken: jest.Mock };
const alerts = showAlert as jest.Mock;
const MDN = '2025550501';

const quote = (more: Record<string, unknown> = {}) => ({
  return_data: {
    stripe_key_pub: 'pk_test_demo', fname: 'Eve', lname: 'Novak', mdn: MDN, email: 'eve@example.test',
    address1: '100 Main Street', address2: '', state: 'FL', city: 'Miami', country: 'US', zipcode: '33101',
    price: '24.99', price_total: '26.99', hash: 'quote-hash-1',
    arr_product: JSON.stringify([{ product: '<b>Talk &amp; Text</b>', price: '24.99' }]),
    arr_tax: JSON.stringify([{ tax_amount_str: '1.50', description: 'State sales tax' }]),
    ...more,
  },
});
const pending = reply({ return_data: { status: 'PENDING' } }, 2);
const paid = reply({ return_data: { status: 'COMPLETED', return_api_data: '<p>Paid</p>' } });

type PaymentAnswer = (params: Record<string, unknown>) => ReturnType<typeof reply> | Promise<ReturnType<typeof reply>>;

/** A server whose quotes answer `quoteReply` and whose payments answer `pay` in turn (the last one repeats). */
const serve = (payments: (ReturnType<typeof reply> | PaymentAnswer)[], quoteReply: RpcResult = reply(quote())) => {
  let index = 0;
  return fakeServer({
    paymentPlan: (params) => {
      if (params.hash === '') return quoteReply;
      const answer = payments[Math.min(index, payments.length - 1)];
      index += 1;
      return typeof answer === 'function' ? answer(params) : answer;
    },
  });
};
const payments = (server: ReturnType<typeof fakeServer>) => server.calls.filter((call) => call.params.hash !== '');

let pendingStarts: (() => void)[] = [];
const startCardService = () =>
  act(async () => {
    for (const start of pendingStarts.splice(0)) start();
  });

const openCheckout = async () => {
  const view = renderWithClient(<RefillCheckoutPage />);
  await waitFor(() => expect(pendingStarts).not.toHaveLength(0));
  await startCardService();
  await screen.findByText('Review Order');
  return view;
};

const checkout = () => screen.getByRole('button', { name: 'Checkout' });
const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
/** The fake clock of `jest.useFakeTimers()` hangs itself on the timer functions. */
const onFakeClock = () => 'clock' in setTimeout;
const pay = async () => {
  if (!screen.getByRole('checkbox', { name: 'I agree to the terms' }).props.accessibilityState?.checked) {
    agree();
    // The box's tick animates on frames of the clock; on the real clock it ends before the press,
    // so that no frame lands while the press's own updates are flushed.
    if (!onFakeClock()) await letAnimationsEnd();
  }
  await act(async () => {
    fireEvent.press(checkout());
  });
};
/**
 * Lets the short animations of the checkbox, the button and the fields' helper texts end inside
 * `act` (tests on the real clock). They last some 200 ms, longer on a busy machine.
 */
const letAnimationsEnd = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  pendingStarts = [];
  selectLine(lineRecord(MDN));
  let started: string | null = null;
  // Each start waits for `startCardService`, so that its answer reaches the screen inside `act`.
  card.initialise.mockImplementation(
    (key: string) =>
      new Promise<void>((resolve) => {
        pendingStarts.push(() => {
          started = key;
          resolve();
        });
      }),
  );
  card.publishableKey.mockImplementation(() => started);
  card.createCardToken.mockResolvedValue({ token: { id: 'tok_paid_1' } });
});

describe('refill checkout: review and form', () => {
  it('shows the order, starts the card service with the quote key, and enables Checkout by the box alone', async () => {
    serve([paid]);
    await openCheckout();
    expect(card.initialise).toHaveBeenCalledWith('pk_test_demo');
    expect(screen.getByText('$24.99')).toBeOnTheScreen();
    expect(screen.getByText('1.50')).toBeOnTheScreen();
    expect(screen.getByText('$26.99')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Eve');
    expect(checkout()).toBeDisabled();
    agree();
    expect(checkout()).toBeEnabled();
    agree();
    expect(checkout()).toBeDisabled();
    await letAnimationsEnd();
  });

  it('shows the state list only while the country is the United States, and keeps both e-mail fields as one', async () => {
    serve([paid]);
    await openCheckout();
    expect(screen.getByRole('combobox', { name: 'State' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'canada');
    fireEvent.press(within(screen.getByTestId('country-list')).getByRole('button', { name: 'Canada' }));
    expect(screen.queryByRole('combobox', { name: 'State' })).toBeNull();

    const [customerEmail, billingEmail] = screen.getAllByLabelText('Email');
    fireEvent.changeText(billingEmail, 'new@example.test');
    expect(customerEmail).toHaveDisplayValue('new@example.test');
  });

  it.each([
    ['taxes of null', { arr_tax: 'null' }, 'Tax Free'],
    ['an empty tax list', { arr_tax: '[]' }, null],
  ])('with %s', async (_name, more, shown) => {
    serve([paid], reply(quote(more)));
    await openCheckout();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('State sales tax')).toBeNull();
  });
});

describe('refill checkout: failures before the review', () => {
  it.each([
    ['a refused quote', reply([], 4, 'Not for this line'), 'An error occured!'],
    ['products that are no JSON', reply(quote({ arr_product: 'oops' })), 'An error occured!'],
    ['no publishable key', reply(quote({ stripe_key_pub: '' })), 'Card payments are not available for this order right now.'],
  ])('%s shows the error view, and "Retry" asks again', async (_name, quoteReply, message) => {
    const server = serve([paid], quoteReply);
    renderWithClient(<RefillCheckoutPage />);
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Review Order')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(server.count('paymentPlan')).toBe(2));
  });

  it('shows the error view when the card service cannot start, and starts it again on "Retry"', async () => {
    serve([paid]);
    card.initialise.mockRejectedValueOnce(new Error('Invalid publishable key.'));
    renderWithClient(<RefillCheckoutPage />);
    expect(await screen.findByText('Invalid publishable key.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(card.initialise).toHaveBeenCalledTimes(2));
    await startCardService();
    expect(await screen.findByText('Review Order')).toBeOnTheScreen();
  });
});

describe('refill checkout: paying', () => {
  afterEach(letAnimationsEnd);

  it('covers the screen with a black spinner while the payment runs', async () => {
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    serve([() => new Promise((resolve) => (answer = resolve))]);
    await openCheckout();
    await pay();
    const overlay = screen.getByRole('progressbar', { name: 'Please wait' });
    expect(within(overlay).UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette.black);
    await act(async () => answer(paid));
    expect(screen.queryByRole('progressbar', { name: 'Please wait' })).toBeNull();
  });

  it('pays with a card token of the form name and country, then hands the receipt over in memory', async () => {
    const server = serve([paid]);
    const { client } = await openCheckout();
    client.setQueryData(lineInfoQueryKey(MDN), reply({}));
    await pay();
    expect(card.createCardToken).toHaveBeenCalledWith({ type: 'Card', name: 'Eve Novak', address: { country: 'US' }, currency: 'usd' });
    expect(payments(server).map((call) => call.params)).toEqual([
      { account_number: MDN, api_sku: 'QM-3GB-30', hash: 'quote-hash-1', token: 'tok_paid_1' },
    ]);
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/refill/receipt'));
    expect(readReceipt()).toBe('<p>Paid</p>');
    expect(JSON.stringify(mockRouter.push.mock.calls)).not.toContain('Paid');
    expect(client.getQueryState(lineInfoQueryKey(MDN))?.isInvalidated).toBe(true);
    expect(client.getQueryData(refillCheckoutQueryKey({ api_sku: 'QM-3GB-30', account_number: MDN }))).toBeUndefined();
    expect(screen.getByText('This order has been paid.')).toBeOnTheScreen();
  });

  it('refuses a quote without hash before asking for a token', async () => {
    const server = serve([paid], reply(quote({ hash: '' })));
    await openCheckout();
    await pay();
    expect(alerts).toHaveBeenCalledWith('An error occured!', expect.any(String));
    expect(card.createCardToken).not.toHaveBeenCalled();
    expect(payments(server)).toEqual([]);
  });

  it('shows a card error and sends nothing', async () => {
    const server = serve([paid]);
    card.createCardToken.mockResolvedValueOnce({ error: { code: 'Failed', message: 'Your card was declined.' } });
    await openCheckout();
    await pay();
    expect(alerts).toHaveBeenCalledWith('Error code: Failed', 'Your card was declined.');
    expect(payments(server)).toEqual([]);
    expect(checkout()).toBeEnabled();
  });

  it('asks the card field for a new token at every press: after a refusal and after a failed call alike', async () => {
    const server = serve([
      reply([], 3, 'Declined by the bank'),
      () => {
        throw new ApiError('http', { status: 500 });
      },
      paid,
    ]);
    // The customer types another card before each press: each token is that card's.
    card.createCardToken
      .mockResolvedValueOnce({ token: { id: 'tok_declined_1' } })
      .mockResolvedValueOnce({ token: { id: 'tok_pending_2' } })
      .mockResolvedValue({ token: { id: 'tok_paid_3' } });
    await openCheckout();
    await pay();
    expect(alerts).toHaveBeenLastCalledWith('An error occured!', 'Declined by the bank');
    await letAnimationsEnd();
    await pay();
    expect(alerts).toHaveBeenLastCalledWith('Error occured!', 'The server could not handle the request (500)');
    await letAnimationsEnd();
    await pay();
    await letAnimationsEnd();
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/refill/receipt'));
    expect(payments(server).map((call) => [call.params.hash, call.params.token])).toEqual([
      ['quote-hash-1', 'tok_declined_1'],
      ['quote-hash-1', 'tok_pending_2'],
      ['quote-hash-1', 'tok_paid_3'],
    ]);
    expect(card.createCardToken).toHaveBeenCalledTimes(3);
  });

  it('ends a final reply without receipt with the server message and a way back to the dashboard', async () => {
    serve([reply({ return_data: { status: 'COMPLETED' } }, 1, 'Receipt follows by e-mail')]);
    const { client } = await openCheckout();
    client.setQueryData(lineInfoQueryKey(MDN), reply({}));
    await pay();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/'));
    expect(alerts).toHaveBeenCalledWith('Receipt follows by e-mail');
    expect(client.getQueryState(lineInfoQueryKey(MDN))?.isInvalidated).toBe(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('refill checkout: following a pending payment', () => {
  // The cache tells its observers on a timer of its own; on the fake clock that timer could be
  // dropped between tests, so it tells them at once here.
  beforeEach(() => {
    jest.useFakeTimers();
    notifyManager.setScheduler((callback) => callback());
  });
  afterEach(() => {
    jest.useRealTimers();
    notifyManager.setScheduler((callback) => setTimeout(callback, 0));
  });

  it('sends the same request again 5 s after each pending reply, and a pending status wins over a receipt', async () => {
    const server = serve([pending, reply({ return_data: { status: 'PROCESSING', return_api_data: '<p>draft</p>' } }, 2), reply({ return_data: null }, 2), paid]);
    const { unmount } = await openCheckout();
    await pay();
    expect(payments(server)).toHaveLength(1);
    await advance(4_999);
    expect(payments(server)).toHaveLength(1);
    await advance(1);
    expect(payments(server)).toHaveLength(2);
    await advance(5_000);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await advance(5_000);
    expect(payments(server)).toHaveLength(4);
    expect(new Set(payments(server).map((call) => JSON.stringify(call.params))).size).toBe(1);
    await advance(100);
    expect(mockRouter.push).toHaveBeenCalledWith('/refill/receipt');
    expect(readReceipt()).toBe('<p>Paid</p>');
    unmount();
  });

  it('gives up after 3 minutes: spinner gone, the user told, Checkout disabled for this quote', async () => {
    const server = serve([pending]);
    const { unmount } = await openCheckout();
    await pay();
    await advance(3 * 60_000);
    expect(payments(server)).toHaveLength(36);
    expect(alerts).toHaveBeenCalledWith(STILL_PROCESSING_TITLE, expect.stringContaining('payment history'));
    expect(screen.queryByRole('progressbar', { name: 'Please wait' })).toBeNull();
    expect(checkout()).toBeDisabled();
    expect(screen.getByText(/still being processed/)).toBeOnTheScreen();
    await advance(60_000);
    expect(payments(server)).toHaveLength(36);
    unmount();
  });

  it('sends nothing more once the screen has gone away', async () => {
    const server = serve([pending]);
    const { unmount } = await openCheckout();
    await pay();
    await advance(5_000);
    expect(payments(server)).toHaveLength(2);
    unmount();
    await advance(60_000);
    expect(payments(server)).toHaveLength(2);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('keeps Checkout disabled while the payment runs, so a second press sends nothing', async () => {
    const server = serve([pending, paid]);
    const { unmount } = await openCheckout();
    await pay();
    expect(checkout()).toBeDisabled();
    await act(async () => {
      fireEvent.press(checkout());
    });
    expect(card.createCardToken).toHaveBeenCalledTimes(1);
    expect(payments(server)).toHaveLength(1);
    // Views with their own timers are taken down on the fake clock.
    unmount();
  });
});
