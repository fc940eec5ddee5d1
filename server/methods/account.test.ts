/*
 * Exercises the signed-in account methods through one shared test server: profile, cards,
 * histories, deletion, password changes and the hand-off page. The server's state is reset before
 * each test, so tests may delete or alter the seeded accounts freely. Most tests sign in through
 * `as`, change something with one method and read it back with another. In the replies, return
 * code 1 is success, 4 a refusal with a text, and 0 a session that is missing or over.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

/**
 * Signs in and gives back a function that adds the session to every call, with the session id
 * attached to it as a property. Each use opens a session of its own, so calling it twice for one
 * user stands for two devices.
 */
const as = async (username: string) => {
  const session_id = await server.signIn(username);
  const call = (method: string, params: Record<string, unknown> = {}) => server.call(method, { session_id, ...params });
  return Object.assign(call, { session_id });
};

/** What the profile form sends for `demo`, valid as it stands. */
const demoUpdate = (changes: Record<string, unknown> = {}) => ({
  first_name: 'Dana',
  last_name: 'Miller',
  address1: '100 Main Street',
  address2: '',
  email: 'demo@quillmere.test',
  city: 'Washington',
  country: 'US',
  state: 'DC',
  zipcode: '20001',
  alternatephone: '2025550199',
  current_account_number: '2025550101',
  ...changes,
});

describe('account methods need a live session', () => {
  it.each(['editProfile', 'saveProfile', 'managePayment', 'updateUserPaySelect', 'getPaymentHistory', 'getEventHistory', 'deleteUser'])(
    '%s',
    async (method) => {
      // A missing session and an unknown one must look the same to the caller: code 0, not the 4
      // of a refused input.
      expect((await server.call(method)).return_code).toBe(0);
      expect((await server.call(method, { session_id: 'ended-session' })).return_code).toBe(0);
    },
  );
});

describe('profile', () => {
  it('editProfile gives the editable user and the confirmed lines', async () => {
    const call = await as('demo');
    const { return_code, return_data } = await call('editProfile');
    expect(return_code).toBe(1);
    // `toEqual` compares the whole object, so a further field with a value, such as a password,
    // would fail the test.
    expect(return_data.user).toEqual({
      username: 'demo',
      email: 'demo@quillmere.test',
      first_name: 'Dana',
      last_name: 'Miller',
      address1: '100 Main Street',
      address2: '',
      city: 'Washington',
      state: 'DC',
      country: 'US',
      zipcode: '20001',
      alternatephone: '2025550199',
      current_account_number: '2025550101',
    });
    expect(return_data.lines).toEqual([{ mdn: '2025550101' }, { mdn: '2025550102' }, { mdn: '2025550103' }]);
  });

  // The saved values are read back through both readers, because a reply of success alone would
  // not show that anything was stored. The new primary line, 2025550102, is one of demo's own
  // three; a line of another account is refused below.
  it('saveProfile writes back what viewProfile and editProfile then show', async () => {
    const call = await as('demo');
    const saved = await call('saveProfile', {
      inputArray: demoUpdate({ first_name: 'Danielle', address2: 'Apt 4', city: 'Arlington', state: 'VA', current_account_number: '2025550102' }),
    });
    expect(saved).toMatchObject({ return_code: 1, return_text: 'Profile updated successfully' });
    expect((await call('viewProfile')).return_data).toMatchObject({
      first_name: 'Danielle',
      city: 'Arlington',
      state: 'VA',
      current_account_number: '2025550102',
    });
    expect((await call('editProfile')).return_data.user).toMatchObject({ address2: 'Apt 4', current_account_number: '2025550102' });
  });

  // Each row but the last spoils one field of a valid form, so the message can only come from that
  // field. The 101-character `address1` is far below the general text limit of 1024 in limits.ts,
  // so its refusal comes from the method's own check.
  it.each([
    ['a two-letter first name', { first_name: 'Da' }, 'First name is required'],
    ['a short zip', { zipcode: '2000' }, 'Please enter a valid zip'],
    ['a malformed e-mail address', { email: 'demo@' }, 'Invalid email address'],
    ['another account’s e-mail address', { email: 'family@quillmere.test' }, 'This email address is already in use'],
    ['a primary line of another account', { current_account_number: '2025550201' }, 'The primary line must be one of your lines'],
    ['an overlong field', { address1: 'x'.repeat(101) }, 'The field address1 is too long'],
    ['a missing input', undefined, 'First name is required'],
  ])('saveProfile refuses %s and changes nothing', async (_label, changes, message) => {
    const call = await as('demo');
    // The undefined row leaves `inputArray` out altogether, whereas an empty set of changes would
    // send the valid form.
    const reply = await call('saveProfile', changes === undefined ? {} : { inputArray: demoUpdate(changes) });
    expect(reply).toMatchObject({ return_code: 4, return_text: message });
    expect((await call('viewProfile')).return_data).toMatchObject({ first_name: 'Dana', email: 'demo@quillmere.test', zipcode: '20001' });
  });
});

