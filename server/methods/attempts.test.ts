/*
 * Drives a running test server with wrong guesses until it refuses, and fills its stores until
 * they overflow. The server takes its time from a variable here, so a test passes a window by
 * adding milliseconds instead of waiting. One server serves all the tests and is reset before
 * each, while the clock only moves forward. The guessing tests use up a limit with wrong values
 * and then send the right one, since a refused right value is what proves a lock. The storage
 * tests write to the server's state directly to reach its bounds.
 */
import { ATTEMPT_LIMITS, type AttemptLimitName } from '../attempts';
import { SESSIONS_FULL_TEXT, SIGN_IN_LOCKED_TEXT, SIGN_UPS_FULL_TEXT, TOO_MANY_CODES_TEXT } from './auth';
import { SIM_NOT_FOUND_TEXT } from './activation';
import { STATE_LIMITS } from '../state';
import { startTestServer, type TestServer, type WireResult } from '../testing/harness';

const PASSWORD = 'Demo1234!';
/**
 * The reset before each test leaves this value alone, so a test may rely on time differences but
 * not on the starting date.
 */
let now = new Date('2027-01-01T09:00:00Z').getTime();
const advance = (ms: number) => (now += ms);
const MINUTE = 60_000;

let server: TestServer;
beforeAll(async () => {
  // The function reads the variable at each call, so a later advance takes effect in the server
  // already running. Passing a fixed Date here would freeze its time.
  server = await startTestServer({ now: () => new Date(now) });
});
afterAll(() => server.close());
// Failure counts, sessions and messages live in the server, so without this reset a test that
// locks demo would make the next one fail at its first sign-in.
beforeEach(() => server.control('reset'));

const login = (username: string, password: string) => server.call('login', { username, password });
const failTimes = async (username: string, times: number) => {
  // The tries run one after another, and each must get the ordinary refusal. The tenth failure
  // therefore still reads as a wrong password, and the lock first shows on the call after it.
  for (let i = 0; i < times; i += 1) expect((await login(username, `Wrong-${i}`)).return_text).toBe('Invalid username or password');
};

describe('wrong passwords', () => {
  it('ten within 15 minutes lock the account, even to the right password, until the window passes', async () => {
    await failTimes('demo', 10);
    expect(await login('demo', PASSWORD)).toEqual({ return_code: 4, return_text: SIGN_IN_LOCKED_TEXT, return_data: [] });
    // All ten failures carry the same clock time, as nothing moves the clock between them. At 14
    // minutes the lock holds; at exactly 15 it is gone, although right passwords were refused in
    // between.
    advance(14 * MINUTE);
    expect((await login('demo', PASSWORD)).return_text).toBe(SIGN_IN_LOCKED_TEXT);
    advance(1 * MINUTE);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });

  it('nine, then the right one, signs in and starts the count again', async () => {
    await failTimes('demo', 9);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
    // The success in between must clear the count. If the first nine still counted, the first
    // failure here would be the tenth and the second would get the lock text, which failTimes does
    // not accept.
    await failTimes('demo', 9);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });

  it('failures older than the window do not count', async () => {
    await failTimes('demo', 9);
    // Nine failures at minute 0 and one at minute 16 make ten in all, but just one lies inside the
    // 15-minute window, so the account stays open.
    advance(16 * MINUTE);
    await failTimes('demo', 1);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });

  it('a name without an account locks alike, so the lock tells nothing; other accounts are unaffected', async () => {
    await failTimes('nobody-here', 10);
    expect((await login('nobody-here', PASSWORD)).return_text).toBe(SIGN_IN_LOCKED_TEXT);
    // This signs in to the demo account in capitals, and shows that the lock belongs to the name
    // that was guessed at, not to the caller or the server.
    expect((await login('DEMO', PASSWORD)).return_code).toBe(1);
  });

  it('counts the name in any letter case', async () => {
    await failTimes('Demo', 5);
    // Five failures under each spelling reach ten only if both are counted under one trimmed name
    // without regard to case. Otherwise changing the spelling would give fresh tries.
    await failTimes(' demo ', 5);
    expect((await login('demo', PASSWORD)).return_text).toBe(SIGN_IN_LOCKED_TEXT);
  });

  it('a reset of the server (as on a restart) gives a demo account back', async () => {
    await failTimes('demo', 10);
    await server.control('reset');
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });
});

