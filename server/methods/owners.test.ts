/*
 * Checks that the server's bounded stores (orders, carts, notify requests, sessions, pending
 * sign-ups, reset links) let one owner push out only its own oldest entries, and that a full store
 * turns a new owner away. One server with small caps serves the whole run and is reset before each
 * test, so a test counts from nothing. The tests share a pattern: one owner gets a single entry,
 * another floods, further owners fill the store exactly, a late owner is refused, and the first
 * entry must still work. The last group follows a browser's cookies instead of caps.
 */
import { RESET_SENT_TEXT, SESSIONS_FULL_TEXT, SIGN_UPS_FULL_TEXT } from './auth';
import { CATALOG_MESSAGES } from './shopCatalog';
import { ORDER_MESSAGES } from './orders';
import { SESSION_DATA_FULL_TEXT } from '../reply';
import { CHECKOUT_API_SKU, PLACEHOLDER_TOKEN } from '../seeds/orders';
import { startTestServer, type TestServer, type WireResult } from '../testing/harness';

// Small caps, so that a few calls fill them: every bound per owner sits below the cap of its kind.
const LIMITS = {
  sessions: 40,
  sessionsPerAccount: 3,
  orders: 6,
  ordersPerAccount: 2,
  sessionData: 6,
  sessionDataPerAccount: 2,
  notifyRequests: 6,
  notifyRequestsPerAccount: 2,
  pendingSignUps: 6,
  pendingSignUpsPerAddress: 2,
  appleSignUpTokens: 6,
  resetTokens: 6,
  resetLinksPerAccount: 2,
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ limits: LIMITS });
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

type Shopper = {
  session_id: string;
  call: (method: string, params?: Record<string, unknown>) => Promise<WireResult>;
  add: () => Promise<WireResult>;
  open: () => Promise<WireResult>;
};

/**
 * Signs in anew at each call, so two calls with one username give two sessions of the same
 * account; the cart tests rely on that. The returned functions carry the session id with them.
 */
const shopper = async (username: string): Promise<Shopper> => {
  const session_id = await server.signIn(username);
  const call = (method: string, params: Record<string, unknown> = {}) => server.call(method, { session_id, ...params });
  return {
    session_id,
    call,
    add: () => call('shopAddCartCommonItem', { inputArray: { sku: 'QM-ACC-CHG', qty: 1 } }),
    // Sends the placeholder token, so this opens an order without paying it: the tests expect code
    // 2, and the reply brings the vapi_hash and securityNumber that a paying call sends back.
    open: () => call('payment', { inputArray: { api_sku: CHECKOUT_API_SKU, hash: '', token: PLACEHOLDER_TOKEN, country: 'US' } }),
  };
};

const outbox = async () => (await server.control('outbox')).body as { to: string; subject: string; link?: string; code?: string }[];

describe('shop orders', () => {
  // The cap of 6 is filled exactly: family holds 1 order, demo 2 of its 10, zepa 2 and autopay 1.
  // A change to LIMITS or to these counts means redoing the sum, or the refusal of expired comes
  // at the wrong moment.
  it("one account's checkouts keep only its own newest orders and leave another's receipt working; a full server refuses new ones", async () => {
    const victim = await shopper('family');
    await victim.add();
    const order = await victim.open();
    const paid = await victim.call('payment', { inputArray: { hash: order.vapi_hash, security_code: order.securityNumber, payment_method_id: 'pm_paid_victim' } });
    expect(paid.return_code).toBe(1);
    const link = new URL((await outbox()).find((message) => message.link?.includes('/shop/receipt'))!.link!);
    // Replays the query of the mailed link without a session_id, so the receipt depends on the
    // link alone. It is a function because it is asked for twice, after demo's flood and again
    // once the server is full.
    const receipt = () => server.call('payment', { inputArray: { ...Object.fromEntries(link.searchParams), payment_intent_id: '' } });

    const attacker = await shopper('demo');
    await attacker.add();
    // All ten answer 2: going past the account's own bound is not refused, the new order takes the
    // place of an old one. Awaiting them one by one keeps their age order definite.
    for (let i = 0; i < 10; i += 1) expect((await attacker.open()).return_code).toBe(2);
    const owners = async () => ((await server.control('orders')).body as { username: string }[]).map((entry) => entry.username);
    expect((await owners()).filter((owner) => owner === 'demo')).toHaveLength(LIMITS.ordersPerAccount);
    expect((await receipt()).return_code).toBe(1);

    // Other accounts fill the server: a new owner is refused, one at its own bound replaces its oldest.
    for (const [username, times] of [['zepa', 2], ['autopay', 1]] as const) {
      const other = await shopper(username);
      await other.add();
      for (let i = 0; i < times; i += 1) expect((await other.open()).return_code).toBe(2);
    }
    const late = await shopper('expired');
    await late.add();
    expect(await late.open()).toMatchObject({ return_code: 4, return_text: ORDER_MESSAGES.ordersFull });
    // demo already holds its 2 orders, so this one replaces its oldest and the total stays at 6,
    // although expired, which had nothing of its own to give up, was just refused.
    expect((await attacker.open()).return_code).toBe(2);
    expect(await owners()).toHaveLength(LIMITS.orders);
    expect((await receipt()).return_code).toBe(1);
  });
});

