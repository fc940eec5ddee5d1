/*
 * Signs people in and out, opens accounts and replaces forgotten passwords, as a table of RPC
 * handlers that read `params` and answer with a reply object. The handlers share one
 * `ServerState`, which holds the accounts, sessions, attempt counts, pending sign-ups and reset
 * links. Both sign-up roads take several calls: the first stores a pending record and sends a
 * code, a confirm call marks that record, and the same sign-up call made again finds the mark and
 * adds the account. A Google or Apple sign-in without an account leads into the second road, which
 * needs a token proving the address. Password resets are a separate pair of calls joined by the
 * token in the e-mailed link.
 */
import { randomInt } from 'node:crypto';

import { ATTEMPT_LIMITS } from '../attempts';
import { isEmail, isTenDigits, objectParam, rawTextParam, textParam, type Params } from '../params';
import { ok, refuse, publicMethod, sessionMethod, type Handler, type MethodContext, type MethodTable, type RpcReply } from '../reply';
import { DEMO } from '../seed';
import type { Account, Profile } from '../model';
import { CODE_ATTEMPT_LIMIT, hashPassword, passwordMatches, randomToken, type ServerState } from '../state';

/**
 * Reply code for an answer that opens no session and creates no account because the address still
 * has to be verified by link; `login`, `socialSignIn` and `registerSSO` use it.
 */
export const EMAIL_VERIFICATION_CODE = 21;

/**
 * Taken from the limit itself, so the text shown on a lock stays in step with the attempt
 * settings.
 */
export const SIGN_IN_LOCKED_TEXT = ATTEMPT_LIMITS.signIn.text;
export const TOO_MANY_CODES_TEXT = 'Too many wrong codes, please ask for a new code';
export const ACCOUNTS_FULL_TEXT = 'No more accounts can be opened on this server';
export const SESSIONS_FULL_TEXT = 'Too many people are signed in on this server right now, please try again later';
/**
 * Used wherever `admit` turns a new entry down: for Apple sign-up tokens and for the pending
 * records of both sign-up roads.
 */
export const SIGN_UPS_FULL_TEXT = 'Too many sign-ups are waiting for their codes on this server right now, please try again later';

const login: Handler = (params, { state, send }) => {
  const username = textParam(params, 'username');
  // Passwords are read with `rawTextParam` here, in `registerUser` and in `setPassword`. Keep the
  // three alike: a hash made from one reading of the text may not match another reading.
  const password = rawTextParam(params, 'password');
  // Names without an account are counted and locked alike, so the lock does not tell which names exist.
  if (username && state.signInLocked(username)) return refuse(SIGN_IN_LOCKED_TEXT);
  // An empty name skips both the lock and the lookup, and ends in the common refusal below without
  // being counted.
  const account = username ? state.findAccount(username) : undefined;
  // One message for an unknown name and a wrong password, so the reply does not tell which names exist.
  if (!account || !password || !passwordMatches(password, account.passwordHash)) {
    // Counts the name as typed, since there may be no account to take it from. A missing password
    // counts as a failure too.
    if (username) state.recordSignInFailure(username);
    return refuse('Invalid username or password');
  }
  // Runs as soon as the password matches, before the verification check, so an unverified owner
  // who knows the password does not build up a lock.
  state.clearSignInFailures(username);
  // Comes after the password check, so only someone who knows the password learns that the account
  // is unverified or sets off the e-mail.
  if (!account.verified) {
    send({ kind: 'email', to: account.email, subject: 'Verify your email address' });
    return {
      code: EMAIL_VERIFICATION_CODE,
      text: 'Please verify your email address: we have sent you a verification link',
      data: [],
    };
  }
  // Gives nothing usable when no session can be opened; the refusal then says so, although the
  // password was right.
  const session_id = state.createSession(account);
  if (!session_id) return refuse(SESSIONS_FULL_TEXT);
  return ok('Login successful', { session_id });
};

const logout: Handler = (_params, { state, sessionId }) => {
  // The `!` relies on `logout` being wrapped in `sessionMethod` in the table at the end; under
  // `publicMethod` there might be no session id.
  state.endSession(sessionId!);
  return ok('Logged out');
};

const welcomeUserHash: Handler = (params, { state }) => {
  const hash = textParam(params, 'hash');
  if (!hash) return refuse('The hash parameter is required');
  // Bounds what a caller can make the server keep: of a 250-character hash the first 200
  // characters are recorded.
  state.recordVisitorHash(hash.slice(0, 200));
  return ok('Welcome');
};


