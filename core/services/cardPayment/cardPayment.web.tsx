import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '../alerts';
import {
  checkCard,
  isCardComplete,
  SANDBOX_MESSAGES,
  type EnteredCard,
  type SandboxOutcome,
} from './cardPayment.sandbox';
import {
  NOT_STARTED_CODE,
  NOT_STARTED_MESSAGE,
  REQUIRES_CONFIRMATION,
  type CardFieldProps,
  type CardPaymentError,
  type CardPaymentPort,
} from './cardPayment.types';

// The port's types and constants, the same on every platform.
export * from './cardPayment.types';

/**
 * Card sandbox of the browser build. It never goes to the network: the card typed into its card
 * field decides the answer (the demo cards are in `cardPayment.sandbox.ts` and the README), and
 * the token it hands out tells the local account server how the payment goes on. Like the
 * phone SDK, the card lives only inside the card field, in memory, and is dropped when the
 * field goes away.
 */
const START_DELAY_MS = 30;
const CALL_DELAY_MS = 60;

let startedKey: string | null = null;
const emptyCard: EnteredCard = { number: '', expiry: '', cvc: '' };
let entered: EnteredCard = emptyCard;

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
  const check = checkCard(entered, new Date());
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
    const check = checkCard(entered, new Date());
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

/** The sandbox's card field: three plain fields whose text never leaves this module. */
export function CardField({ onCompleteChange, style, testID }: CardFieldProps) {
  const [card, setCard] = useState<EnteredCard>(emptyCard);

  useEffect(() => {
    entered = emptyCard;
    return () => {
      entered = emptyCard;
    };
  }, []);

  const change = (part: keyof EnteredCard) => (text: string) => {
    const next = { ...card, [part]: text };
    entered = next;
    setCard(next);
    onCompleteChange?.(isCardComplete(next));
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      <TextInput
        accessibilityLabel="Card number"
        placeholder="Card number"
        inputMode="numeric"
        autoComplete="off"
        maxLength={19}
        value={card.number}
        onChangeText={change('number')}
        style={[styles.input, styles.number]}
      />
      <TextInput
        accessibilityLabel="Expiry date"
        placeholder="MM/YY"
        inputMode="numeric"
        autoComplete="off"
        maxLength={5}
        value={card.expiry}
        onChangeText={change('expiry')}
        style={[styles.input, styles.short]}
      />
      <TextInput
        accessibilityLabel="Security code"
        placeholder="CVC"
        inputMode="numeric"
        autoComplete="off"
        secureTextEntry
        maxLength={4}
        value={card.cvc}
        onChangeText={change('cvc')}
        style={[styles.input, styles.short]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 8, width: '100%' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    color: '#000000',
    fontSize: 15,
  },
  number: { flex: 3, minWidth: 0 },
  short: { flex: 1, minWidth: 0 },
});

/** Forgets the started key and the typed card (tests). */
export const resetCardPaymentForTests = () => {
  startedKey = null;
  entered = emptyCard;
};
