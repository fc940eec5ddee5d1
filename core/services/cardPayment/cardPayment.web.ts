import { showAlert } from '../alerts';
import { checkCard, enteredCard, forgetEnteredCard, SANDBOX_MESSAGES, type SandboxOutcome } from './cardPayment.sandbox';
import {
  NOT_STARTED_CODE,
  NOT_STARTED_MESSAGE,
  REQUIRES_CONFIRMATION,
  type CardPaymentError,
  type CardPaymentPort,
} from './cardPayment.types';

// The port's types and constants, the same on every platform.
export * from './cardPayment.types';

/**
 * Card sandbox of the browser build. It never goes to the network: the card typed into the kit's
 * card field decides the answer (the demo cards are in `cardPayment.sandbox.ts` and the README),
 * and the token it hands out tells the local account server how the payment goes on. Like the
 * phone SDK, the card lives only while the card field is shown, in memory, and is dropped when
 * the field goes away.
 */
const START_DELAY_MS = 30;
const CALL_DELAY_MS = 60;

let startedKey: string | null = null;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const randomPart = () => {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
};

const fail = (code: string, message: string): { error: CardPaymentError } => ({ error: { code, message } });
const notStarted = () => fail(NOT_STARTED_CODE, NOT_STARTED_MESSAGE);

type Authentication = 'approve' | 'fail' | 'cancel';

/** The bank's authentication step, as an alert with its three ways out. */
const authenticate = () =>
  new Promise<Authentication>((resolve) => {
    showAlert('Authenticate payment', 'This demo card asks for authentication.', [
      { text: 'Approve', onPress: () => resolve('approve') },
      { text: 'Fail', style: 'destructive', onPress: () => resolve('fail') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancel') },
    ]);
  });

const authenticationError = (answer: Exclude<Authentication, 'approve'>) =>
  answer === 'cancel' ? fail('Canceled', SANDBOX_MESSAGES.canceled) : fail('Failed', SANDBOX_MESSAGES.authenticationFailed);

/** The outcome the typed card stands for, or the sandbox's refusal. */
const outcomeOfCard = async (): Promise<{ outcome: SandboxOutcome } | { error: CardPaymentError }> => {
  const check = checkCard(enteredCard(), new Date());
  if ('message' in check) return fail('Failed', check.message);
  if (check.card.kind === 'declined') return fail('Failed', SANDBOX_MESSAGES.declined);
  if (check.card.kind === 'authenticate') {
    const answer = await authenticate();
    return answer === 'approve' ? { outcome: 'paid' } : authenticationError(answer);
  }
  return { outcome: check.card.outcome };
};

export const cardPayment: CardPaymentPort = {
  async initialise(publishableKey) {
    if (startedKey === publishableKey && publishableKey !== '') return;
    startedKey = null;
    await pause(START_DELAY_MS);
    if (!/^pk_(test|live)_[A-Za-z0-9]+$/.test(publishableKey)) throw new Error(SANDBOX_MESSAGES.badKey);
    startedKey = publishableKey;
  },
  publishableKey: () => startedKey,
  async createCardToken() {
    if (!startedKey) return notStarted();
    await pause(CALL_DELAY_MS);
    const result = await outcomeOfCard();
    if ('error' in result) return result;
    return { token: { id: `tok_${result.outcome}_${randomPart()}` } };
  },
  async createPaymentMethod() {
    if (!startedKey) return notStarted();
    await pause(CALL_DELAY_MS);
    const check = checkCard(enteredCard(), new Date());
    if ('message' in check) return fail('Failed', check.message);
    if (check.card.kind === 'declined') return fail('Failed', SANDBOX_MESSAGES.declined);
    const outcome = check.card.kind === 'authenticate' ? 'auth' : check.card.outcome;
    return { paymentMethod: { id: `pm_${outcome}_${randomPart()}` } };
  },
  async handleNextAction() {
    if (!startedKey) return notStarted();
    const answer = await authenticate();
    return answer === 'approve' ? { status: REQUIRES_CONFIRMATION } : authenticationError(answer);
  },
};

/** Forgets the started key and the typed card (tests). */
export const resetCardPaymentForTests = () => {
  startedKey = null;
  forgetEnteredCard();
};
