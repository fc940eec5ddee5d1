/*
 * Runs the browser card field together with the real card sandbox behind the card-payment port;
 * the alert service alone is mocked. A card typed into the rendered field lands in the sandbox's
 * shared state, and the port's calls then answer from it. The sandbox therefore has to be reset
 * before each case, and started with a key before it gives tokens. Where authentication is needed,
 * the case presses a button of the recorded alert to let the waiting call finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { AlertButton } from '@/core/services/alerts';
import { cardPayment, resetCardPaymentForTests } from '@/core/services/cardPayment/cardPayment.web';

import { CardField } from './CardField.web';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names begin with "mock". The array is touched only when an alert is shown, by which time
 * it exists.
 */
const mockAlerts: { title: string; buttons: AlertButton[] }[] = [];
jest.mock('@/core/services/alerts', () => ({
  showAlert: (title: string, _message: string, buttons: AlertButton[]) => mockAlerts.push({ title, buttons }),
}));

const tokenRequest = { type: 'Card', name: 'Ada Lovelace', address: { country: 'US' }, currency: 'usd' } as const;

/**
 * Fires three separate changes, so the field reports completeness three times per call. The field
 * must already be rendered.
 */
const typeCard = (number: string, expiry = '12/40', cvc = '123') => {
  fireEvent.change(screen.getByLabelText('Card number'), { target: { value: number } });
  fireEvent.change(screen.getByLabelText('Expiry date'), { target: { value: expiry } });
  fireEvent.change(screen.getByLabelText('Security code'), { target: { value: cvc } });
};

/** Presses one button of the authentication alert once it is shown. */
const answerAlert = async (text: string) => {
  // A real wait of 100 ms gives the pending call time to raise its alert; the caller must have
  // started that call without awaiting it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  const alert = mockAlerts.at(-1);
  if (!alert) throw new Error('no authentication alert was shown');
  // A text that matches no button presses nothing, leaving the payment call unanswered.
  alert.buttons.find((button) => button.text === text)?.onPress?.();
};

// The sandbox keeps its key and card at module level, and the alert list is shared too, so both
// would leak from one case into the next.
beforeEach(async () => {
  resetCardPaymentForTests();
  mockAlerts.length = 0;
});

describe('browser card sandbox: start', () => {
  // A complete demo card is typed first, so that missing card details cannot be the reason for the
  // error. Errors come back as values: the promises resolve, they do not reject.
  it('answers every call with an error before it is started', async () => {
    render(<CardField />);
    typeCard('4242 4242 4242 4242');
    await expect(cardPayment.createCardToken(tokenRequest)).resolves.toEqual({ error: { code: 'Failed', message: expect.any(String) } });
    await expect(cardPayment.createPaymentMethod({})).resolves.toHaveProperty('error');
    await expect(cardPayment.handleNextAction('secret')).resolves.toHaveProperty('error');
    expect(mockAlerts).toEqual([]);
  });

  // Among the refused keys are one with another prefix, one with nothing after the prefix and one
  // with a space in it.
  it.each(['', 'sk_test_abc', 'pk_test_', 'pk_test_a b'])('refuses to start with the key %j', async (key) => {
    await expect(cardPayment.initialise(key)).rejects.toThrow('Invalid publishable key.');
    expect(cardPayment.publishableKey()).toBeNull();
  });

  // A refused second start also drops the key of the first, so the port ends up not started, not
  // on the old key.
  it('remembers the key it started with', async () => {
    await cardPayment.initialise('pk_test_demo');
    expect(cardPayment.publishableKey()).toBe('pk_test_demo');
    await expect(cardPayment.initialise('bad')).rejects.toThrow();
    expect(cardPayment.publishableKey()).toBeNull();
  });
});

