/**
 * The demo cards of the browser build's card sandbox (listed in the README). A card's number
 * decides what the sandbox answers, and the token it hands out tells the local account server
 * how the payment goes on: `tok_<outcome>_<random>`.
 */
export type SandboxOutcome = 'paid' | 'pending3' | 'pending' | 'declined' | 'noreceipt';

export type SandboxCard =
  | { kind: 'token'; outcome: SandboxOutcome }
  | { kind: 'declined' }
  | { kind: 'authenticate' };

export const SANDBOX_CARDS: Record<string, SandboxCard> = {
  '4242424242424242': { kind: 'token', outcome: 'paid' },
  '4000000000000077': { kind: 'token', outcome: 'pending3' },
  '4000000000000085': { kind: 'token', outcome: 'pending' },
  '4000000000000093': { kind: 'token', outcome: 'declined' },
  '4000000000000051': { kind: 'token', outcome: 'noreceipt' },
  '4000000000000002': { kind: 'declined' },
  '4000002500003155': { kind: 'authenticate' },
};

export const SANDBOX_MESSAGES = {
  incomplete: 'Your card details are incomplete.',
  unknownCard: 'Your card number is incorrect.',
  expired: "Your card's expiration date is in the past.",
  declined: 'Your card was declined.',
  authenticationFailed: 'We are unable to authenticate your payment method.',
  canceled: 'The payment was canceled.',
  badKey: 'Invalid publishable key.',
} as const;

/** The card as typed into the sandbox's card field. */
export type EnteredCard = { number: string; expiry: string; cvc: string };

export const EMPTY_CARD: EnteredCard = { number: '', expiry: '', cvc: '' };

let entered: EnteredCard = EMPTY_CARD;

/** The card field hands over what is typed into it, as it is typed; nothing else keeps it. */
export const enterCard = (card: EnteredCard) => {
  entered = card;
};

/** The card field drops its card when it appears and when it goes away. */
export const forgetEnteredCard = () => {
  entered = EMPTY_CARD;
};

/** The card in the card field now (empty while none is shown). */
export const enteredCard = (): EnteredCard => entered;

const digits = (text: string) => text.replace(/\D/g, '');

/** "MM/YY" (or "MMYY") as the last moment it is valid, or null when it is no such date. */
const expiryEnd = (expiry: string): Date | null => {
  const match = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(expiry.trim());
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return new Date(Date.UTC(2000 + Number(match[2]), month, 1));
};

export type CardCheck = { card: SandboxCard } | { message: string };

/** What the sandbox makes of a typed card at `now`. */
export const checkCard = (entered: EnteredCard, now: Date): CardCheck => {
  const number = digits(entered.number);
  const cvc = digits(entered.cvc);
  const end = expiryEnd(entered.expiry);
  if (number.length < 16 || !end || cvc.length < 3 || cvc !== entered.cvc.trim()) return { message: SANDBOX_MESSAGES.incomplete };
  if (end.getTime() <= now.getTime()) return { message: SANDBOX_MESSAGES.expired };
  const card = SANDBOX_CARDS[number];
  return card ? { card } : { message: SANDBOX_MESSAGES.unknownCard };
};

export const isCardComplete = (entered: EnteredCard) =>
  digits(entered.number).length >= 16 && expiryEnd(entered.expiry) !== null && /^\d{3,4}$/.test(entered.cvc.trim());