/**
 * Tests send this object twice without changes, because the same form sent again is how a sign-up
 * gets another e-mailed code.
 */
const registration = {
  email: 'code.guesser@example.com',
  fname: 'Nadia',
  lname: 'Customer',
  username: 'codeguesser',
  zip: '20001',
  address: '1 Test Road',
  city: 'Washington',
  password: 'Secret99',
  confirm_password: 'Secret99',
  phone: '2025550100',
  state: 'DC',
};

/**
 * The address inside the token equals the email field. A form whose token names another address is
 * refused before any code is texted.
 */
const social = {
  fname: 'Jane',
  email: 'jane.guess@example.com',
  lname: 'Doe',
  address: '5 Side Street',
  city: 'Boston',
  state: 'MA',
  zip: '02108',
  phone: '6175550100',
  authType: 'google',
  token: 'sandbox-google:jane.guess@example.com',
};

describe('wrong codes', () => {
  it('after five wrong e-mail codes the pending sign-up takes no code, not even the right one, until a new one is sent', async () => {
    const { hash } = (await server.call('registerUser', { inputArray: registration })).return_data;
    const answers: string[] = [];
    // The pins go out in order, and the fifth wrong one already gets the text for too many tries.
    // The expected list is thus four ordinary refusals and one final one.
    for (const pin of ['0000', '0001', '0002', '0003', '0004']) answers.push((await server.call('confirmUserEmailPin', { hash, pin })).return_text);
    expect(answers).toEqual([...Array(4).fill('The code you entered is incorrect'), TOO_MANY_CODES_TEXT]);
    expect((await server.call('confirmUserEmailPin', { hash, pin: '1234' })).return_text).toBe(TOO_MANY_CODES_TEXT);
    // The form sent again mails a new code, which is taken.
    const again = (await server.call('registerUser', { inputArray: registration })).return_data;
    // The code is 1234 again, so it is the new hash, with its own unused tries, that makes the
    // difference.
    expect((await server.call('confirmUserEmailPin', { hash: again.hash, pin: '1234' })).return_code).toBe(1);
  });

  it('a run of guesses that reaches the right code finds nothing', async () => {
    const { hash } = (await server.call('registerUser', { inputArray: registration })).return_data;
    // The list holds 0000 to 0019 and then the right code in place 21. The fifth guess spends the
    // code, so the right one arrives 16 calls too late.
    const guesses = [...Array.from({ length: 20 }, (_, i) => String(i).padStart(4, '0')), '1234'];
    let accepted = 0;
    for (const pin of guesses) if ((await server.call('confirmUserEmailPin', { hash, pin })).return_code === 1) accepted += 1;
    expect(accepted).toBe(0);
  });

  // Picks the codes of text messages from the outbox in the order they were sent, leaving e-mails
  // aside.
  const textedCodes = async () =>
    ((await server.control('outbox')).body as { kind: string; code?: string }[]).filter((message) => message.kind === 'sms').map((message) => message.code);

  it('after five wrong texted codes, "send again" texts a new code with five more tries; the old code is spent', async () => {
    const { confirm_hash: hash } = (await server.call('registerSSO', { inputArray: social })).return_data;
    for (let i = 0; i < 5; i += 1) await server.call('smsPinConfirm', { hash, pin: '9999' });
    expect((await server.call('smsPinConfirm', { hash, pin: '1234' })).return_text).toBe(TOO_MANY_CODES_TEXT);
    // Sending again keeps the hash and replaces the code behind it, unlike the e-mail flow, where
    // the repeated form returns another hash.
    expect((await server.call('sendSmsPinAgain', { hash })).return_code).toBe(1);
    const [first, second] = await textedCodes();
    expect(first).toBe('1234');
    expect(second).toMatch(/^\d{4}$/);
    expect(second).not.toBe(first);
    // The old code now counts as an ordinary wrong try against the new one. The ordinary text, not
    // the one for too many tries, shows that the tries were renewed.
    expect((await server.call('smsPinConfirm', { hash, pin: first })).return_text).toBe('The code you entered is incorrect');
    expect((await server.call('smsPinConfirm', { hash, pin: second })).return_code).toBe(1);
  });

  // Each row gives a label, a way to start a sign-up, the method that checks its code, and a way
  // to get a new code. The last returns the hash to go on with, so the test body need not know
  // whether it changed.
  it.each([
    [
      'e-mailed',
      async () => (await server.call('registerUser', { inputArray: registration })).return_data.hash as string,
      'confirmUserEmailPin',
      async (hash: string) => (await server.call('registerUser', { inputArray: registration })).return_data.hash as string,
    ],
    [
      'texted',
      async () => (await server.call('registerSSO', { inputArray: social })).return_data.confirm_hash as string,
      'smsPinConfirm',
      async (hash: string) => {
        await server.call('sendSmsPinAgain', { hash });
        return hash;
      },
    ],
  ])('%s codes: ten wrong ones for one sign-up within 15 minutes, new codes or not, lock it with its own text until the window ends', async (_kind, start, method, again) => {
    const limit = ATTEMPT_LIMITS.signUpCode;
    let hash = await start();
    for (let i = 0; i < limit.failures; i += 1) {
      // A single code takes five wrong tries, so a new one is fetched at the sixth (i = 5). This
      // lets the wrong tries of several codes add up for the same sign-up.
      if (i > 0 && i % 5 === 0) hash = await again(hash);
      // Sends 9900, 9901 and so on. Only the return code is compared, since the text differs on
      // the try that spends a code.
      expect((await server.call(method, { hash, pin: `99${String(i).padStart(2, '0')}` })).return_code).toBe(4);
    }
    // Asks for another code once the limit is reached, so that the refusal below is the one of the
    // whole sign-up. Its text tells it from that of a single spent code.
    hash = await again(hash);
    const codes = ((await server.control('outbox')).body as { code?: string }[]).map((message) => message.code);
    // New messages are added at the end of the outbox, so the last code is the most recent.
    const latest = codes.at(-1)!;
    expect(await server.call(method, { hash, pin: latest })).toEqual({ return_code: 4, return_text: limit.text, return_data: [] });
    advance(limit.windowMs);
    // After the window a newly requested code must work, which shows that the lock ends by itself
    // and does not ruin the sign-up.
    hash = await again(hash);
    const fresh = ((await server.control('outbox')).body as { code?: string }[]).map((message) => message.code).at(-1)!;
    expect((await server.call(method, { hash, pin: fresh })).return_code).toBe(1);
  });
});