describe('browser card sandbox: card tokens', () => {
  beforeEach(async () => {
    await cardPayment.initialise('pk_test_demo');
  });

  // The card number decides the word inside the token, followed by 24 hexadecimal digits. The
  // first number has spaces and the others have none; both forms are accepted.
  it.each([
    ['4242 4242 4242 4242', /^tok_paid_[0-9a-f]{24}$/],
    ['4000000000000077', /^tok_pending3_[0-9a-f]{24}$/],
    ['4000000000000085', /^tok_pending_[0-9a-f]{24}$/],
    ['4000000000000093', /^tok_declined_[0-9a-f]{24}$/],
    ['4000000000000051', /^tok_noreceipt_[0-9a-f]{24}$/],
  ])('the demo card %s gives a token %s', async (number, pattern) => {
    render(<CardField />);
    typeCard(number);
    const result = await cardPayment.createCardToken(tokenRequest);
    expect(result.token?.id).toMatch(pattern);
  });

  it('hands out a fresh token for each request', async () => {
    render(<CardField />);
    typeCard('4242424242424242');
    const first = await cardPayment.createCardToken(tokenRequest);
    const second = await cardPayment.createCardToken(tokenRequest);
    expect(first.token?.id).not.toBe(second.token?.id);
  });

  // Apart from the number rows, each row spoils one part of a good card. "13/40" is not a month
  // and counts as incomplete, while "01/20" is well formed but past, so it gets its own message.
  it.each([
    ['the declined card', '4000000000000002', '12/40', '123', 'Your card was declined.'],
    ['a short number', '4242 4242', '12/40', '123', 'Your card details are incomplete.'],
    ['no expiry', '4242424242424242', '', '123', 'Your card details are incomplete.'],
    ['a month 13', '4242424242424242', '13/40', '123', 'Your card details are incomplete.'],
    ['a two-digit code', '4242424242424242', '12/40', '12', 'Your card details are incomplete.'],
    ['an expired card', '4242424242424242', '01/20', '123', "Your card's expiration date is in the past."],
    ['a number that is no demo card', '5555555555554444', '12/40', '123', 'Your card number is incorrect.'],
  ])('%s answers an error', async (_name, number, expiry, cvc, message) => {
    render(<CardField />);
    typeCard(number, expiry, cvc);
    await expect(cardPayment.createCardToken(tokenRequest)).resolves.toEqual({ error: { code: 'Failed', message } });
  });

  it.each([
    ['Approve', { token: { id: expect.stringMatching(/^tok_paid_/) } }],
    ['Fail', { error: { code: 'Failed', message: 'We are unable to authenticate your payment method.' } }],
    ['Cancel', { error: { code: 'Canceled', message: 'The payment was canceled.' } }],
  ])('the card that needs authentication, answered "%s"', async (button, outcome) => {
    render(<CardField />);
    typeCard('4000 0025 0000 3155');
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it first
    // would hang the case.
    const pending = cardPayment.createCardToken(tokenRequest);
    await answerAlert(button);
    await expect(pending).resolves.toEqual(outcome);
    expect(mockAlerts.map((alert) => alert.title)).toEqual(['Authenticate payment']);
  });

  // Unmounting runs the field's cleanup, which empties the sandbox's card; the same number that
  // gave a token before now counts as incomplete.
  it('forgets the card when the field goes away', async () => {
    const { unmount } = render(<CardField />);
    typeCard('4242424242424242');
    unmount();
    await expect(cardPayment.createCardToken(tokenRequest)).resolves.toEqual({
      error: { code: 'Failed', message: 'Your card details are incomplete.' },
    });
  });

  it('reports whether the card is complete as it is typed, and nothing else', () => {
    const onCompleteChange = jest.fn();
    render(<CardField onCompleteChange={onCompleteChange} />);
    typeCard('4242424242424242', '12/40', '1');
    fireEvent.change(screen.getByLabelText('Security code'), { target: { value: '123' } });
    // One report per change: number alone, then expiry added, then a one-digit code are all false,
    // and the code "123" makes it true. Comparing whole argument lists also proves that no card
    // data is passed along.
    expect(onCompleteChange.mock.calls).toEqual([[false], [false], [false], [true]]);
  });
});

describe('browser card sandbox: payment methods and next actions', () => {
  beforeEach(async () => {
    await cardPayment.initialise('pk_test_demo');
  });

  // The card that needs authentication gets its payment method with no alert answered, unlike a
  // card token; its id is marked "auth" instead.
  it.each([
    ['4242424242424242', /^pm_paid_/],
    ['4000002500003155', /^pm_auth_/],
  ])('the card %s gives a payment method %s', async (number, pattern) => {
    render(<CardField />);
    typeCard(number);
    const result = await cardPayment.createPaymentMethod({ name: 'Ada Lovelace' });
    expect(result.paymentMethod?.id).toMatch(pattern);
  });

  it('refuses a payment method for the declined card', async () => {
    render(<CardField />);
    typeCard('4000000000000002');
    await expect(cardPayment.createPaymentMethod({})).resolves.toEqual({ error: { code: 'Failed', message: 'Your card was declined.' } });
  });

  // No field is rendered, since a next action depends on the alert's answer and not on a typed
  // card. Approval gives a status still to be confirmed, not a finished payment.
  it.each([
    ['Approve', { status: 'RequiresConfirmation' }],
    ['Fail', { error: { code: 'Failed', message: 'We are unable to authenticate your payment method.' } }],
    ['Cancel', { error: { code: 'Canceled', message: 'The payment was canceled.' } }],
  ])('a next action answered "%s"', async (button, outcome) => {
    const pending = cardPayment.handleNextAction('pi_secret', 'app://back');
    await answerAlert(button);
    await expect(pending).resolves.toEqual(outcome);
  });
});