describe('shop carts', () => {
  const cartOf = async (who: Shopper) => (await who.call('cartPagePreview')).return_data;

  // Carts count by session but are bounded by account: family 1, demo 2 of 3, zepa 2 and autopay 1
  // make the 6 of sessionData, so the cart of expired finds no room.
  it("one account's many sessions keep only its own newest carts and never empty another's; a full server refuses new ones", async () => {
    const victim = await shopper('family');
    expect((await victim.add()).return_code).toBe(1);
    // Three sign-ins are just the sessionsPerAccount bound, so the first session stays live and
    // what it loses below is its cart, not its sign-in.
    const sessions = [await shopper('demo'), await shopper('demo'), await shopper('demo')];
    for (const session of sessions) expect((await session.add()).return_code).toBe(1);
    expect((await cartOf(sessions[0])).return_code).toBe(5);
    expect((await cartOf(sessions[2])).cart).toHaveLength(1);
    expect((await cartOf(victim)).cart).toHaveLength(1);

    for (const username of ['zepa', 'zepa', 'autopay']) expect((await (await shopper(username)).add()).return_code).toBe(1);
    expect(await (await shopper('expired')).add()).toMatchObject({ return_code: 4, return_text: SESSION_DATA_FULL_TEXT });
    expect((await cartOf(victim)).cart).toHaveLength(1);
  });

  // demo 2, zepa 2, autopay 1 and family 1 fill all 6 places. Only the logout of family can free
  // the one that expired then takes; without it the add would be refused as in the test above.
  it('a session that ended makes room for a new one', async () => {
    for (const username of ['demo', 'demo', 'zepa', 'zepa', 'autopay']) await (await shopper(username)).add();
    const leaving = await shopper('family');
    await leaving.add();
    await leaving.call('logout');
    expect((await (await shopper('expired')).add()).return_code).toBe(1);
  });
});

describe('notify-me requests', () => {
  // The product is named only in the preview call; the request itself carries no sku. Both
  // therefore go through the same session, in this order.
  const notify = async (who: Shopper) => {
    await who.call('commonPreviewActionData', { sku: 'QM-ACC-CASE' });
    return who.call('saveProductNotifyMe', {
      inputArray: { first_name: 'Ada', last_name: 'Lee', email: 'ada@example.test', address1: '1 Main St', city: 'Austin', state: 'TX', zipcode: '78701', phone: '2025550199' },
    });
  };
  const keptOf = async (username: string) => ((await server.control(`notify?user=${username}`)).body as unknown[]).length;

  // The same sum as for orders: family 1, demo 2 of 10, zepa 2, autopay 1. Here one session of
  // demo sends all ten requests, so the bound holds within a single session too.
  it("one account's requests keep only its own newest and never another's; a full server refuses new ones", async () => {
    expect((await notify(await shopper('family'))).return_code).toBe(1);
    const attacker = await shopper('demo');
    for (let i = 0; i < 10; i += 1) expect((await notify(attacker)).return_code).toBe(1);
    expect(await keptOf('demo')).toBe(LIMITS.notifyRequestsPerAccount);
    expect(await keptOf('family')).toBe(1);
    for (const username of ['zepa', 'zepa', 'autopay']) await notify(await shopper(username));
    expect(await notify(await shopper('expired'))).toMatchObject({ return_code: 4, return_text: CATALOG_MESSAGES.notifyFull });
    expect(await keptOf('family')).toBe(1);
  });
});

