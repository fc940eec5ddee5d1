import { SIGN_IN_LOCKED_TEXT, TOO_MANY_CODES_TEXT } from './auth';
import { STATE_LIMITS } from '../state';
import { startTestServer, type TestServer } from '../testing/harness';

const PASSWORD = 'Demo1234!';
let now = new Date('2027-01-01T09:00:00Z').getTime();
const advance = (ms: number) => (now += ms);
const MINUTE = 60_000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(now) });
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

const login = (username: string, password: string) => server.call('login', { username, password });
const failTimes = async (username: string, times: number) => {
  for (let i = 0; i < times; i += 1) expect((await login(username, `Wrong-${i}`)).return_text).toBe('Invalid username or password');
};

describe('wrong passwords', () => {
  it('ten within 15 minutes lock the account, even to the right password, until the window passes', async () => {
    await failTimes('demo', 10);
    expect(await login('demo', PASSWORD)).toEqual({ return_code: 4, return_text: SIGN_IN_LOCKED_TEXT, return_data: [] });
    advance(14 * MINUTE);
    expect((await login('demo', PASSWORD)).return_text).toBe(SIGN_IN_LOCKED_TEXT);
    advance(1 * MINUTE);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });

  it('nine, then the right one, signs in and starts the count again', async () => {
    await failTimes('demo', 9);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
    await failTimes('demo', 9);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });

  it('failures older than the window do not count', async () => {
    await failTimes('demo', 9);
    advance(16 * MINUTE);
    await failTimes('demo', 1);
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });

  it('a name without an account locks alike, so the lock tells nothing; other accounts are unaffected', async () => {
    await failTimes('nobody-here', 10);
    expect((await login('nobody-here', PASSWORD)).return_text).toBe(SIGN_IN_LOCKED_TEXT);
    expect((await login('DEMO', PASSWORD)).return_code).toBe(1);
  });

  it('counts the name in any letter case', async () => {
    await failTimes('Demo', 5);
    await failTimes(' demo ', 5);
    expect((await login('demo', PASSWORD)).return_text).toBe(SIGN_IN_LOCKED_TEXT);
  });

  it('a reset of the server (as on a restart) gives a demo account back', async () => {
    await failTimes('demo', 10);
    await server.control('reset');
    expect((await login('demo', PASSWORD)).return_code).toBe(1);
  });
});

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
    for (const pin of ['0000', '0001', '0002', '0003', '0004']) answers.push((await server.call('confirmUserEmailPin', { hash, pin })).return_text);
    expect(answers).toEqual([...Array(4).fill('The code you entered is incorrect'), TOO_MANY_CODES_TEXT]);
    expect((await server.call('confirmUserEmailPin', { hash, pin: '1234' })).return_text).toBe(TOO_MANY_CODES_TEXT);
    // The form sent again mails a new code, which is taken.
    const again = (await server.call('registerUser', { inputArray: registration })).return_data;
    expect((await server.call('confirmUserEmailPin', { hash: again.hash, pin: '1234' })).return_code).toBe(1);
  });

  it('a run of guesses that reaches the right code finds nothing', async () => {
    const { hash } = (await server.call('registerUser', { inputArray: registration })).return_data;
    const guesses = [...Array.from({ length: 20 }, (_, i) => String(i).padStart(4, '0')), '1234'];
    let accepted = 0;
    for (const pin of guesses) if ((await server.call('confirmUserEmailPin', { hash, pin })).return_code === 1) accepted += 1;
    expect(accepted).toBe(0);
  });

  it('after five wrong texted codes, "send again" gives five more tries', async () => {
    const { confirm_hash: hash } = (await server.call('registerSSO', { inputArray: social })).return_data;
    for (let i = 0; i < 5; i += 1) await server.call('smsPinConfirm', { hash, pin: '9999' });
    expect((await server.call('smsPinConfirm', { hash, pin: '1234' })).return_text).toBe(TOO_MANY_CODES_TEXT);
    expect((await server.call('sendSmsPinAgain', { hash })).return_code).toBe(1);
    expect((await server.call('smsPinConfirm', { hash, pin: '1234' })).return_code).toBe(1);
  });
});

describe('what callers leave behind', () => {
  it('a session unused for a day ends; one in use stays', async () => {
    const idle = await server.signIn('demo');
    const used = await server.signIn('family');
    advance(STATE_LIMITS.sessionIdleMs - MINUTE);
    expect((await server.call('getListLines', { session_id: used })).return_code).toBe(1);
    advance(2 * MINUTE);
    expect((await server.call('getListLines', { session_id: idle })).return_code).toBe(0);
    expect((await server.call('getListLines', { session_id: used })).return_code).toBe(1);
  });

  it('sessions past the cap push out the oldest', async () => {
    const first = await server.signIn('demo');
    const { state } = server.running;
    const account = state.findAccount('demo')!;
    for (let i = 0; i < STATE_LIMITS.sessions; i += 1) state.createSession(account);
    expect(state.sessions.size).toBe(STATE_LIMITS.sessions);
    expect((await server.call('getListLines', { session_id: first })).return_code).toBe(0);
  });

  it('a pending sign-up expires after an hour', async () => {
    const { hash } = (await server.call('registerUser', { inputArray: registration })).return_data;
    advance(STATE_LIMITS.pendingMs);
    expect((await server.call('confirmUserEmailPin', { hash, pin: '1234' })).return_text).toBe('This code has expired, please start again');
  });

  it('pending sign-ups, reset links and visitor ids past their caps keep the newest', async () => {
    const { state } = server.running;
    // Filled up directly, then one more of each through the methods.
    for (let i = 0; i < STATE_LIMITS.pendingSignUps; i += 1) {
      state.pendingRegistrations.set(`old-${i}`, { hash: `old-${i}`, username: `old${i}`, email: `old${i}@example.com`, code: '1234', confirmed: false });
    }
    for (let i = 0; i < STATE_LIMITS.resetTokens; i += 1) state.resetTokens.set(`old-${i}`, { username: 'demo', expiresAt: now + MINUTE });
    const { hash } = (await server.call('registerUser', { inputArray: registration })).return_data;
    await server.call('resetPasswordEmail', { email: 'demo@quillmere.test' });
    expect(state.pendingRegistrations.size).toBe(STATE_LIMITS.pendingSignUps);
    expect(state.pendingRegistrations.has('old-0')).toBe(false);
    expect(state.pendingRegistrations.has(hash)).toBe(true);
    expect(state.resetTokens.size).toBe(STATE_LIMITS.resetTokens);
    expect(state.resetTokens.has('old-0')).toBe(false);
    for (let i = 0; i <= STATE_LIMITS.visitorHashes; i += 1) state.recordVisitorHash(`visitor-${i}`);
    expect(state.visitorHashes).toHaveLength(STATE_LIMITS.visitorHashes);
    expect(state.visitorHashes.at(-1)).toBe(`visitor-${STATE_LIMITS.visitorHashes}`);
  });
});