/**
 * Reply code of a sign-up that now waits for its code. Its `data` carries the hash of the pending
 * record, which the confirm call must send back.
 */
const CODE_SENT = 5;

/**
 * Lower-cased so that it can be compared directly with the sign-up domains in `DEMO`. The last "@"
 * is the one that counts.
 */
const domainOf = (email: string) => email.slice(email.lastIndexOf('@') + 1).toLowerCase();

/** First and last name guessed from an address's local part: "jane.doe@..." gives Jane and Doe. */
export const namesFromEmail = (email: string) => {
  // Dots, underscores, plus signs and hyphens separate the parts, and `filter(Boolean)` drops the
  // empty ones that doubled or leading separators leave. Each part is recased, so "JANE" becomes
  // "Jane".
  const parts = email
    .slice(0, email.indexOf('@'))
    .split(/[._+-]+/)
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase());
  // Everything after the first part becomes the last name: "jane.van_doe@..." gives "Jane" and
  // "Van Doe", while "jane@..." gives "Jane" and an empty last name.
  return { firstName: parts[0] ?? '', lastName: parts.slice(1).join(' ') };
};

/**
 * Builds the record without storing it; the caller passes it to `addAccount`. It starts out
 * verified because both callers get here only with a confirmed pending record or an address in the
 * instant sign-up domain. The spread comes after the empty `alternatephone`, so a phone in the
 * profile replaces that default.
 */
const newAccount = (profile: Omit<Profile, 'alternatephone'> & { alternatephone?: string }, password: string): Account => ({
  username: profile.username,
  email: profile.email,
  profile: { alternatephone: '', ...profile },
  verified: true,
  passwordHash: hashPassword(password),
  active_mdn: '',
  lines: [],
});

/** The first rule a registration breaks, or null. */
const firstProblem = (checks: [boolean, string][]) => checks.find(([passes]) => !passes)?.[1] ?? null;

// Social sign-in -----------------------------------------------------------------------------------

type Provider = 'google' | 'apple';

/** The e-mail address a sandbox token names, or null when the token is not one. */
const emailOfToken = (provider: Provider, token: string): string | null => {
  const prefix = DEMO.socialTokenPrefix[provider];
  if (!token.startsWith(prefix)) return null;
  // What follows the prefix is the address. Lower-casing it matters to `tokenProves`, which
  // compares it strictly with an e-mail that `registerSSO` has lower-cased as well.
  const email = token.slice(prefix.length).trim().toLowerCase();
  return isEmail(email) ? email : null;
};

const tokenClaims = (provider: Provider, email: string, names: { firstName: string; lastName: string }, nowMs: number) => {
  // The claims carry times as strings of whole seconds. With `nowMs` at 1700000000900, `iat` is
  // "1700000000", `nbf` is "1699999940" (a minute earlier) and `exp` is "1700003600" (an hour
  // later).
  const seconds = Math.floor(nowMs / 1000);
  return {
    iss: provider === 'apple' ? 'https://appleid.apple.com' : 'https://accounts.google.com',
    azp: `sandbox-${provider}`,
    aud: `sandbox-${provider}`,
    sub: `sandbox-${provider}-${Buffer.from(email).toString('hex').slice(0, 24)}`,
    email,
    email_verified: 'true',
    nbf: String(seconds - 60),
    name: `${names.firstName} ${names.lastName}`.trim(),
    picture: '',
    given_name: names.firstName,
    family_name: names.lastName,
    locale: 'en',
    iat: String(seconds),
    exp: String(seconds + 3600),
    jti: randomToken(8),
    alg: 'RS256',
    kid: 'sandbox',
    typ: 'JWT',
  };
};

/**
 * Common path of both providers once their handler has picked out the token. A known address gets
 * a session; an unknown one gets a successful reply with `is_login` 0, a null `session_id` and
 * guessed names, from which the client can go on to `registerSSO`.
 */
