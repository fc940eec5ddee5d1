/**
 * The refill checkout page's tests share this quote, server and card service. Each test file
 * mocks, before its imports:
 *   jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
 *   jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
 *   jest.mock('@/core/services/cardPayment', () => ({
 *     cardPayment: { initialise: jest.fn(), publishableKey: jest.fn(), createCardToken: jest.fn() },
 *   }));
 *   jest.mock('@/ui/payment', () => ({ CardField: () => null }));
 */
import { act, fireEvent, screen, waitFor } from '@/ui/testUtils';

import type { RpcResult } from '@/core/api';
import { showAlert } from '@/core/services/alerts';
import { cardPayment } from '@/core/services/cardPayment';

import { RefillCheckoutPage } from '../pages/RefillCheckoutPage';
import { fakeServer, lineRecord, renderWithClient, reply, selectLine } from '../../testing/fakeServer';

export const card = cardPayment as unknown as { initialise: jest.Mock; publishableKey: jest.Mock; createCardToken: jest.Mock };
export const alerts = showAlert as jest.Mock;
export const MDN = '2025550501';

export const quote = (more: Record<string, unknown> = {}) => ({
  return_data: {
    stripe_key_pub: 'pk_test_demo', fname: 'Eve', lname: 'Novak', mdn: MDN, email: 'eve@example.test',
    address1: '100 Main Street', address2: '', state: 'FL', city: 'Miami', country: 'US', zipcode: '33101',
    price: '24.99', price_total: '26.99', hash: 'quote-hash-1',
    arr_product: JSON.stringify([{ product: '<b>Talk &amp; Text</b>', price: '24.99' }]),
    arr_tax: JSON.stringify([{ tax_amount_str: '1.50', description: 'State sales tax' }]),
    ...more,
  },
});
export const pending = reply({ return_data: { status: 'PENDING' } }, 2);
export const paid = reply({ return_data: { status: 'COMPLETED', return_api_data: '<p>Paid</p>' } });

type PaymentAnswer = (params: Record<string, unknown>) => ReturnType<typeof reply> | Promise<ReturnType<typeof reply>>;

/** A server whose quotes answer `quoteReply` and whose payments answer `pay` in turn (the last one repeats). */
export const serve = (payments: (ReturnType<typeof reply> | PaymentAnswer)[], quoteReply: RpcResult = reply(quote())) => {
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
export const payments = (server: ReturnType<typeof fakeServer>) => server.calls.filter((call) => call.params.hash !== '');

const pendingStarts: (() => void)[] = [];
/** Answers the card service's starts asked so far. */
export const startCardService = () =>
  act(async () => {
    for (const start of pendingStarts.splice(0)) start();
  });

export const openCheckout = async () => {
  const view = renderWithClient(<RefillCheckoutPage />);
  await waitFor(() => expect(pendingStarts).not.toHaveLength(0));
  await startCardService();
  await screen.findByText('Review Order');
  return view;
};

export const checkout = () => screen.getByRole('button', { name: 'Checkout' });
export const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
/** The fake clock of `jest.useFakeTimers()` hangs itself on the timer functions. */
const onFakeClock = () => 'clock' in setTimeout;
export const pay = async () => {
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
export const letAnimationsEnd = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));
export const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** Every test starts with the line selected and a card service that starts only when told. */
export const resetRefillCheckout = () => {
  jest.clearAllMocks();
  pendingStarts.length = 0;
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
};
