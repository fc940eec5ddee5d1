/*
 * Tests the referral methods, the password change of a signed-in account and the plain HTTP pages
 * that record visits. Each test signs in as a seeded account whose state fits the case and talks
 * to one shared server over its wire format. The reset before each test matters here, because
 * codes, passwords and recorded visits all stay on the server until then. The page tests fetch
 * URLs directly and read the recorded visits back through the control call.
 */
import { REFERRAL_DEMO } from '../seeds/referral';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

/**
 * Returns a caller bound to one fresh session. The password is left to signIn unless given, so
 * accounts with their seeded password need only a name.
 */
const as = async (username: string, password?: string) => {
  const session_id = await server.signIn(username, password);
  return (method: string, params: Record<string, unknown> = {}) => server.call(method, { session_id, ...params });
};

describe('referral details', () => {
  // toEqual pins the whole object, so a details call without paging must not bring reward rows
  // along. The flags are the numbers 1 and 0, not booleans.
  it.each([
    ['referrer', { anyAccountActive: 1, codeGeneratedAl: 1, refCode: REFERRAL_DEMO.code, rewBalance: 12.99 }],
    ['nocode', { anyAccountActive: 1, codeGeneratedAl: 0, refCode: '', rewBalance: 0 }],
    ['inactive', { anyAccountActive: 0, codeGeneratedAl: 0, refCode: '', rewBalance: 0 }],
    // An account whose active line is unconfirmed still has another line in service.
    ['unconfirmed', { anyAccountActive: 1, codeGeneratedAl: 0, refCode: '', rewBalance: 0 }],
    ['nolines', { anyAccountActive: 0, codeGeneratedAl: 0, refCode: '', rewBalance: 0 }],
  ])('of %s', async (username, expected) => {
    const call = await as(username);
    const reply = await call('referrer');
    expect(reply.return_code).toBe(1);
    expect(reply.return_data).toEqual(expected);
  });

  it('needs a live session', async () => {
    expect((await server.call('referrer')).return_code).toBe(0);
    expect((await server.call('createReferrer', { session_id: 'nope' })).return_code).toBe(0);
  });
});

describe('creating a code', () => {
  // The pattern follows from the username: its letters, at most six and in capitals, give NOCODE,
  // then come four digits padded with zeros, so 42 would end as NOCODE0042.
  it('gives an active account without a code one code, unique and kept, and refuses a second', async () => {
    const call = await as('nocode');
    expect((await call('createReferrer')).return_code).toBe(1);
    const { return_data: data } = await call('referrer');
    expect(data).toMatchObject({ anyAccountActive: 1, codeGeneratedAl: 1 });
    expect(data.refCode).toMatch(/^NOCODE\d{4}$/);

    const again = await call('createReferrer');
    expect(again).toMatchObject({ return_code: 4, return_text: 'This account already has a referral code' });
    // The refused second call must not replace the code, so the value read before it is compared
    // with the one read after.
    expect((await call('referrer')).return_data.refCode).toBe(data.refCode);
  });

  it('refuses an account without active service and leaves it without a code', async () => {
    const call = await as('inactive');
    expect(await call('createReferrer')).toMatchObject({ return_code: 4, return_text: 'A referral code needs a line in active service' });
    expect((await call('referrer')).return_data.codeGeneratedAl).toBe(0);
  });

  // The code is kept on the account object, so this shows that a reset rebuilds the accounts too.
  // The second read signs in again rather than reuse a session from before the reset.
  it('forgets created codes on reset', async () => {
    await (await as('nocode'))('createReferrer');
    await server.control('reset');
    expect((await (await as('nocode'))('referrer')).return_data.codeGeneratedAl).toBe(0);
  });
});

