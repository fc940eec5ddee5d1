/*
 * Drives the refill checkout through payment: card token, payment request, and what the screen,
 * cache and router show afterwards. The first suite covers outcomes that come from a single reply
 * to a press, be it a receipt, a refusal or a failed call. The second runs on a fake clock,
 * because a pending reply makes the checkout send the same request again after a wait. Replies are
 * listed in the order the payment requests use them, and the requests the fake server recorded
 * show what was sent.
 */
import { notifyManager } from '@tanstack/react-query';
import { ActivityIndicator } from 'react-native';

import { ApiError } from '@/core/api';
import { lineInfoQueryKey } from '@/core/queries';
import { palette } from '@/ui/theme';
import { act, fireEvent, screen, waitFor, within } from '@/ui/testUtils';

import { refillCheckoutQueryKey } from '../api/refill';
import { STILL_PROCESSING_TITLE } from '../hooks/useRefillCheckout';
import { readReceipt } from '../stores/receipt';
import { reply } from '../../testing/fakeServer';
import {
  advance,
  alerts,
  card,
  checkout,
  letAnimationsEnd,
  MDN,
  openCheckout,
  paid,
  pay,
  payments,
  pending,
  quote,
  resetRefillCheckout,
  serve,
} from '../testing/refillCheckout';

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

beforeEach(resetRefillCheckout);

