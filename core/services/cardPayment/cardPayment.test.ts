/*
 * Checks the phone card port against a mocked SDK: how starts are shared, repeated and failed, and
 * how SDK answers are narrowed to an id, a status or a plain error. The port keeps its started key
 * and its running start in module variables, so both are reset before each test. The second group
 * then starts the port first, because its calls would otherwise be refused before they reach the
 * SDK.
 */
import * as Stripe from '@stripe/stripe-react-native';

import { cardPayment, resetCardPaymentForTests } from './cardPayment';

// Jest hoists this above the imports, so the port binds to these mocks and not to the native
// module.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(),
  createToken: jest.fn(),
  createPaymentMethod: jest.fn(),
  handleNextAction: jest.fn(),
}));

const vendor = Stripe as unknown as Record<'initStripe' | 'createToken' | 'createPaymentMethod' | 'handleNextAction', jest.Mock>;
const tokenRequest = { type: 'Card', name: 'Ada Lovelace', address: { country: 'US' }, currency: 'usd' } as const;

beforeEach(() => {
  resetCardPaymentForTests();
  jest.clearAllMocks();
  // Clearing the mocks drops recorded calls but keeps implementations, so this also replaces the
  // hand-held promise that one test installs.
  vendor.initStripe.mockResolvedValue(undefined);
});

describe('phone card-payment port: start', () => {
  it('starts the SDK once per key and again for a new key', async () => {
    await cardPayment.initialise('pk_test_one');
    await cardPayment.initialise('pk_test_one');
    expect(vendor.initStripe).toHaveBeenCalledTimes(1);
    expect(vendor.initStripe).toHaveBeenLastCalledWith({ publishableKey: 'pk_test_one' });
    expect(cardPayment.publishableKey()).toBe('pk_test_one');

    await cardPayment.initialise('pk_test_two');
    expect(vendor.initStripe).toHaveBeenCalledTimes(2);
    expect(cardPayment.publishableKey()).toBe('pk_test_two');
  });

  it('shares one start between calls made while it runs', async () => {
    // The promise executor runs synchronously, so `finish` already holds the real resolver once
    // the mock is set up.
    let finish: () => void = () => undefined;
    vendor.initStripe.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const first = cardPayment.initialise('pk_test_one');
    // The first start is still pending, so this call is handed the same promise.
    const second = cardPayment.initialise('pk_test_one');
    finish();
    await Promise.all([first, second]);
    expect(vendor.initStripe).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed start and an empty key, and counts as not started afterwards', async () => {
    // Rejects one start only; the later attempt falls back to the resolving default.
    vendor.initStripe.mockRejectedValueOnce(new Error('no network'));
    await expect(cardPayment.initialise('pk_test_one')).rejects.toThrow('no network');
    await expect(cardPayment.initialise('')).rejects.toThrow();
    expect(cardPayment.publishableKey()).toBeNull();
    // a later attempt with the same key really tries again
    await cardPayment.initialise('pk_test_one');
    // The failed start and the retry make two; the empty key is refused before the SDK is called.
    expect(vendor.initStripe).toHaveBeenCalledTimes(2);
  });

  // The calls are wrapped in functions so that they run inside the test, after the reset, and not
  // while the table is built.
  it.each([
    ['createCardToken', () => cardPayment.createCardToken(tokenRequest), vendor.createToken],
    ['createPaymentMethod', () => cardPayment.createPaymentMethod({ name: 'Ada' }), vendor.createPaymentMethod],
    ['handleNextAction', () => cardPayment.handleNextAction('pi_secret'), vendor.handleNextAction],
  ])('%s before the start answers an error without calling the SDK', async (_name, call, sdk) => {
    await expect(call()).resolves.toEqual({ error: { code: 'Failed', message: expect.any(String) } });
    expect(sdk).not.toHaveBeenCalled();
  });
});

describe('phone card-payment port: calls', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so the reset there does not undo this start.
    await cardPayment.initialise('pk_test_one');
  });

  it('asks for a card token with the request as given and hands back only its id', async () => {
    vendor.createToken.mockResolvedValue({ token: { id: 'tok_1', card: { last4: '4242' }, livemode: false } });
    await expect(cardPayment.createCardToken(tokenRequest)).resolves.toEqual({ token: { id: 'tok_1' } });
    expect(vendor.createToken).toHaveBeenCalledWith(tokenRequest);
  });

  // The first row loses its extra fields, the second gets both defaults, and the third, with
  // neither token nor error, still counts as a failure.
  it.each([
    [{ error: { code: 'Failed', message: 'Card declined', declineCode: 'x', stripeErrorCode: 'y' } }, { code: 'Failed', message: 'Card declined' }],
    [{ error: {} }, { code: 'Unknown', message: 'The card could not be processed.' }],
    [{}, { code: 'Unknown', message: 'The card could not be processed.' }],
  ])('an SDK answer %j becomes the error %j', async (answer, error) => {
    vendor.createToken.mockResolvedValue(answer);
    await expect(cardPayment.createCardToken(tokenRequest)).resolves.toEqual({ error });
  });

  it('creates a card payment method with the billing details', async () => {
    vendor.createPaymentMethod.mockResolvedValue({ paymentMethod: { id: 'pm_1', billingDetails: {} } });
    const billing = { name: 'Ada Lovelace', email: 'ada@example.test', address: { country: 'US', postalCode: '10001' } };
    await expect(cardPayment.createPaymentMethod(billing)).resolves.toEqual({ paymentMethod: { id: 'pm_1' } });
    expect(vendor.createPaymentMethod).toHaveBeenCalledWith({ paymentMethodType: 'Card', paymentMethodData: { billingDetails: billing } });
  });

  it('hands the next action the secret and return address and reports the status', async () => {
    vendor.handleNextAction.mockResolvedValue({ paymentIntent: { status: 'RequiresConfirmation' } });
    await expect(cardPayment.handleNextAction('pi_secret', 'app://return')).resolves.toEqual({ status: 'RequiresConfirmation' });
    expect(vendor.handleNextAction).toHaveBeenCalledWith('pi_secret', 'app://return');
    vendor.handleNextAction.mockResolvedValue({ error: { code: 'Canceled', message: 'Canceled by the user' } });
    await expect(cardPayment.handleNextAction('pi_secret')).resolves.toEqual({ error: { code: 'Canceled', message: 'Canceled by the user' } });
  });
});