describe('sessions', () => {
  it("sign-ins past an account's bound end its own oldest sessions only; a full server refuses a new account's sign-in", async () => {
    const victim = await server.signIn('family');
    const own = [];
    for (let i = 0; i < 10; i += 1) own.push(await server.signIn('demo'));
    // A session counts as live when a method that needs one answers 1, so the check goes through
    // the ordinary call path and not through a control call.
    const live = async (session_id: string) => (await server.call('getListLines', { session_id })).return_code === 1;
    expect(await live(victim)).toBe(true);
    // Promise.all keeps the order of sign-in whatever order the replies arrive in, so the result
    // reads from oldest to newest: 10 sign-ins less the 3 kept leave seven ended ones in front.
    expect(await Promise.all(own.map(live))).toEqual([...Array(7).fill(false), true, true, true]);

    // 12 accounts at their bound of 3, the victim's session and demo's 3 fill the 40.
    const fillers = ['nolines', 'unconfirmed', 'closed', 'expired', 'zepa', 'autopay', 'referrer', 'nocode', 'inactive', 'activate', 'linelimit', 'confirmsms'];
    for (const username of fillers) for (let i = 0; i < 3; i += 1) await server.signIn(username);
    // The password is the one that signs in elsewhere in these tests, so the refusal comes from
    // the full server and not from the credentials. The exact match also pins that no session data
    // is handed out.
    expect(await server.call('login', { username: 'confirmemail', password: 'Demo1234!' })).toEqual({ return_code: 4, return_text: SESSIONS_FULL_TEXT, return_data: [] });
    expect(await live(victim)).toBe(true);
    // An account at its own bound still signs in, in place of its oldest session.
    expect(await live(await server.signIn('demo'))).toBe(true);
  });
});

/**
 * The number makes the e-mail address and the username differ from one sign-up to the next, so a
 * refusal cannot come from a name already in use. Numbers must not repeat within a test.
 */
const signUp = (i: number) => ({
  email: `person${i}@example.com`,
  fname: 'Nadia',
  lname: 'Customer',
  username: `person${i}`,
  zip: '20001',
  address: '1 Test Road',
  city: 'Washington',
  password: 'Secret99',
  confirm_password: 'Secret99',
  phone: '2025550100',
  state: 'DC',
});

/**
 * Drops the username and both passwords, which a social sign-up does not send. The address inside
 * the token has to equal the email field, so both are built from the same number.
 */
const socialSignUp = (i: number) => {
  const { username: _username, password: _password, confirm_password: _confirm, ...fields } = signUp(i);
  return { ...fields, authType: 'google', token: `sandbox-google:person${i}@example.com` };
};

describe('pending sign-ups', () => {
  // Each row gives the sign-up method, the builder of its input, the method that confirms it and
  // the field of the reply holding the hash, since the two ways name that field differently.
  it.each([
    ['by e-mail code', 'registerUser', signUp, 'confirmUserEmailPin', 'hash'],
    ['by texted code', 'registerSSO', socialSignUp, 'smsPinConfirm', 'confirm_hash'],
  ] as const)(
    "%s: one address's sign-ups keep only its own newest, never another address's; a full server refuses new ones",
    async (_label, method, input, confirm, hashField) => {
      // The owner of a pending sign-up is the calling address, as there is no account yet, so the
      // calls go through callFrom with a different loopback address for each owner.
      const register = (address: string, i: number) => server.callFrom(address, method, { inputArray: input(i) });
      const victim = await register('127.0.0.2', 0);
      expect(victim.return_code).toBe(5);
      const attacks = [];
      for (let i = 1; i <= 10; i += 1) attacks.push(await register('127.0.0.1', i));
      expect(attacks.every((reply) => reply.return_code === 5)).toBe(true);

      // Fills the rest: 1 from the first address, 2 kept of the ten, 2 and 1 here make 6. The next
      // address has no entry of its own to replace and is refused.
      await register('127.0.0.3', 20);
      await register('127.0.0.3', 21);
      await register('127.0.0.4', 22);
      expect(await register('127.0.0.5', 30)).toEqual({ return_code: 4, return_text: SIGN_UPS_FULL_TEXT, return_data: [] });

      const code = async (hash: string) => (await server.call(confirm, { hash, pin: '1234' })).return_code;
      expect(await code(victim.return_data[hashField])).toBe(1);
      // Sign-up 1 was pushed out by later ones from its own address, so its hash no longer
      // confirms, while the newest, at index 9, still does with the same pin.
      expect(await code(attacks[0].return_data[hashField])).toBe(4);
      expect(await code(attacks[9].return_data[hashField])).toBe(1);
    },
  );

  // Three addresses with 2 sign-ups each reach the cap of 6. The refusal of number 7 proves the
  // store is full before number 8, at an instant.test address, goes through from the same caller.
  it('a server full of pending sign-ups still opens an instant sign-up, which keeps nothing pending', async () => {
    for (const [address, i] of [['127.0.0.2', 1], ['127.0.0.2', 2], ['127.0.0.3', 3], ['127.0.0.3', 4], ['127.0.0.4', 5], ['127.0.0.4', 6]] as const) {
      await server.callFrom(address, 'registerUser', { inputArray: signUp(i) });
    }
    expect((await server.callFrom('127.0.0.5', 'registerUser', { inputArray: signUp(7) })).return_text).toBe(SIGN_UPS_FULL_TEXT);
    expect((await server.callFrom('127.0.0.5', 'registerUser', { inputArray: { ...signUp(8), email: 'person8@instant.test' } })).return_code).toBe(1);
  });
});