describe('refill checkout: paying', () => {
  afterEach(letAnimationsEnd);

  it('covers the screen with a black spinner while the payment runs', async () => {
    // A placeholder until the payment request arrives; then it holds that request's resolver, so
    // the test decides how long the payment runs.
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
    // Invalidation only marks entries that exist, so the line info has to be in the cache before
    // paying for the later check to mean anything.
    client.setQueryData(lineInfoQueryKey(MDN), reply({}));
    await pay();
    expect(card.createCardToken).toHaveBeenCalledWith({ type: 'Card', name: 'Eve Novak', address: { country: 'US' }, currency: 'usd' });
    expect(payments(server).map((call) => call.params)).toEqual([
      { account_number: MDN, api_sku: 'QM-3GB-30', hash: 'quote-hash-1', token: 'tok_paid_1' },
    ]);
    // The push waits for the next animation frame, so it may not have happened yet when `pay`
    // returns.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/refill/receipt'));
    expect(readReceipt()).toBe('<p>Paid</p>');
    // The receipt travels through the store; its content must not appear in the route.
    expect(JSON.stringify(mockRouter.push.mock.calls)).not.toContain('Paid');
    expect(client.getQueryState(lineInfoQueryKey(MDN))?.isInvalidated).toBe(true);
    // The paid quote is gone from the cache, so it cannot be picked up and paid a second time.
    expect(client.getQueryData(refillCheckoutQueryKey({ api_sku: 'QM-3GB-30', account_number: MDN }))).toBeUndefined();
    expect(screen.getByText('This order has been paid.')).toBeOnTheScreen();
  });

  it('refuses a quote without hash before asking for a token', async () => {
    // The quote is otherwise good, so Checkout can be pressed and it is the press itself that is
    // turned down.
    const server = serve([paid], reply(quote({ hash: '' })));
    await openCheckout();
    await pay();
    expect(alerts).toHaveBeenCalledWith('An error occured!', expect.any(String));
    expect(card.createCardToken).not.toHaveBeenCalled();
    expect(payments(server)).toEqual([]);
  });

  it('shows a card error and sends nothing', async () => {
    const server = serve([paid]);
    // The card service reports a declined card as a resolved result with an `error`, not as a
    // rejection.
    card.createCardToken.mockResolvedValueOnce({ error: { code: 'Failed', message: 'Your card was declined.' } });
    await openCheckout();
    await pay();
    expect(alerts).toHaveBeenCalledWith('Error code: Failed', 'Your card was declined.');
    expect(payments(server)).toEqual([]);
    // A card error ends the attempt but leaves the quote payable, so the customer can try again.
    expect(checkout()).toBeEnabled();
  });

  it('asks the card field for a new token at every press: after a refusal and after a failed call alike', async () => {
    // One reply for each press: a refusal, a thrown error and a success. None of the three is
    // pending, so each press leads to exactly one request.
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
    // The quote's hash stays the same across the attempts while the token changes, so a token from
    // a failed attempt is not used again.
    expect(payments(server).map((call) => [call.params.hash, call.params.token])).toEqual([
      ['quote-hash-1', 'tok_declined_1'],
      ['quote-hash-1', 'tok_pending_2'],
      ['quote-hash-1', 'tok_paid_3'],
    ]);
    expect(card.createCardToken).toHaveBeenCalledTimes(3);
  });

  it('ends a final reply without receipt with the server message and a way back to the dashboard', async () => {
    // The status is final but there is no receipt content, so the server's message is shown and
    // the customer is sent to the dashboard.
    serve([reply({ return_data: { status: 'COMPLETED' } }, 1, 'Receipt follows by e-mail')]);
    const { client } = await openCheckout();
    client.setQueryData(lineInfoQueryKey(MDN), reply({}));
    await pay();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/'));
    expect(alerts).toHaveBeenCalledWith('Receipt follows by e-mail');
    // The line is refreshed after any paid outcome, with or without a receipt.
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
    // The scheduler is shared by the whole library, so the immediate one must not stay in place
    // for later tests.
    notifyManager.setScheduler((callback) => setTimeout(callback, 0));
  });

  it('sends the same request again 5 s after each pending reply, and a pending status wins over a receipt', async () => {
    // The second reply carries receipt content but still says PROCESSING, and the third has no
    // data at all; both have to be followed like a plain pending reply.
    const server = serve([pending, reply({ return_data: { status: 'PROCESSING', return_api_data: '<p>draft</p>' } }, 2), reply({ return_data: null }, 2), paid]);
    const { unmount } = await openCheckout();
    await pay();
    expect(payments(server)).toHaveLength(1);
    // One millisecond short of the wait nothing may be sent; the next step completes the 5 s.
    await advance(4_999);
    expect(payments(server)).toHaveLength(1);
    await advance(1);
    expect(payments(server)).toHaveLength(2);
    await advance(5_000);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await advance(5_000);
    expect(payments(server)).toHaveLength(4);
    // The four requests collapse to one distinct text, so every re-send repeats the same hash and
    // token.
    expect(new Set(payments(server).map((call) => JSON.stringify(call.params))).size).toBe(1);
    // Gives the animation frame that opens the receipt time to run on the fake clock.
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
    // The first request goes out at 0 s and the others at 5, 10 and so on up to 175 s, which makes
    // 1 + 35 = 36. At 180 s the limit is reached and no 37th is sent.
    expect(payments(server)).toHaveLength(36);
    expect(alerts).toHaveBeenCalledWith(STILL_PROCESSING_TITLE, expect.stringContaining('payment history'));
    expect(screen.queryByRole('progressbar', { name: 'Please wait' })).toBeNull();
    // The cached quote is now marked as still running, which blocks another payment even though
    // the spinner has gone.
    expect(checkout()).toBeDisabled();
    expect(screen.getByText(/still being processed/)).toBeOnTheScreen();
    // Another minute without a request shows that the follow-up has stopped and is not merely
    // waiting longer.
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
    // Unmounting during the wait clears its timer and ends the pause with `false`, so the
    // follow-up stops at once.
    unmount();
    await advance(60_000);
    expect(payments(server)).toHaveLength(2);
    // An outcome that arrives after the screen has gone stays silent, even though the payment was
    // still pending.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('keeps Checkout disabled while the payment runs, so a second press sends nothing', async () => {
    const server = serve([pending, paid]);
    const { unmount } = await openCheckout();
    await pay();
    expect(checkout()).toBeDisabled();
    // No time passes on the clock here, so a second request could only come from this press and
    // not from the follow-up.
    await act(async () => {
      fireEvent.press(checkout());
    });
    expect(card.createCardToken).toHaveBeenCalledTimes(1);
    expect(payments(server)).toHaveLength(1);
    // Views with their own timers are taken down on the fake clock.
    unmount();
  });
});