type Call = ((method: string, params?: Record<string, unknown>) => Promise<WireResult>) & { session_id: string };

/**
 * Signs in and returns a call function bound to the new session. Each use opens another session,
 * which is how the tests tell a lock on a session from a lock on a target.
 */
const as = async (username: string): Promise<Call> => {
  const session_id = await server.signIn(username);
  // The parameters are spread last, so a session_id among them would replace the bound one.
  const call = (method: string, params: Record<string, unknown> = {}) => server.call(method, { session_id, ...params });
  return Object.assign(call, { session_id });
};

/**
 * A tuple in the order of a Call's arguments, so that it can be spread straight into one.
 */
type Try = [method: string, params: Record<string, unknown>];

/**
 * Describes one guessable value. The wrong function must give values that differ from the right
 * one for each index below the limit, and setup prepares whatever the other target needs.
 */
type Guessed = {
  what: string;
  limit: AttemptLimitName;
  user: string;
  setup?: (call: Call) => Promise<unknown>;
  wrong: (index: number) => Try;
  wrongText: string;
  right: Try;
  /** The right value on another target of the same account, when the call has one. */
  other?: Try;
};

const sim = (conf_code: string, imei: string): Record<string, unknown> => ({ inputArray: { conf_code, imei } });

const GUESSED: Guessed[] = [
  {
    what: 'the line confirmation PIN',
    limit: 'linePin',
    user: 'unconfirmed',
    // Adds a second line to the account, so that the other try has a target that was never guessed
    // at.
    setup: (call) => call('addUserMdn', { mdn: '2025550901' }),
    wrong: (i) => ['userConfirmMdn', { mdn: '2025550302', hash: String(1000 + i) }],
    wrongText: 'The PIN you entered is not correct',
    right: ['userConfirmMdn', { mdn: '2025550302', hash: '4321' }],
    other: ['userConfirmMdn', { mdn: '2025550901', hash: '4321' }],
  },
  {
    what: 'the SIM or IMEI of a line to confirm',
    limit: 'lineSim',
    user: 'unconfirmed',
    setup: (call) => call('addUserMdn', { mdn: '2025550902' }),
    // Pads the index to six digits, giving 356938035000000, 356938035000001 and so on: 15 digits,
    // as long as the IMEI in the other try.
    wrong: (i) => ['userConfirmMdnOther', { mdn: '2025550302', val: `356938035${String(i).padStart(6, '0')}` }],
    wrongText: 'The SIM card number or IMEI does not match this line',
    right: ['userConfirmMdnOther', { mdn: '2025550302', val: '8901260000000050302' }],
    other: ['userConfirmMdnOther', { mdn: '2025550902', val: '356938035640902' }],
  },
  {
    what: 'a refill PIN',
    limit: 'refillPin',
    user: 'demo',
    wrong: (i) => ['redeemPin', { mdn: '2025550101', pin: `1111222200${String(i).padStart(2, '0')}` }],
    wrongText: 'This PIN is not valid',
    right: ['redeemPin', { mdn: '2025550101', pin: '111122223333' }],
    other: ['redeemPin', { mdn: '2025550103', pin: '111122223333' }],
  },
  {
    what: 'an activation PIN',
    limit: 'activationPin',
    user: 'activate',
    // Gives 7777100050 and upwards, clear of the right PIN 7777100001. The call names no line or
    // SIM, so this row has no other target.
    wrong: (i) => ['validatePin', { pin: `77771000${String(50 + i)}` }],
    wrongText: 'This activation PIN is not valid',
    right: ['validatePin', { pin: '7777100001' }],
  },
  {
    what: 'the device ID of a SIM',
    limit: 'simLookup',
    user: 'activate',
    wrong: (i) => ['validateSim', sim('5550011001', `3569380356${String(20000 + i)}`)],
    wrongText: SIM_NOT_FOUND_TEXT,
    right: ['validateSim', sim('5550011001', '356938035611001')],
    other: ['validateSim', sim('5550011002', '356938035611002')],
  },
];