describe('payment cards', () => {
  // The primary card is spelled out in full to fix the shape of an entry: `primary` is the number
  // 1 or 0, while the expiry month and year are text, with the month's leading zero kept.
  it('managePayment lists the cards with counts, limit and the new-card hash', async () => {
    const call = await as('demo');
    const { return_data } = await call('managePayment');
    expect(return_data).toMatchObject({ cardCount: 2, cardCountLimit: 3, newHash: expect.stringMatching(/^[0-9a-f]{20}$/) });
    expect(return_data.getGlobalPrimaryPayment).toEqual([
      { ec_id: 'ec-7001', card_display: 'Visa **** 4242', exp_month: '08', exp_year: '2028', primary: 1, gp_id: '7001', hash: expect.any(String) },
      expect.objectContaining({ gp_id: '7002', primary: 0 }),
    ]);
  });

  // The counts come as text for family and as numbers for nolines. The matcher does not convert
  // between them, so both forms are fixed here, and code that reads the counts has to cope with
  // either.
  it.each([
    ['family', { cardCount: '2', cardCountLimit: '2' }, 2],
    ['nolines', { cardCount: 0, cardCountLimit: 3 }, 0],
  ])('%s: counts %p', async (username, counts, cards) => {
    const { return_data } = await (await as(username))('managePayment');
    expect(return_data).toMatchObject(counts);
    expect(return_data.getGlobalPrimaryPayment).toHaveLength(cards);
  });

  // Follows the primary mark through two changes. Choosing 7002 takes the mark from 7001, giving 0
  // and 1; removing 7002 then hands it back to 7001, the only card left. An account with cards is
  // thus not left without a primary one.
  it('makes a card primary, and removing the primary card promotes the next', async () => {
    const call = await as('demo');
    expect((await call('updateUserPaySelect', { inputArray: { refId: '7002', action: 'primary' } })).return_code).toBe(1);
    let cards = (await call('managePayment')).return_data.getGlobalPrimaryPayment;
    expect(cards.map((card: { gp_id: string; primary: number }) => [card.gp_id, card.primary])).toEqual([
      ['7001', 0],
      ['7002', 1],
    ]);
    expect((await call('updateUserPaySelect', { inputArray: { refId: '7002', action: 'remove' } })).return_code).toBe(1);
    const data = (await call('managePayment')).return_data;
    cards = data.getGlobalPrimaryPayment;
    expect(cards.map((card: { gp_id: string; primary: number }) => [card.gp_id, card.primary])).toEqual([['7001', 1]]);
    expect(data.cardCount).toBe(1);
  });

  // Another account's card gets the same text as one that does not exist, so the reply does not
  // reveal that the card is there. A list where an object is expected is refused the same way,
  // even though its first item names a real card of demo.
  it.each([
    ['an unknown card', { refId: '9999', action: 'remove' }, 'Payment method not found'],
    ['another account’s card', { refId: '7101', action: 'primary' }, 'Payment method not found'],
    ['an unknown action', { refId: '7002', action: 'delete' }, 'Unknown action'],
    ['a list in place of the object', [{ refId: '7002', action: 'remove' }], 'Payment method not found'],
  ])('refuses %s and keeps the cards', async (_label, inputArray, message) => {
    const call = await as('demo');
    expect(await call('updateUserPaySelect', { inputArray })).toMatchObject({ return_code: 4, return_text: message });
    // The count is read again because a refusal must also leave both cards in place.
    expect((await call('managePayment')).return_data.cardCount).toBe(2);
  });
});