const socialSignIn = (provider: Provider, token: string, context: MethodContext): RpcReply => {
  const providerName = provider === 'apple' ? 'Apple' : 'Google';
  if (!token) return refuse(`The ${providerName} sign-in token is missing`);
  const email = emailOfToken(provider, token);
  if (!email) return refuse(`The ${providerName} sign-in could not be verified`);
  const { state, send, now, clientAddress = '' } = context;
  const account = state.findAccountByEmail(email);
  if (account && !account.verified) {
    send({ kind: 'email', to: account.email, subject: 'Verify your email address' });
    return { code: EMAIL_VERIFICATION_CODE, text: 'Please verify your email address: we have sent you a verification link', data: [] };
  }
  // A stored profile wins over names guessed from the address, which serve only to prefill a
  // sign-up.
  const names = account ? { firstName: account.profile.first_name, lastName: account.profile.last_name } : namesFromEmail(email);
  // Stays empty for Google and for existing accounts. Only an Apple identity without an account
  // needs a token issued here.
  let signUpToken = '';
  if (!account && provider === 'apple') {
    // Apple's token is not sent again: the sign-up that follows proves the identity with this one.
    signUpToken = `apple-signup:${randomToken(16)}`;
    // Stores the address under the new token, where `tokenProves` looks it up later. If there is
    // no room the sign-in is refused, since the sign-up that follows could not prove its identity.
    if (!state.appleSignUpTokens.admit(signUpToken, { email, address: clientAddress })) return refuse(SIGN_UPS_FULL_TEXT);
  }
  // Null and undefined mean different things here: null says there is no account and hence no
  // session to open, undefined says `createSession` could not open one. The check below must stay
  // strict, or every new identity would be told that the server is full.
  const session_id = account ? state.createSession(account) : null;
  if (session_id === undefined) return refuse(SESSIONS_FULL_TEXT);
  return ok(account ? 'Login successful' : 'No account yet for this identity', {
    is_login: account ? 1 : 0,
    session_id,
    firstName: names.firstName,
    lastName: names.lastName,
    userEmail: email,
    token: signUpToken,
    authType: provider,
    form: {},
    data: tokenClaims(provider, email, names, now().getTime()),
  });
};

const googleSSO: Handler = (params, context) => {
  const input = objectParam(params, 'inputArray');
  // The first non-empty value wins, with the fields inside `inputArray` ahead of the top-level
  // one.
  const token = textParam(input, 'credential') || textParam(input, 'idToken') || textParam(params, 'idToken');
  return socialSignIn('google', token, context);
};

const appleSSO: Handler = (params, context) => {
  const input = objectParam(params, 'inputArray');
  const token = textParam(input, 'id_token') || textParam(input, 'identityToken') || textParam(params, 'identityToken');
  return socialSignIn('apple', token, context);
};

// E-mail registration ------------------------------------------------------------------------------

const isUsernameAvailable: Handler = (params, { state }) => {
  // Reserves nothing: the name can still be taken between this answer and the sign-up, so
  // `registerUser` looks it up again.
  const username = textParam(params, 'username');
  if (username.length < 3) return refuse('Username must be at least 3 characters');
  if (state.findAccount(username)) return refuse('Username already taken');
  return ok('Username is available');
};

/** The checks that a sign-up's contact and address fields pass, shared by both sign-up roads. */
const contactChecks = (input: Params): [boolean, string][] => [
  [isEmail(textParam(input, 'email')), 'Please enter a valid email address'],
  [textParam(input, 'fname') !== '', 'First name is required'],
  [textParam(input, 'lname') !== '', 'Last name is required'],
  [textParam(input, 'address') !== '', 'Address is required'],
  [textParam(input, 'city') !== '', 'City is required'],
  [/^[A-Za-z]{2}$/.test(textParam(input, 'state')), 'State is required'],
  [/^\d{5}(-\d{4})?$/.test(textParam(input, 'zip')), 'Please enter a valid zip'],
  [isTenDigits(textParam(input, 'phone')), 'Please enter a valid 10-digit phone number'],
];

/** The profile a sign-up's fields describe, for both sign-up roads. */
const profileOf = (input: Params, username: string, email: string) => ({
  username,
  email,
  first_name: textParam(input, 'fname'),
  last_name: textParam(input, 'lname'),
  address1: [textParam(input, 'address'), textParam(input, 'unit')].filter(Boolean).join(', '),
  city: textParam(input, 'city'),
  state: textParam(input, 'state').toUpperCase(),
  zipcode: textParam(input, 'zip'),
  alternatephone: textParam(input, 'phone'),
});

const registrationProblem = (input: Params) => {
  const password = rawTextParam(input, 'password');
  // The order of the rows decides which message is shown, as `firstProblem` returns the text of
  // the first failing one. With a short username and a bad zip, only the username is reported.
  return firstProblem([
    [textParam(input, 'username').length >= 3, 'Username must be at least 3 characters'],
    ...contactChecks(input),
    [password.length >= 6, 'Password must be at least 6 characters'],
    [rawTextParam(input, 'confirm_password') === password, "Passwords don't match"],
  ]);
};