describe('set-password links', () => {
  const resetLinks = async (to: string) => (await outbox()).filter((message) => message.to === to && message.link?.includes('/change-password'));
  const request = (email: string) => server.call('resetPasswordEmail', { email });
  const tokenOf = (link: string) => new URL(link).searchParams.get('hash')!;

  it('a flood of requests for one address mails it only its bound of links; other accounts keep theirs; a full server sends nothing more', async () => {
    await request('family@quillmere.test');
    const [victimLink] = await resetLinks('family@quillmere.test');
    // The reply is the same text for all 50 requests, though only 2 of them lead to a mail. The
    // caller therefore cannot tell from the answer that the bound was reached.
    for (let i = 0; i < 50; i += 1) expect((await request('demo@quillmere.test')).return_text).toBe(RESET_SENT_TEXT);
    expect(await resetLinks('demo@quillmere.test')).toHaveLength(LIMITS.resetLinksPerAccount);

    for (const email of ['zepa@quillmere.test', 'zepa@quillmere.test', 'autopay@quillmere.test']) await request(email);
    // family 1, demo 2, zepa 2 and autopay 1 have used the 6 tokens. Unlike the other stores, this
    // one does not report being full: the reply stays the usual one and only the outbox shows that
    // nothing went out.
    expect((await request('expired@quillmere.test')).return_text).toBe(RESET_SENT_TEXT);
    expect(await resetLinks('expired@quillmere.test')).toEqual([]);

    // The first link issued must outlive the flood and the full store. Signing in afterwards
    // proves that the password really changed and not just that the token was accepted.
    expect((await server.call('setPassword', { hash: tokenOf(victimLink.link!), newPassword: 'NewSecret1' })).return_code).toBe(1);
    expect((await server.call('login', { username: 'family', password: 'NewSecret1' })).return_code).toBe(1);
  });
});

/** The cookies of one browser: what the replies set, sent back with every call. */
const cookieJar = () => {
  const cookies = new Map<string, string>();
  const post = async (method: string, params: Record<string, unknown>) => {
    const header = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const reply = await server.post({ method, params, id: '1', jsonrpc: 'JSON-RPC-1.0' }, header ? { Cookie: header } : {});
    for (const set of reply.headers.getSetCookie()) {
      const [pair, ...attributes] = set.split(';');
      // A cookie value may itself contain equals signs, so only the first one separates the name
      // and the others are put back by the join.
      const [name, ...value] = pair.trim().split('=');
      // Max-Age=0 is how a server removes a cookie. Storing it instead would keep sending the
      // cookie of an ended session and spoil the sign-out test.
      if (attributes.some((attribute) => /^\s*max-age=0\s*$/i.test(attribute))) cookies.delete(name);
      else cookies.set(name, value.join('='));
    }
    return reply.body.result as WireResult;
  };
  return { post, cookies };
};

describe('the session cookie', () => {
  const addItem = { inputArray: { sku: 'QM-ACC-CHG', qty: 1 } };
  const shippingOf = async (session_id: string) => (await server.call('cartPagePreview', { session_id })).return_data.shipping;

  // Both sessions have a cart and a cookie in the same browser, so a call without session_id is
  // ambiguous. It must fail and leave both carts at shipping id 3 instead of picking one.
  it("a browser holding two accounts' sessions changes neither account's shipping by a call that names no session", async () => {
    const browser = cookieJar();
    const demo = await server.signIn('demo');
    const family = await server.signIn('family');
    await browser.post('shopAddCartCommonItem', { ...addItem, session_id: demo });
    await browser.post('shopAddCartCommonItem', { ...addItem, session_id: family });
    expect((await browser.post('updateShippingMethod', { type: 12 })).return_code).not.toBe(1);
    expect(await shippingOf(family)).toEqual({ id: 3 });
    expect(await shippingOf(demo)).toEqual({ id: 3 });
  });

  // The logout has to remove or void demo's cookie: if it still counted, the browser would again
  // hold two sessions and the last call would be refused as in the test above.
  it("after a sign-out the cookie of the ended session names nothing, and the next account's choice goes to its own cart", async () => {
    const browser = cookieJar();
    const demo = await server.signIn('demo');
    await browser.post('shopAddCartCommonItem', { ...addItem, session_id: demo });
    await browser.post('logout', { session_id: demo });
    const family = await server.signIn('family');
    await browser.post('shopAddCartCommonItem', { ...addItem, session_id: family });
    expect((await browser.post('updateShippingMethod', { type: 12 })).return_code).toBe(1);
    expect(await shippingOf(family)).toEqual({ id: 12 });
  });
});