describe('histories', () => {
  // Date and time to the second, parted by a space or a T. The pattern is anchored at both ends,
  // so fractions of a second or a time zone would not match.
  const DTG = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}$/;

  it('demo has payments and events with and without a line and a tracking number', async () => {
    const call = await as('demo');
    const payments = (await call('getPaymentHistory')).return_data;
    const events = (await call('getEventHistory')).return_data;
    expect(payments.length).toBeGreaterThan(1);
    expect(events.length).toBeGreaterThan(1);
    for (const entry of [...payments, ...events]) expect(entry.dtg).toMatch(DTG);
    // The seeded history has to hold both kinds of entry, with and without a line, so that whoever
    // shows it meets both. A missing `mdn` and an empty one count alike here.
    expect(payments.some((entry: { mdn?: string }) => entry.mdn)).toBe(true);
    expect(payments.some((entry: { mdn?: string }) => !entry.mdn)).toBe(true);
    expect(payments.some((entry: { tracking_number?: string }) => entry.tracking_number)).toBe(true);
    expect(events.some((entry: { mdn?: string }) => !entry.mdn)).toBe(true);
  });

  it('an account without history gets empty lists', async () => {
    const call = await as('nolines');
    expect((await call('getPaymentHistory')).return_data).toEqual([]);
    expect((await call('getEventHistory')).return_data).toEqual([]);
  });
});

describe('deleteUser', () => {
  // All three sessions are opened before the deletion, two of demo and one of family, so the test
  // can tell ending one session from ending all of the account's. Afterwards the old sessions
  // answer 0, a fresh login answers 4, and family still sees its own profile.
  it('removes the account, ends all its sessions and leaves the others alone', async () => {
    const first = await as('demo');
    const second = await as('demo');
    const other = await as('family');
    expect(await first('deleteUser')).toMatchObject({ return_code: 1 });
    expect((await second('viewProfile')).return_code).toBe(0);
    expect((await first('managePayment')).return_code).toBe(0);
    expect((await server.call('login', { username: 'demo', password: 'Demo1234!' })).return_code).toBe(4);
    expect((await other('viewProfile')).return_data.username).toBe('family');
    // A reset brings the seeded account back, so a deletion does not carry over into later tests.
    await server.control('reset');
    expect(await server.signIn('demo')).toEqual(expect.any(String));
  });
});

describe('a changed password', () => {
  // The session that sets the password proves itself by staying alive; the other session of the
  // same account must end, since whoever holds it may know only the old password.
  it('set while signed in ends every other session of the account, keeps the one that set it and leaves other accounts alone', async () => {
    const changer = await as('demo');
    const thief = await as('demo');
    const other = await as('family');
    expect((await changer('resetPassword', { password: 'NewSecret1' })).return_code).toBe(1);
    expect((await thief('viewProfile')).return_code).toBe(0);
    expect((await changer('viewProfile')).return_code).toBe(1);
    expect((await other('viewProfile')).return_code).toBe(1);
  });

  it('set by an e-mailed link ends every session of the account', async () => {
    const thief = await as('demo');
    const other = await as('family');
    await server.call('resetPasswordEmail', { email: 'demo@quillmere.test' });
    // Not every message in the outbox has a link, hence the optional access. The first one leading
    // to the change-password page is taken.
    const link = ((await server.control('outbox')).body as { link?: string }[]).find((message) => message.link?.includes('/change-password'))!.link!;
    // No session is sent: the hash from the link is what entitles the caller. With no session to
    // spare, all of the account's sessions end.
    expect((await server.call('setPassword', { hash: new URL(link).searchParams.get('hash'), newPassword: 'NewSecret1' })).return_code).toBe(1);
    expect((await thief('viewProfile')).return_code).toBe(0);
    expect((await other('viewProfile')).return_code).toBe(1);
  });
});

/** Everything the server keeps beside the accounts themselves, as text. */
const keptText = () => {
  const { state } = server.running;
  // JSON.stringify writes a Map or a Set as an empty object. Without this replacer their contents
  // would vanish from the text, and the checks that nothing is left would pass whatever the server
  // kept. It also reaches maps nested inside other values.
  const replacer = (_key: string, value: unknown) => (value instanceof Map ? [...value] : value instanceof Set ? [...value] : value);
  return JSON.stringify(
    [state.sessions, state.resetTokens, state.pendingRegistrations, state.pendingSocialSignUps, state.appleSignUpTokens, state.extras],
    replacer,
  );
};