/**
 * Called twice for an ordinary address. The first call stores a pending record and sends a code;
 * after `confirmUserEmailPin` the client sends the whole form again and the account is made from
 * that second form. The pending record holds no password or profile, so the form has to be
 * complete both times.
 */
const registerUser: Handler = (params, { state, send, clientAddress = '' }) => {
  const input = objectParam(params, 'inputArray');
  const problem = registrationProblem(input);
  if (problem) return refuse(problem);
  const username = textParam(input, 'username');
  const email = textParam(input, 'email').toLowerCase();
  if (state.findAccount(username)) return refuse('Username already taken');
  if (state.findAccountByEmail(email)) return refuse('An account with this email already exists');
  // Checked before a confirmed record is deleted below, so a full server leaves the confirmation
  // in place for a later try.
  if (!state.canAddAccount()) return refuse(ACCOUNTS_FULL_TEXT);

  // Found by address and name rather than by hash, because the second call does not send the hash.
  // Both must match, ignoring the case of the name; changing either after confirming means a new
  // code.
  const confirmed = [...state.pendingRegistrations.values()].find(
    (pending) => pending.confirmed && pending.email === email && pending.username.toLowerCase() === username.toLowerCase(),
  );
  if (confirmed || domainOf(email) === DEMO.instantSignUpDomain) {
    // A confirmation is good for one account, so its record goes as the account is added. The
    // instant domain may get here without any record.
    if (confirmed) state.pendingRegistrations.delete(confirmed.hash);
    state.addAccount(
      newAccount(
        profileOf(input, username, email),
        rawTextParam(input, 'password'),
      ),
    );
    return ok('Your account has been created');
  }

  // A new registration of the same name or address replaces the one still waiting for its code.
  for (const [hash, pending] of state.pendingRegistrations) {
    if (pending.email === email || pending.username.toLowerCase() === username.toLowerCase()) state.pendingRegistrations.delete(hash);
  }
  // The hash is both the key of the record and the handle the client returns with its code.
  const hash = randomToken(16);
  const pending = { hash, username, email, code: DEMO.emailCode, confirmed: false, address: clientAddress };
  // The e-mail goes out only after the record is admitted, so nobody receives a code that has
  // nothing to match it.
  if (!state.pendingRegistrations.admit(hash, pending)) return refuse(SIGN_UPS_FULL_TEXT);
  send({ kind: 'email', to: email, subject: 'Your verification code', code: DEMO.emailCode });
  return { code: CODE_SENT, text: 'We have sent a 4-digit code to your email', data: { hash } };
};

/**
 * The part of a pending record that `confirmPending` needs, common to both sign-up roads.
 * `failedCodes` is optional because records are admitted without it; absent counts as zero.
 */
type PendingCode = { code: string; confirmed: boolean; failedCodes?: number };

/**
 * Checks a code against a pending sign-up; marks it confirmed when it matches. After
 * `CODE_ATTEMPT_LIMIT` wrong codes no code is taken until a new one is sent; wrong codes also
 * count against what the sign-up confirms (`targets`: its address, its phone), new codes or not.
 */
const confirmPending = (state: ServerState, pending: PendingCode | undefined, targets: string[], pin: string, what: string): RpcReply => {
  if (!pending) return refuse('This code has expired, please start again');
  const lock = state.attempts('signUpCode');
  // Tested before the code is compared, so while any lock on the targets holds, even the right
  // code is refused.
  if (lock.locked(...targets)) return refuse(lock.limit.text);
  if ((pending.failedCodes ?? 0) >= CODE_ATTEMPT_LIMIT) return refuse(TOO_MANY_CODES_TEXT);
  if (pin !== pending.code) {
    lock.fail(...targets);
    // Written on the stored record itself, so the count lasts between calls. With a limit of 3,
    // the first two wrong codes answer "incorrect", the third already answers with the text asking
    // for a new code, and from then on the check above refuses every code.
    pending.failedCodes = (pending.failedCodes ?? 0) + 1;
    return refuse(pending.failedCodes >= CODE_ATTEMPT_LIMIT ? TOO_MANY_CODES_TEXT : 'The code you entered is incorrect');
  }
  pending.confirmed = true;
  return ok(`${what} confirmed`);
};

