/*
 * Serves the profile, payment card, history and deletion calls of a signed-in account. The
 * handlers read the account with "!", so they depend on being registered through sessionMethod, as
 * the table at the end does. Profile data sits on the account itself, while cards, payments and
 * events sit on its desk, which deskOf creates on first use and later calls change in place. The
 * two calls that edit data look for a reason to refuse before they write, so a refused request
 * leaves the account as it was.
 */
import { isEmail, objectParam, textParam, type Params } from '../params';
import { ok, refuse, sessionMethod, type Handler, type MethodTable } from '../reply';
import { ACCOUNT_DEMO, seedDesk, type AccountDesk, type Card } from '../seeds/account';
import type { Account } from '../model';

/** The desk of an account, seeded the first time it is used. */
export const deskOf = (account: Account): AccountDesk => (account.desk ??= seedDesk(account.username));

/**
 * Used only when a profile is read. A save demands a country of at least 2 characters, so a saved
 * profile carries its own.
 */
const DEFAULT_COUNTRY = 'US';

/** The primary line: the one chosen on the profile while the account still holds it, else the active line. */
export const primaryLineOf = (account: Account): string => {
  // The saved choice is a plain number that can outlast its line, so it counts only while a line
  // still has it.
  const chosen = account.profile.current_account_number;
  if (chosen && account.lines.some((line) => line.mdn === chosen)) return chosen;
  // "||" rather than "??" lets an empty active number fall through to the first confirmed line. An
  // account with neither gives an empty text.
  return account.active_mdn || account.lines.find((line) => line.confirmed)?.mdn || '';
};

const editProfile: Handler = (_params, { account }) => {
  const { profile } = account!;
  return ok('Success', {
    user: {
      username: account!.username,
      email: account!.email,
      first_name: profile.first_name,
      last_name: profile.last_name,
      address1: profile.address1,
      address2: profile.address2 ?? '',
      city: profile.city,
      state: profile.state,
      country: profile.country ?? DEFAULT_COUNTRY,
      zipcode: profile.zipcode,
      alternatephone: profile.alternatephone,
      current_account_number: primaryLineOf(account!),
    },
    lines: account!.lines.filter((line) => line.confirmed).map((line) => ({ mdn: line.mdn })),
  });
};

/** Each field the profile form sends, with the shortest value the server takes. */
const PROFILE_RULES: [field: string, min: number, message: string][] = [
  ['first_name', 3, 'First name is required'],
  ['last_name', 3, 'Last name is required'],
  ['address1', 3, 'Address is required'],
  ['city', 3, 'City is required'],
  ['state', 2, 'State is required'],
  ['country', 2, 'Country is required'],
  ['zipcode', 5, 'Please enter a valid zip'],
  ['alternatephone', 10, 'Invalid phone number'],
  ['current_account_number', 10, 'Primary line is required'],
];

/** The first reason to refuse a profile update, or null. */
const profileProblem = (input: Params, account: Account, taken: (email: string) => boolean): string | null => {
  // Rules run in table order and the first short field decides the message: state "V" has length
  // 1, below 2, and gives "State is required", while "VA" passes.
  for (const [field, min, message] of PROFILE_RULES) if (textParam(input, field).length < min) return message;
  // The e-mail and the second address line have no minimum in the table, so they are added here
  // for the upper bound alone.
  for (const field of [...PROFILE_RULES.map(([name]) => name), 'email', 'address2']) {
    if (textParam(input, field).length > ACCOUNT_DEMO.maxFieldLength) return `The field ${field} is too long`;
  }
  const email = textParam(input, 'email');
  if (!isEmail(email)) return 'Invalid email address';
  // Comparing without case lets users keep their own address, or change only its capitals, without
  // their own account counting as the one that took it.
  if (email.toLowerCase() !== account.email.toLowerCase() && taken(email)) return 'This email address is already in use';
  // Only a confirmed line qualifies, the same set that editProfile offers as choices.
  if (!account.lines.some((line) => line.confirmed && line.mdn === textParam(input, 'current_account_number'))) {
    return 'The primary line must be one of your lines';
  }
  return null;
};