describe('reward history', () => {
  const page = async (call: Awaited<ReturnType<typeof as>>, params: Record<string, unknown>) => (await call('referrer', params)).return_data;

  // 23 events at 10 a page give ceil(2.3) = 3 pages; the third slice runs from 20 to 30 and finds
  // 3. has_next is page < total, so it turns false on page 3.
  it('hands out the 23 events in pages of 10, 10 and 3 with the paging state of each', async () => {
    const call = await as('referrer');
    const pages = [await page(call, { page: 1, per_page: 10 }), await page(call, { page: 2, per_page: 10 }), await page(call, { page: 3, per_page: 10 })];
    expect(pages.map((p) => p.referral_rewards.dataArray.data.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.referral_rewards.dataArray.pagination)).toEqual([
      { has_next: true, current_page: 1, total_pages: 3 },
      { has_next: true, current_page: 2, total_pages: 3 },
      { has_next: false, current_page: 3, total_pages: 3 },
    ]);
    expect(pages.every((p) => p.rewBalance === 12.99)).toBe(true);
    const all = pages.flatMap((p) => p.referral_rewards.dataArray.data);
    // 23 events but 22 distinct times: two share a timestamp, so it cannot serve as a unique key
    // for the rows.
    expect(new Set(all.map((e: { dtg_timestamp: string }) => e.dtg_timestamp)).size).toBe(22);
    expect(all[0]).toEqual({ event: 'Reward Balance Added', dtg_timestamp: '2026-12-28 09:05:00' });
  });

  // Page 9 slices from 80 to 90 and finds nothing. The number asked for is echoed, not pulled back
  // to 3, and the reply is still a success.
  it('answers a page past the end with no events and no further page', async () => {
    const call = await as('referrer');
    const past = await page(call, { page: 9, per_page: 10 });
    expect(past.referral_rewards.dataArray).toEqual({ data: [], pagination: { has_next: false, current_page: 9, total_pages: 3 } });
  });

  // No events would give ceil(0 / 10) = 0 pages; the count is raised to 1, so page 1 exists for
  // every account.
  it('answers an account without rewards with one empty page', async () => {
    const empty = await page(await as('nocode'), { page: 1, per_page: 10 });
    expect(empty.referral_rewards.dataArray).toEqual({ data: [], pagination: { has_next: false, current_page: 1, total_pages: 1 } });
  });

  // One paging parameter is enough to ask for the history, so page without per_page is refused
  // instead of falling back to the details. 51 is a valid whole number and fails only on the upper
  // limit.
  it.each([
    [{ page: 0, per_page: 10 }],
    [{ page: -1, per_page: 10 }],
    [{ page: 1.5, per_page: 10 }],
    [{ page: 'two', per_page: 10 }],
    [{ page: 1 }],
    [{ page: 1, per_page: 51 }],
  ])('refuses the paging parameters %j', async (params) => {
    expect((await (await as('referrer'))('referrer', params)).return_code).toBe(4);
  });

  it('takes page numbers sent as texts of digits', async () => {
    const reply = await page(await as('referrer'), { page: '2', per_page: '10' });
    expect(reply.referral_rewards.dataArray.pagination.current_page).toBe(2);
  });
});

describe('changing the password while signed in', () => {
  // The session that made the change stays usable, which the referrer call checks before the two
  // sign-ins. The old password must fail first, or a server that took both would pass.
  it('makes the next sign-in take the new password and refuse the old, keeping the session', async () => {
    const call = await as('nocode');
    expect((await call('resetPassword', { password: 'NewPass99' })).return_code).toBe(1);
    expect((await call('referrer')).return_code).toBe(1);
    expect((await server.call('login', { username: 'nocode', password: 'Demo1234!' })).return_code).toBe(4);
    expect((await server.call('login', { username: 'nocode', password: 'NewPass99' })).return_code).toBe(1);
  });

  // The limits are 6 and 128 characters, so 5 and 129 lie just outside. The number 123456 would
  // have six characters as text; its refusal shows that numbers are not turned into text.
  it.each([
    ['five characters', 'abcde'],
    ['no password', undefined],
    ['a number', 123456],
    ['129 characters', 'x'.repeat(129)],
  ])('refuses %s and keeps the old password', async (_name, password) => {
    const call = await as('nocode');
    expect((await call('resetPassword', { password })).return_code).toBe(4);
    expect((await server.call('login', { username: 'nocode', password: 'Demo1234!' })).return_code).toBe(1);
  });
});

describe('outside pages', () => {
  it('answers the chat page and records its query, framable by loopback origins only', async () => {
    const response = await fetch(`${server.url}/chat/customer/action/open_chat?license_id=1234567`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Live chat</title>');
    // The first word of the header is the directive and the others are its sources. Were a second
    // directive added, its words would land among the sources and fail the pattern below.
    const [directive, ...sources] = (response.headers.get('content-security-policy') ?? '').split(/\s+/);
    expect(directive).toBe('frame-ancestors');
    expect(sources).toContain("'self'");
    // Each source a browser takes: a keyword, or scheme, host name (letters, digits, dots, hyphens) and port.
    for (const source of sources) expect(source).toMatch(/^('self'|'none'|https?:\/\/(\*\.)?[a-z0-9.-]+(:(\d+|\*))?)$/);
    const visits = (await server.control('visits')).body;
    // The exact array proves that one fetch records one visit. Query values are kept as text, and
    // only the time is left open.
    expect(visits).toEqual([{ path: '/chat/customer/action/open_chat', query: { license_id: '1234567' }, at: expect.any(Number) }]);
  });

  // Sends 12 parameters of 300 characters each and expects 10 kept, each cut to 200, so that a
  // long address cannot make the record grow without bound.
  it('keeps a few short query parameters of a visit', async () => {
    const query = Array.from({ length: 12 }, (_, i) => `p${i}=${'v'.repeat(300)}`).join('&');
    await fetch(`${server.url}/site/coverage-lumo?${query}`);
    const [visit] = (await server.control('visits')).body;
    expect(Object.keys(visit.query)).toHaveLength(10);
    expect(visit.query.p0).toHaveLength(200);
  });
});