const confirmUserEmailPin: Handler = (params, { state }) => {
  const pending = state.pendingRegistrations.get(textParam(params, 'hash'));
  // The target is taken from the stored record, not from the request, so wrong codes count against
  // the address that was really signed up. Without a record the list is empty and `confirmPending`
  // refuses first.
  return confirmPending(state, pending, pending ? [`email:${pending.email}`] : [], textParam(params, 'pin'), 'Email address');
};

// Social sign-up -----------------------------------------------------------------------------------

const ssoRegistrationProblem = (input: Params) => firstProblem(contactChecks(input));

/** Whether the sign-up's token proves the identity of `email`. */
const tokenProves = (context: MethodContext, authType: string, token: string, email: string) => {
  // A Google token is read again and must name the same address. For Apple, the token is one that
  // `socialSignIn` issued, looked up in the state; an unknown one gives undefined, which equals no
  // address.
  if (authType === 'google') return emailOfToken('google', token) === email;
  if (authType === 'apple') return context.state.appleSignUpTokens.get(token)?.email === email;
  return false;
};

const registerSSO: Handler = (params, context) => {
  const { state, send, clientAddress = '' } = context;
  const input = objectParam(params, 'inputArray');
  const problem = ssoRegistrationProblem(input);
  if (problem) return refuse(problem);
  const email = textParam(input, 'email').toLowerCase();
  const authType = textParam(input, 'authType').toLowerCase();
  const token = textParam(input, 'token');
  if (!tokenProves(context, authType, token, email)) return refuse('Your sign-in has expired, please sign in again');
  // Accounts made here use the address as username, so it must be free as a name as well as an
  // e-mail address.
  if (state.findAccountByEmail(email) || state.findAccount(email)) return refuse('An account with this email already exists');
  if (!state.canAddAccount()) return refuse(ACCOUNTS_FULL_TEXT);
  const phone = textParam(input, 'phone');

  if (domainOf(email) === DEMO.linkSignUpDomain) {
    send({ kind: 'email', to: email, subject: 'Confirm your email address' });
    return { code: EMAIL_VERIFICATION_CODE, text: 'We have sent a confirmation link to your email', data: [] };
  }
  // As in `registerUser`, this is the second pass, after `smsPinConfirm` has marked the record.
  // The address alone finds it, because it also serves as the username.
  const confirmed = [...state.pendingSocialSignUps.values()].find((pending) => pending.confirmed && pending.email === email);
  if (confirmed || domainOf(email) === DEMO.instantSignUpDomain) {
    if (confirmed) state.pendingSocialSignUps.delete(confirmed.hash);
    // The Apple token is spent only now. The first call must leave it in place, since the second
    // call has to pass `tokenProves` with the same token.
    if (authType === 'apple') state.appleSignUpTokens.delete(token);
    const password = randomToken(8);
    state.addAccount(
      newAccount(
        profileOf(input, email, email),
        password,
      ),
    );
    // The account keeps only a hash, so this reply is the one chance to tell the owner the
    // generated password.
    return ok('Your account has been created', { username: email, password_raw: password });
  }

  // Clears earlier sign-ups of this address, so only the newest code and hash can confirm it.
  for (const [hash, pending] of state.pendingSocialSignUps) if (pending.email === email) state.pendingSocialSignUps.delete(hash);
  const hash = randomToken(16);
  if (!state.pendingSocialSignUps.admit(hash, { hash, email, phone, code: DEMO.smsCode, confirmed: false, address: clientAddress })) {
    return refuse(SIGN_UPS_FULL_TEXT);
  }
  send({ kind: 'sms', to: phone, subject: 'Your verification code', code: DEMO.smsCode });
  return { code: CODE_SENT, text: 'We have sent a verification code to your phone', data: { confirm_hash: hash } };
};

const smsPinConfirm: Handler = (params, { state }) => {
  const pending = state.pendingSocialSignUps.get(textParam(params, 'hash'));
  // Wrong codes count against both the address and the phone, so changing just one of them does
  // not start a fresh count. The prefixes keep the two kinds of key apart.
  const targets = pending ? [`email:${pending.email}`, `phone:${pending.phone}`] : [];
  return confirmPending(state, pending, targets, textParam(params, 'pin'), 'Phone number');
};

/** A 4-digit code other than `previous`. */
const newCode = (previous: string) => {
  // Draws from 0 to 9998, one value fewer than there are codes, and the next line moves draws at
  // or above `previous` up by one. With "1234" before, 1233 stays "1233", 1234 becomes "1235" and
  // 9998 becomes "9999", so the other codes are equally likely. Comparing as text works because
  // both sides are padded to four digits.
  const code = String(randomInt(9_999)).padStart(4, '0');
  return code >= previous ? String(Number(code) + 1).padStart(4, '0') : code;
};

