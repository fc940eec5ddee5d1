/*
 * Calls the account-reading methods on a running test server and compares their replies with
 * literals taken from the seeded accounts. A test signs in, sends the session id it got with a
 * method name, and looks at the code, text and data that come back. One server serves the whole
 * suite, and the reset before each test keeps a logout or other change from reaching the next one.
 * The helpers listOf and info sign in anew on each call, so tests built on them share no session.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset; a sign-in that ran before it finished
// could meet the state of the previous test.
beforeEach(() => server.control('reset'));

describe('session methods', () => {
  it.each(['getListLines', 'getAccountInfo', 'getAccountInfoV2', 'viewProfile', 'logout', 'addUserMdn', 'userConfirmMdn', 'userConfirmMdnOther', 'removeLine', 'redeemPin', 'turnOnOffPortBlocker'])(
    '%s refuses a missing, unknown or ended session with code 0 and gives no account data',
    async (method) => {
      // Signing in and out gives an id that was valid once, so an ended session is tested apart
      // from an unknown one. In the logout row this also shows that a second logout with the same
      // id is refused.
      const sessionId = await server.signIn('demo');
      await server.call('logout', { session_id: sessionId });
      // The four cases are no id, an id that was not issued, the ended id, and an id that is a
      // number instead of a text. The mdn of an existing line goes along each time, so the refusal
      // has to come from the session alone.
      for (const params of [{}, { session_id: 'not-a-session' }, { session_id: sessionId }, { session_id: 42 }]) {
        // The 0 is a number for getAccountInfo too, although that method's own replies carry their
        // code as text.
        expect(await server.call(method, { mdn: '2025550101', ...params })).toEqual({
          return_code: 0,
          return_text: 'Invalid session, please sign in again',
          return_data: [],
        });
      }
    },
  );

  it('gives each session its own account only', async () => {
    const demo = await server.signIn('demo');
    const zepa = await server.signIn('zepa');
    expect(demo).not.toBe(zepa);
    const lines = await server.call('getListLines', { session_id: zepa });
    expect(lines.return_data.list.map((line: { mdn: string }) => line.mdn)).toEqual(['2025550601']);
    // A number of another account is not readable with this session.
    const other = await server.call('getAccountInfo', { session_id: zepa, mdn: '2025550101' });
    // The same answer as for a number that no account holds: code 4 as text and an empty list,
    // with nothing of the other account in it.
    expect(other.return_code).toBe('4');
    expect(other.return_data).toEqual([]);
  });

  it('makes a fresh session id at every sign-in', async () => {
    const first = await server.signIn('demo');
    const second = await server.signIn('demo');
    expect(first).not.toBe(second);
    // The first id must still work after the second sign-in, so a new session is added beside the
    // old one and does not replace it.
    expect((await server.call('getListLines', { session_id: first })).return_code).toBe(1);
  });
});

describe('getListLines', () => {
  const listOf = async (username: string) => {
    const session_id = await server.signIn(username);
    return (await server.call('getListLines', { session_id })).return_data;
  };

  // The last column is the account's active number. In the 'unconfirmed' row it is 2025550302, a
  // line from the unconfirmed list, so an active line need not be confirmed. An account without
  // lines sends an empty text there.
  it.each([
    ['demo', ['2025550101', '2025550102', '2025550103'], [], '2025550101'],
    ['family', ['2025550201', '2025550202'], [], '2025550201'],
    ['nolines', [], [], ''],
    ['unconfirmed', ['2025550301'], ['2025550302'], '2025550302'],
    ['closed', ['2025550401', '2025550402'], [], '2025550401'],
    ['expired', ['2025550501'], [], '2025550501'],
    ['zepa', ['2025550601'], [], '2025550601'],
    ['autopay', ['2025550701'], [], '2025550701'],
  ])('%s: confirmed %j, unconfirmed %j, active %s', async (username, list, unconfirmed, active) => {
    const data = await listOf(username);
    expect(data.list.map((line: { mdn: string }) => line.mdn)).toEqual(list);
    expect(data.unconfirmed.map((line: { mdn: string }) => line.mdn)).toEqual(unconfirmed);
    expect(data.active_mdn).toBe(active);
  });

  it('sends every field of a line record', async () => {
    const data = await listOf('demo');
    // toEqual fixes the whole record, so a field added to it or dropped from it fails here. The
    // hash is checked by its shape only: 24 lower-case hex digits.
    expect(data.list[2]).toEqual({
      mdn: '2025550103',
      formatedMdn: '(202) 555-0103',
      family: 'yes',
      plan_description: 'Family Share 10GB',
      hash: expect.stringMatching(/^[0-9a-f]{24}$/),
      account_status: 'active',
    });
    expect(data.list[0].family).toBe('no');
    // The hashes must differ because turnOnOffPortBlocker finds its line by hash; two equal ones
    // would make it pick the first.
    expect(new Set(data.list.map((line: { hash: string }) => line.hash)).size).toBe(3);
  });

  it('marks the closed and the unconfirmed lines in their status', async () => {
    // A closed line stays in the confirmed list and is told apart only by its status.
    expect((await listOf('closed')).list[0].account_status).toBe('closed');
    expect((await listOf('unconfirmed')).unconfirmed[0].account_status).toBe('unconfirmed');
  });
});

describe('getAccountInfo and getAccountInfoV2', () => {
  const info = async (username: string, mdn: string, method = 'getAccountInfo') => {
    const session_id = await server.signIn(username);
    return server.call(method, { session_id, mdn });
  };

  // Product codes are compared with their case as the plan holds it, so 'ZEPA' and 'zepa' are two
  // different values here. The port flag may also be an empty text, as for 2025550103.
  it.each([
    // account, number, code (as text), status, product, port flag, family
    ['demo', '2025550101', '1', 'active', 'ZEPA', 'Y', 0],
    ['demo', '2025550102', '1', 'active', 'LUMO', 'N', 0],
    ['demo', '2025550103', '1', 'active', 'CDMA', '', 1],
    ['expired', '2025550501', '1', 'expired', 'LUMO', 'Y', 0],
    ['zepa', '2025550601', '1', 'active', 'zepa', 'Y', 0],
    ['family', '2025550202', '1', 'active', 'CDMA', 'Y', 1],
  ])('%s %s answers %s with status %s, product %s, port flag %j, family %j', async (username, mdn, code, status, product, portFlag, family) => {
    // Both method names lead to the same handler, so each row must hold for both.
    for (const method of ['getAccountInfo', 'getAccountInfoV2']) {
      const result = await info(username, mdn, method);
      expect(result.return_code).toBe(code);
      expect(result.return_data).toMatchObject({ accountStatus: status, productCode: product, portFlag, family });
    }
  });

  // The last two rows share code 4 and differ in text: an empty number is refused before the
  // account is searched, an unknown one after it.
  it.each([
    ['closed', '2025550401', '2002', 'Line closed'],
    ['unconfirmed', '2025550302', '8', 'Line is unconfirmed'],
    ['demo', '2025559999', '4', 'This line is not on your account'],
    ['demo', '', '4', 'The mdn parameter is required'],
  ])('%s %j answers code %s (as text) with no account data', async (username, mdn, code, text) => {
    const result = await info(username, mdn);
    expect(result).toEqual({ return_code: code, return_text: text, return_data: [] });
  });

  it('sends metered balances as numbers and as texts with thousands commas, with roaming', async () => {
    const { return_data: data } = await info('demo', '2025550101');
    // The balances keep the mixed forms in which the line stores them: messaging and tethdata are
    // numbers here, voice and data are texts, and 2560 is written '2,560'. A handler that turned
    // them all into one type would fail this test.
    expect(data).toEqual({
      mdn: '2025550101',
      accountStatus: 'active',
      productCode: 'ZEPA',
      portFlag: 'Y',
      sim: '8901260000000050101',
      plan: 'Global Traveler 5GB',
      family: 0,
      aed: '03/15/2027',
      skuR: 'QM-ZEPA-5GB-30',
      messaging_balance: 250,
      voice_balance: '120',
      data_balance: '2,560',
      tethdata: 512,
      intRoamBuckets: { data: 512, sms: 50, voice: 30 },
    });
    expect(data.recurring).toBeUndefined();
  });

  // Each row lists just the fields that make its line special, and toMatchObject ignores the rest.
  // Roaming buckets can mix the two kinds within one line, with 'unlimited' data beside 100 sms.
  it.each([
    ['demo', '2025550102', { messaging_balance: 'unlimited', voice_balance: 'Unlimited', data_balance: 'Unlimited', tethdata: 'unlimited' }],
    ['zepa', '2025550601', { intRoamBuckets: { data: 'unlimited', sms: 100, voice: 'unlimited' } }],
    ['expired', '2025550501', { aed: '11/30/2026', messaging_balance: 0, voice_balance: '0', data_balance: '0', tethdata: 0 }],
    [
      'autopay',
      '2025550701',
      { recurring: { status: 'active', card: 'Visa ending in 4242', dtg_next_payment: '02/10/2027', plan_price: '$30.00' } },
    ],
  ])('%s %s carries %j', async (username, mdn, expected) => {
    expect((await info(username, mdn)).return_data).toMatchObject(expected);
  });

  it('leaves the hotspot bucket out of a plan without one', async () => {
    // The key itself must be absent. A value of 0 would mean something else: the expired line
    // above has the bucket and sends 0 for it.
    expect('tethdata' in (await info('demo', '2025550103')).return_data).toBe(false);
  });
});

describe('viewProfile', () => {
  it('gives the account profile with its primary number', async () => {
    const session_id = await server.signIn('demo');
    expect((await server.call('viewProfile', { session_id })).return_data).toEqual({
      username: 'demo',
      first_name: 'Dana',
      last_name: 'Miller',
      current_account_number: '2025550101',
      email: 'demo@quillmere.test',
      address1: '100 Main Street',
      state: 'DC',
      city: 'Washington',
      zipcode: '20001',
      alternatephone: '2025550199',
    });
  });

  it('gives an empty primary number to an account without lines', async () => {
    const session_id = await server.signIn('nolines');
    // The field stays in the reply as an empty text and is not left out.
    expect((await server.call('viewProfile', { session_id })).return_data.current_account_number).toBe('');
  });
});