describe('guessing PINs and SIM pairs', () => {
  it.each(GUESSED)('$what: the limit\'s wrong tries, then even the right one is refused with its own text, for the session and the target, until the window ends', async (guessed) => {
    const limit = ATTEMPT_LIMITS[guessed.limit];
    const first = await as(guessed.user);
    await guessed.setup?.(first);
    for (let i = 0; i < limit.failures; i += 1) {
      // The last wrong try that the limit allows must still get the ordinary text; the lock shows
      // from the next call.
      expect(await first(...guessed.wrong(i))).toMatchObject({ return_code: 4, return_text: guessed.wrongText });
    }
    expect(await first(...guessed.right)).toEqual({ return_code: 4, return_text: limit.text, return_data: [] });
    // Another session meets the lock of the target; the locked session meets it on every target.
    const second = await as(guessed.user);
    // This session has made no wrong try itself, so the refusal must come from a count kept
    // outside the session.
    expect((await second(...guessed.right)).return_text).toBe(limit.text);
    if (guessed.other) {
      expect((await first(...guessed.other)).return_text).toBe(limit.text);
      // The same account in an unlocked session reaches an unguessed target, so neither lock
      // spreads to the whole account.
      expect((await second(...guessed.other)).return_code).toBe(1);
    }
    advance(limit.windowMs);
    expect((await second(...guessed.right)).return_code).toBe(1);
  });

  it('wrong tries older than the window do not count', async () => {
    const limit = ATTEMPT_LIMITS.linePin;
    const call = await as('unconfirmed');
    // Stops one short of the limit. With the wrong try after the window the total equals the
    // limit, and the right PIN passes only because the earlier ones have aged out.
    for (let i = 0; i < limit.failures - 1; i += 1) await call('userConfirmMdn', { mdn: '2025550302', hash: '0000' });
    advance(limit.windowMs);
    await call('userConfirmMdn', { mdn: '2025550302', hash: '0000' });
    expect((await call('userConfirmMdn', { mdn: '2025550302', hash: '4321' })).return_code).toBe(1);
  });

  it('a run of every 4-digit PIN against a line finds nothing', async () => {
    const call = await as('unconfirmed');
    let accepted = 0;
    // Tries 31 PINs from 4300 up. The right one, 4321, comes after 21 wrong ones, so the line must
    // be locked by then.
    for (let pin = 4300; pin <= 4330; pin += 1) if ((await call('userConfirmMdn', { mdn: '2025550302', hash: String(pin) })).return_code === 1) accepted += 1;
    expect(accepted).toBe(0);
  });

  it.each([
    ['an unknown code with a device ID', sim('5550099999', '356938035611001')],
    ['an unknown ICCID', sim('8901260000000099999', '356938035611001')],
    ['a real code with another device', sim('5550011001', '356938035699999')],
    ['a real ICCID with another device', sim('8901260000000011001', '356938035699999')],
  ])('the SIM lookup answers %s with the one refusal, so a real SIM cannot be told from a wrong one', async (_label, params) => {
    // The whole answer is compared, so that no case can differ in code, text or data.
    expect(await (await as('activate'))('validateSim', params)).toEqual({ return_code: 4, return_text: SIM_NOT_FOUND_TEXT, return_data: [] });
  });

  it('unknown SIM codes lock alike, so the lock tells nothing either', async () => {
    const limit = ATTEMPT_LIMITS.simLookup;
    // Each try uses a new session, so no session comes near the limit and the count can gather
    // only on the SIM code.
    for (let i = 0; i < limit.failures; i += 1) await (await as('activate'))('validateSim', sim('5550099999', `35693803569${String(i).padStart(4, '0')}`));
    expect((await (await as('activate'))('validateSim', sim('5550099999', '356938035611001'))).return_text).toBe(limit.text);
  });

  it('an activation PIN given with the activation request counts with the PIN check, and is refused while it is locked', async () => {
    const limit = ATTEMPT_LIMITS.activationPin;
    const call = await as('activate');
    // A matching SIM pair is checked first, so that the PIN is what remains for the request to be
    // refused for.
    expect((await call('validateSim', sim('5550011002', '356938035611002'))).return_code).toBe(1);
    for (let i = 0; i < limit.failures; i += 1) await call('validatePin', { pin: `777700000${i}` });
    const request = { sim: '8901260000000011002', productCode: 'LUMO', productClass: 'PSIM', serviceZip: '23219', portind_check: '0', offers_check: '1', refill_voucher: '7777100001' };
    expect((await call('activateForm', { inputArray: request })).return_text).toBe(limit.text);
    // The refused request must not have added a line, so the list still holds one.
    expect((await call('getListLines')).return_data.list).toHaveLength(1);
  });
});