/** Texts a new code: the one before is spent, and the new one gets its own tries. */
const sendSmsPinAgain: Handler = (params, { state, send }) => {
  const pending = state.pendingSocialSignUps.get(textParam(params, 'hash'));
  if (!pending) return refuse('This code has expired, please start again');
  pending.code = newCode(pending.code);
  // Restarts only the tries of this record. The counts that `confirmPending` keeps for the address
  // and phone are left alone. The hash stays the same, so the client goes on with the one it has.
  pending.failedCodes = 0;
  send({ kind: 'sms', to: pending.phone, subject: 'Your verification code', code: pending.code });
  return ok('We have sent you a new code');
};

// Forgotten password ----------------------------------------------------------------------------

export const RESET_SENT_TEXT = 'If an account exists for this address, we have sent it a link to set a new password';

const resetPasswordEmail: Handler = (params, { state, send, appOrigin, now }) => {
  const email = textParam(params, 'email').toLowerCase();
  if (!isEmail(email)) return refuse('Please enter a valid email address');
  const account = state.findAccountByEmail(email);
  // The same answer whether or not the address has an account, so the form does not reveal who is a customer.
  // An account that holds its bound of live links, or a full server, gets no further e-mail.
  const room = account !== undefined && state.resetTokens.countOf(account.username.trim().toLowerCase()) < state.limits.resetLinksPerAccount;
  const token = randomToken();
  // The order of the conditions matters: `admit` runs only for an existing account with room, so
  // unknown addresses take up no space in the store. The expiry is in milliseconds; a lifetime of
  // 30 minutes would add 1,800,000.
  if (account && room && state.resetTokens.admit(token, { username: account.username, expiresAt: now().getTime() + DEMO.resetLinkMinutes * 60_000 })) {
    send({
      kind: 'email',
      to: account.email,
      subject: 'Set a new password',
      link: `${appOrigin}/change-password?hash=${encodeURIComponent(token)}`,
    });
  }
  // Reached in every case after the format check, whether or not an e-mail went out.
  return ok(RESET_SENT_TEXT);
};

const setPassword: Handler = (params, { state, now }) => {
  const token = textParam(params, 'hash');
  const password = rawTextParam(params, 'newPassword');
  const entry = token ? state.resetTokens.get(token) : undefined;
  // A link is refused from the very millisecond it expires. An unknown token, an expired one and a
  // vanished account all leave `account` undefined and share one refusal.
  const account = entry && entry.expiresAt > now().getTime() ? state.findAccount(entry.username) : undefined;
  if (!account) return refuse('This link to set a password is invalid or has expired');
  // Refuses without touching the token, so the owner can try a longer password with the same link.
  if (password.length < 6) return refuse('Password must be at least 6 characters');
  account.passwordHash = hashPassword(password);
  // Lifts a lock that wrong guesses at the old password may have caused, so the owner can sign in
  // with the new one at once.
  state.clearSignInFailures(account.username);
  // Whoever signed in with the old password is signed out.
  state.endSessionsOf(account);
  // Every link of this account is spent once one of them has set a password.
  for (const [other, candidate] of state.resetTokens) if (candidate.username === entry!.username) state.resetTokens.delete(other);
  return ok('Your password has been set');
};

/**
 * The handlers are not exported, so this table is how the rest of the server gets them. The
 * wrapper sets what a call needs: `logout` is the only one that requires a session, and the others
 * must work for people who are not signed in yet.
 */
export const authMethods: MethodTable = {
  login: publicMethod(login),
  logout: sessionMethod(logout),
  welcomeUserHash: publicMethod(welcomeUserHash),
  googleSSO: publicMethod(googleSSO),
  appleSSO: publicMethod(appleSSO),
  isUsernameAvailable: publicMethod(isUsernameAvailable),
  registerUser: publicMethod(registerUser),
  confirmUserEmailPin: publicMethod(confirmUserEmailPin),
  registerSSO: publicMethod(registerSSO),
  smsPinConfirm: publicMethod(smsPinConfirm),
  sendSmsPinAgain: publicMethod(sendSmsPinAgain),
  resetPasswordEmail: publicMethod(resetPasswordEmail),
  setPassword: publicMethod(setPassword),
};
