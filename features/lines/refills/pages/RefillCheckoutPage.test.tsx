/*
 * Covers the refill checkout before any payment: the order and form built from a quote, and the
 * failures that keep them from showing. Shared helpers supply the server replies and open the
 * screen, while the card service is a mock. The form appears only after both the quote has arrived
 * and the card service has started, so a failure of either leads to the error view.
 */
import { fireEvent, screen, waitFor, within } from '@/ui/testUtils';

import { renderWithClient, reply } from '../../testing/fakeServer';
import { agree, card, checkout, letAnimationsEnd, openCheckout, paid, quote, resetRefillCheckout, serve, startCardService } from '../testing/refillCheckout';
import { RefillCheckoutPage } from './RefillCheckoutPage';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/services/cardPayment', () => ({
  cardPayment: { initialise: jest.fn(), publishableKey: jest.fn(), createCardToken: jest.fn() },
}));
// The card field draws nothing here, so the state of Checkout cannot depend on card details being
// typed.
jest.mock('@/ui/payment', () => ({ CardField: () => null }));
const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ sku_raw: 'QM-3GB-30' }),
  useRouter: () => mockRouter,
}));

beforeEach(resetRefillCheckout);

describe('refill checkout: review and form', () => {
  it('shows the order, starts the card service with the quote key, and enables Checkout by the box alone', async () => {
    serve([paid]);
    await openCheckout();
    expect(card.initialise).toHaveBeenCalledWith('pk_test_demo');
    expect(screen.getByText('$24.99')).toBeOnTheScreen();
    expect(screen.getByText('1.50')).toBeOnTheScreen();
    expect(screen.getByText('$26.99')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Eve');
    // The form is already filled from the quote, yet Checkout waits for the box. `agree` toggles
    // it, so the second call unticks it.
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

    // Both fields carry the same label and are told apart by their order. Typing in the second
    // must change the first.
    const [customerEmail, billingEmail] = screen.getAllByLabelText('Email');
    fireEvent.changeText(billingEmail, 'new@example.test');
    expect(customerEmail).toHaveDisplayValue('new@example.test');
  });

  // Both values are JSON text: "null" is shown as tax free, while an empty list shows no tax
  // wording.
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
    // Several elements may carry the message, so one match or more is accepted. For the refused
    // quote it is the general text, not the server's own.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Review Order')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(server.count('paymentPlan')).toBe(2));
  });

  it('shows the error view when the card service cannot start, and starts it again on "Retry"', async () => {
    serve([paid]);
    // Only the first start fails; the start made by Retry falls back to the mock's usual
    // behaviour.
    card.initialise.mockRejectedValueOnce(new Error('Invalid publishable key.'));
    renderWithClient(<RefillCheckoutPage />);
    expect(await screen.findByText('Invalid publishable key.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(card.initialise).toHaveBeenCalledTimes(2));
    // The review stays behind the loading view until the second start has finished.
    await startCardService();
    expect(await screen.findByText('Review Order')).toBeOnTheScreen();
  });
});