describe('what callers leave behind', () => {
  it('a session unused for a day ends; one in use stays', async () => {
    const idle = await server.signIn('demo');
    const used = await server.signIn('family');
    // One minute before the idle limit, a call on one session renews it. Two minutes later the
    // other has been idle for the limit plus one minute, and the used one for two.
    advance(STATE_LIMITS.sessionIdleMs - MINUTE);
    expect((await server.call('getListLines', { session_id: used })).return_code).toBe(1);
    advance(2 * MINUTE);
    expect((await server.call('getListLines', { session_id: idle })).return_code).toBe(0);
    expect((await server.call('getListLines', { session_id: used })).return_code).toBe(1);
  });

  it("an account's sessions past its own bound push out its oldest, never another account's", async () => {
    const victim = await server.signIn('family');
    const { state } = server.running;
    const attacker = state.findAccount('demo')!;
    const firstOwn = state.createSession(attacker);
    // Creates as many sessions as the whole server may hold. If only the total were bounded, the
    // older family session would be among the first pushed out.
    for (let i = 0; i < STATE_LIMITS.sessions; i += 1) state.createSession(attacker);
    expect((await server.call('getListLines', { session_id: victim })).return_code).toBe(1);
    expect((await server.call('getListLines', { session_id: firstOwn })).return_code).toBe(0);
    // The sessions map leads from session id to user name, so filtering its values counts what one
    // account holds.
    expect([...state.sessions.values()].filter((owner) => owner === 'demo')).toHaveLength(STATE_LIMITS.sessionsPerAccount);
  });

  it('a pending sign-up expires after an hour', async () => {
    const { hash } = (await server.call('registerUser', { inputArray: registration })).return_data;
    // Moves by exactly the allowed time, so a sign-up of that age already counts as expired, even
    // with the right code.
    advance(STATE_LIMITS.pendingMs);
    expect((await server.call('confirmUserEmailPin', { hash, pin: '1234' })).return_text).toBe('This code has expired, please start again');
  });

  it('a full server refuses new sessions and keeps every one it holds', async () => {
    const victim = await server.signIn('family');
    const { state } = server.running;
    // Many accounts, each at its own bound, fill the server.
    for (let owner = 0; state.sessions.size < STATE_LIMITS.sessions; owner += 1) {
      const account = { ...state.findAccount('nolines')!, username: `filler${owner}`, email: `filler${owner}@example.com` };
      state.addAccount(account);
      // Stops at the account's bound, since going past it would push out old sessions and the
      // total would never grow. It also stops at the server's bound, to fill it exactly.
      for (let i = 0; i < STATE_LIMITS.sessionsPerAccount && state.sessions.size < STATE_LIMITS.sessions; i += 1) state.createSession(account);
    }
    // No demo session exists here, so there is none of its own to replace and the sign-in must be
    // refused.
    expect(await login('demo', PASSWORD)).toEqual({ return_code: 4, return_text: SESSIONS_FULL_TEXT, return_data: [] });
    expect(state.sessions.size).toBe(STATE_LIMITS.sessions);
    expect((await server.call('getListLines', { session_id: victim })).return_code).toBe(1);
  });

  it('a full server takes no more pending sign-ups or set-password links, and keeps the ones it holds', async () => {
    const { state } = server.running;
    for (let i = 0; i < STATE_LIMITS.pendingSignUps; i += 1) {
      // Spreads the entries over 250 addresses with last parts 0 to 249; entry 250 shares the
      // address of entry 0.
      const address = `192.0.2.${i % 250}`;
      state.pendingRegistrations.set(`old-${i}`, { hash: `old-${i}`, username: `old${i}`, email: `old${i}@example.com`, code: '1234', confirmed: false, address });
    }
    // The links end a minute from now, so they are still valid and cannot be cleared away as
    // expired to make room.
    for (let i = 0; i < STATE_LIMITS.resetTokens; i += 1) state.resetTokens.set(`old-${i}`, { username: `old${i}`, expiresAt: now + MINUTE });
    expect(await server.call('registerUser', { inputArray: registration })).toEqual({ return_code: 4, return_text: SIGN_UPS_FULL_TEXT, return_data: [] });
    // The reset form answers as ever, and sends nothing.
    expect((await server.call('resetPasswordEmail', { email: 'demo@quillmere.test' })).return_code).toBe(1);
    expect((await server.control('outbox')).body).toEqual([]);
    // The oldest entry is the one that would go first if room were made, so its presence shows
    // that nothing was dropped.
    expect(state.pendingRegistrations.has('old-0')).toBe(true);
    expect(state.resetTokens.has('old-0')).toBe(true);
  });

  it('visitor ids past their cap keep the newest', () => {
    const { state } = server.running;
    // The loop includes the cap itself, so it records one id too many: visitor-0 must go, and the
    // last one carries the cap as its number.
    for (let i = 0; i <= STATE_LIMITS.visitorHashes; i += 1) state.recordVisitorHash(`visitor-${i}`);
    expect(state.visitorHashes).toHaveLength(STATE_LIMITS.visitorHashes);
    expect(state.visitorHashes.at(-1)).toBe(`visitor-${STATE_LIMITS.visitorHashes}`);
  });
});