const saveProfile: Handler = (params, { account, state }) => {
  const input = objectParam(params, 'inputArray');
  const problem = profileProblem(input, account!, (email) => state.findAccountByEmail(email) !== undefined);
  if (problem) return refuse(problem);
  const text = (field: string) => textParam(input, field);
  // The address is held twice, on the account and in its profile, and both must change together:
  // editProfile and the check for a taken address read the account's copy.
  account!.email = text('email');
  // The old profile is spread first, so that keys the form does not send survive the save.
  account!.profile = {
    ...account!.profile,
    email: text('email'),
    first_name: text('first_name'),
    last_name: text('last_name'),
    address1: text('address1'),
    address2: text('address2'),
    city: text('city'),
    state: text('state'),
    country: text('country'),
    zipcode: text('zipcode'),
    alternatephone: text('alternatephone'),
    current_account_number: text('current_account_number'),
  };
  return ok('Profile updated successfully');
};

const cardRecord = (card: Card) => ({
  ec_id: card.ec_id,
  card_display: card.card_display,
  exp_month: card.exp_month,
  exp_year: card.exp_year,
  primary: card.primary ? 1 : 0,
  gp_id: card.gp_id,
  hash: card.hash,
});

const managePayment: Handler = (_params, { account }) => {
  const desk = deskOf(account!);
  // Desks differ in how they send counts: two cards go out as 2 or as "2".
  const count = (value: number) => (desk.countsAsText ? String(value) : value);
  return ok('Success', {
    getGlobalPrimaryPayment: desk.cards.map(cardRecord),
    cardCount: count(desk.cards.length),
    cardCountLimit: count(desk.cardCountLimit),
    newHash: desk.newHash,
  });
};

/** Removes a card or makes it the primary one. Removing the primary card makes the next one primary. */
const updateUserPaySelect: Handler = (params, { account }) => {
  const input = objectParam(params, 'inputArray');
  const refId = textParam(input, 'refId');
  const action = textParam(input, 'action');
  const desk = deskOf(account!);
  // Cards are addressed by gp_id, not by ec_id.
  const card = desk.cards.find((entry) => entry.gp_id === refId);
  if (!card) return refuse('Payment method not found');
  if (action === 'primary') {
    // One pass sets the chosen card and clears all others, so no second card stays primary.
    for (const entry of desk.cards) entry.primary = entry === card;
    return ok('Primary payment method updated');
  }
  if (action === 'remove') {
    desk.cards = desk.cards.filter((entry) => entry !== card);
    // The flag goes to the first card left in the list: with A, B and C and B primary, removing B
    // makes A primary. Removing the last card leaves an empty list and no primary.
    if (card.primary && desk.cards.length > 0) desk.cards[0].primary = true;
    return ok('Payment method removed');
  }
  return refuse('Unknown action');
};

/**
 * Entries are copied so that the reply does not share its objects with the desk.
 */
const getPaymentHistory: Handler = (_params, { account }) => ok('Success', deskOf(account!).payments.map((entry) => ({ ...entry })));

const getEventHistory: Handler = (_params, { account }) => ok('Success', deskOf(account!).events.map((entry) => ({ ...entry })));

/** Deletes the signed-in account with everything it holds, and ends all its sessions. */
const deleteUser: Handler = (_params, { account, state }) => {
  state.removeAccount(account!);
  return ok('Account deleted');
};

export const accountMethods: MethodTable = {
  editProfile: sessionMethod(editProfile),
  saveProfile: sessionMethod(saveProfile),
  managePayment: sessionMethod(managePayment),
  updateUserPaySelect: sessionMethod(updateUserPaySelect),
  getPaymentHistory: sessionMethod(getPaymentHistory),
  getEventHistory: sessionMethod(getEventHistory),
  deleteUser: sessionMethod(deleteUser),
};