describe('deleteUser forgets the account', () => {
  // The name becomes free on deletion and a newcomer takes it. A link still tied to the bare name
  // would then let the former owner set the newcomer's password, so the test checks three things:
  // the link is refused, the password it tried does not sign in, and the newcomer's own still
  // does.
  it('a set-password link sent before does not set the password of the next account of that name', async () => {
    const call = await as('demo');
    await server.call('resetPasswordEmail', { email: 'demo@quillmere.test' });
    const link = ((await server.control('outbox')).body as { link?: string }[]).find((message) => message.link?.includes('/change-password'))!.link!;
    expect((await call('deleteUser')).return_code).toBe(1);
    const newcomer = {
      username: 'demo', email: 'newcomer@instant.test', fname: 'Nell', lname: 'Newcomer', address: '2 New Road', city: 'Austin',
      state: 'TX', zip: '73301', phone: '2025550111', password: 'Newcomer1', confirm_password: 'Newcomer1',
    };
    expect((await server.call('registerUser', { inputArray: newcomer })).return_code).toBe(1);
    expect((await server.call('setPassword', { hash: new URL(link).searchParams.get('hash'), newPassword: 'Taken0ver' })).return_code).toBe(4);
    expect((await server.call('login', { username: 'demo', password: 'Taken0ver' })).return_code).toBe(4);
    expect((await server.call('login', { username: 'demo', password: 'Newcomer1' })).return_code).toBe(1);
  });

  it('an account confirmation link sent before confirms nothing afterwards', async () => {
    const call = await as('confirmemail');
    await call('sendConfirmLinkEmail');
    const link = ((await server.control('outbox')).body as { link?: string }[]).find((message) => message.link?.includes('/confirm-account'))!.link!;
    await call('deleteUser');
    // Only the path and query of the link are used, put behind this test server's address, so the
    // host written in the link does not matter.
    expect((await fetch(`${server.url}${new URL(link).pathname}${new URL(link).search}`)).status).toBe(404);
  });

  // Fills each kind of record first, then deletes the account and searches the remaining state for
  // its traces. The second sign-in is there only to leave another session behind.
  it('keeps nothing of its sessions, links, cart, notify-me requests or the customer on its orders', async () => {
    const call = await as('demo');
    await as('demo');
    await server.call('resetPasswordEmail', { email: 'demo@quillmere.test' });
    await call('shopAddCartCommonItem', { inputArray: { sku: 'QM-ACC-CHG', qty: 1 } });
    const order = await call('payment', { inputArray: { api_sku: 'M040ZEPAr', hash: '', token: 'src_000000000', country: 'US' } });
    // The second call completes the order begun by the first, so it has to carry the hash and the
    // security number from that reply.
    await call('payment', { inputArray: { hash: order.vapi_hash, security_code: order.securityNumber, payment_method_id: 'pm_paid_kept' } });
    // Added after the payment, so that an item is in the cart when the account goes. Its sku is
    // one of the traces searched for below.
    await call('shopAddCartCommonItem', { inputArray: { sku: 'QM-HOT-5G', qty: 1 } });
    await call('commonPreviewActionData', { sku: 'QM-ACC-CASE' });
    const details = { first_name: 'Dana', last_name: 'Miller', email: 'demo@quillmere.test', address1: '100 Main Street', city: 'Washington', state: 'DC', zipcode: '20001', phone: '2025550199' };
    expect((await call('saveProductNotifyMe', { inputArray: details })).return_code).toBe(1);
    // Shows that the search can find something: were the address absent even before the deletion,
    // the checks after it would prove nothing.
    expect(keptText()).toContain('demo@quillmere.test');

    await call('deleteUser');
    const kept = keptText();
    // The quotes in '"demo"' match the user name only as a whole JSON string, not as part of a
    // longer text.
    for (const trace of ['demo@quillmere.test', 'Dana', 'Miller', '"demo"', 'QM-HOT-5G']) expect(kept).not.toContain(trace);
    // The paid order stays, as the shop's record, without its customer.
    expect((await server.control('orders')).body).toEqual([expect.objectContaining({ status: 'paid', charges: 1 })]);
  });
});

describe('web-app hand-off page', () => {
  // The query is passed on as written, so each test decides what is escaped.
  const open = (query: string) => fetch(`${server.url}/webapp/api-access?${query}`);

  it('names the page and the signed-in user, and never shows the session id', async () => {
    const call = await as('demo');
    // Only & separates parameters, so the second question mark belongs to the value of `starturl`,
    // and its inner `hash` is the card reference, distinct from the outer `hash` that carries the
    // session.
    const response = await open(`username=demo&hash=${call.session_id}&starturl=/refill/setup-global?hash=abc123`);
    const page = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(page).toContain('<h1>Payment card set-up</h1>');
    expect(page).toContain('Signed in as demo');
    expect(page).toContain('Card reference: abc123');
    expect(page).not.toContain(call.session_id);
  });

  // The escaped %3Cscript%3E decodes to a real tag on the server, so the page must write it as
  // &lt;script&gt; for the browser to show it as text instead of running it.
  it('says so for an ended session, and writes outside text as text', async () => {
    const page = await (await open('hash=ended&starturl=/refill/setup-global?hash=%3Cscript%3E')).text();
    expect(page).toContain('Your session has ended');
    expect(page).toContain('Card reference: &lt;script&gt;');
    expect(page).not.toContain('<script>');
  });
});
