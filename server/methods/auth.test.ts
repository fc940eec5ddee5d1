/*
 * Follows sign-in, sign-up and password reset through the calls a client makes, from the first
 * request to a sign-in that proves the result. Answers feed later calls: a hash from one step, a
 * code or link from the outbox, a session id at the end. The return codes carry the outcome: 1 for
 * done, 4 for refused, 5 for a code that was sent, 21 for an unverified e-mail address and 0 for a
 * missing session. One server is shared and reset before each test, so each starts with the demo
 * accounts and no sessions or messages.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests here change the demo password, create accounts and count sessions and messages, so they
// depend on a fresh state whatever ran before.
beforeEach(() => server.control('reset'));

describe('login', () => {
  it.each(['demo', 'family', 'nolines', 'unconfirmed', 'closed', 'expired', 'zepa', 'autopay'])(
    'signs %s in with the demo password and a new session id',
    async (username) => {
      const result = await server.call('login', { username, password: 'Demo1234!' });
      expect(result.return_code).toBe(1);
      // The id is 48 lower-case hex digits, which is 24 bytes.
      expect(result.return_data.session_id).toMatch(/^[0-9a-f]{48}$/);
    },
  );

  // The wrong password differs from the right one just in the case of its first letter, so
  // passwords, unlike user names, are case-sensitive. The number shows that a value of the wrong
  // type gets the ordinary refusal and no server error.
  it.each([
    ['a wrong password', { username: 'demo', password: 'demo1234!' }],
    ['an unknown user', { username: 'nobody', password: 'Demo1234!' }],
    ['no password', { username: 'demo' }],
    ['an empty user name', { username: '', password: 'Demo1234!' }],
    ['a password that is not text', { username: 'demo', password: 12345678 }],
  ])('refuses %s with one message that does not tell which part was wrong', async (_case, params) => {
    expect(await server.call('login', params)).toEqual({ return_code: 4, return_text: 'Invalid username or password', return_data: [] });
    // A refusal must leave nothing behind; the count can be compared with zero because the reset
    // removed earlier sessions.
    expect(server.running.state.sessions.size).toBe(0);
  });

  it('takes the user name in any letter case and with surrounding blanks', async () => {
    expect((await server.call('login', { username: ' Demo ', password: 'Demo1234!' })).return_code).toBe(1);
  });

  it('answers code 21 without a session for an unverified account, and "sends" the verification e-mail', async () => {
    const result = await server.call('login', { username: 'unverified', password: 'Demo1234!' });
    expect(result.return_code).toBe(21);
    expect(result.return_data).toEqual([]);
    expect(server.running.state.sessions.size).toBe(0);
    const { body: outbox } = await server.control('outbox');
    // Comparing the whole outbox also proves that just one message went out. Its time is matched
    // by type, as this server is started without a clock of the test's own.
    expect(outbox).toEqual([{ kind: 'email', to: 'unverified@quillmere.test', subject: 'Verify your email address', at: expect.any(Number) }]);
  });

  it('checks the password before telling that an account is unverified', async () => {
    // Expects 4 and not 21. If the account's status were looked at first, a caller without the
    // password could learn that the account exists and is unverified.
    expect((await server.call('login', { username: 'unverified', password: 'wrong-one' })).return_code).toBe(4);
  });
});

describe('logout', () => {
  it('ends only its own session', async () => {
    // Two sessions of one account are open together, so a logout that cleared sessions by account
    // would also end the second and fail the last check.
    const first = await server.signIn('demo');
    const second = await server.signIn('demo');
    expect((await server.call('logout', { session_id: first })).return_code).toBe(1);
    expect((await server.call('getListLines', { session_id: first })).return_code).toBe(0);
    expect((await server.call('getListLines', { session_id: second })).return_code).toBe(1);
  });
});

describe('welcomeUserHash', () => {
  it('records the request id without a session', async () => {
    // The call carries no session id, as it must work for visitors who have not signed in.
    expect((await server.call('welcomeUserHash', { hash: '1700000000.abc' })).return_code).toBe(1);
    expect(server.running.state.visitorHashes).toEqual(['1700000000.abc']);
  });

  it('refuses a call without a hash', async () => {
    expect((await server.call('welcomeUserHash', {})).return_code).toBe(4);
  });
});

/**
 * Builds a new valid form each time, with the overrides spread last so that they win. Two calls
 * without overrides give equal forms, which the sign-up needs for its second step.
 */
const registration = (overrides: Record<string, string> = {}) => ({
  email: 'new.customer@example.com',
  fname: 'Nadia',
  lname: 'Customer',
  username: 'newcustomer',
  zip: '20001',
  address: '1 Test Road',
  city: 'Washington',
  password: 'Secret99',
  phone: '2025550100',
  state: 'DC',
  unit: '',
  confirm_password: 'Secret99',
  country: 'US',
  ...overrides,
});

/**
 * Reads the messages the server has recorded, oldest first. The code and link are optional because
 * a message may carry either or neither.
 */
const outboxOf = async () => (await server.control('outbox')).body as { kind: string; to: string; code?: string; link?: string }[];

describe('isUsernameAvailable', () => {
  // Code 4 covers both a name that is taken, in any letter case, and one that is not acceptable,
  // such as the two-letter ab. The code alone does not tell which.
  it.each([
    ['newcustomer', 1],
    ['demo', 4],
    ['DEMO', 4],
    ['ab', 4],
    ['', 4],
  ])('%j answers %s', async (username, code) => {
    expect((await server.call('isUsernameAvailable', { username })).return_code).toBe(code);
  });
});

describe('registerUser with the e-mailed code', () => {
  it('sends a code (5 with a hash), accepts it, creates the account on the identical second call, which then signs in', async () => {
    const first = await server.call('registerUser', { inputArray: registration() });
    // Code 5 means that the form was accepted but no account exists yet. The hash names the
    // pending sign-up in the steps that follow.
    expect(first.return_code).toBe(5);
    const { hash } = first.return_data;
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
    expect(await outboxOf()).toEqual([expect.objectContaining({ kind: 'email', to: 'new.customer@example.com', code: '1234' })]);

    // One wrong code and one unknown hash come before the right pair, to show that neither spoils
    // the pending sign-up.
    expect((await server.call('confirmUserEmailPin', { hash, pin: '0000' })).return_text).toBe('The code you entered is incorrect');
    expect((await server.call('confirmUserEmailPin', { hash: 'unknown', pin: '1234' })).return_code).toBe(4);
    expect((await server.call('confirmUserEmailPin', { hash, pin: '1234' })).return_code).toBe(1);
    // Confirming the code does not create the account; the same form sent again does. The server
    // now finds the address confirmed and answers 1 where it answered 5 before.
    expect((await server.call('registerUser', { inputArray: registration() })).return_code).toBe(1);
    expect((await server.call('login', { username: 'newcustomer', password: 'Secret99' })).return_code).toBe(1);
    expect((await server.call('isUsernameAvailable', { username: 'newcustomer' })).return_code).toBe(4);
  });

  it('asks for a new code when the registration is sent again before the code was confirmed', async () => {
    const first = await server.call('registerUser', { inputArray: registration() });
    const second = await server.call('registerUser', { inputArray: registration() });
    expect(second.return_code).toBe(5);
    // Both sign-ups use the code 1234, so the hash is what tells them apart. With equal hashes the
    // check below could not show that the first one is spent.
    expect(second.return_data.hash).not.toBe(first.return_data.hash);
    // The first hash is spent.
    expect((await server.call('confirmUserEmailPin', { hash: first.return_data.hash, pin: '1234' })).return_code).toBe(4);
  });

  it('creates the account at once (code 1) for an address of the instant sign-up domain', async () => {
    // The domain of the address decides here: the account exists after a single call, without a
    // code or a message.
    const result = await server.call('registerUser', { inputArray: registration({ email: 'quick@instant.test' }) });
    expect(result.return_code).toBe(1);
    expect(await outboxOf()).toEqual([]);
    expect((await server.call('login', { username: 'newcustomer', password: 'Secret99' })).return_code).toBe(1);
  });

  // Each row spoils one thing in an otherwise valid form, so the message can be tied to its cause.
  // The short password is also set as its confirmation, or the mismatch could be what is refused.
  it.each([
    ['a taken user name', { username: 'Demo' }, 'Username already taken'],
    ['a taken e-mail address', { email: 'DEMO@quillmere.test' }, 'An account with this email already exists'],
    ['a malformed e-mail address', { email: 'nobody' }, 'Please enter a valid email address'],
    ['a short password', { password: 'abc', confirm_password: 'abc' }, 'Password must be at least 6 characters'],
    ['a different confirmation', { confirm_password: 'Secret98' }, "Passwords don't match"],
    ['a 9-digit phone', { phone: '202555010' }, 'Please enter a valid 10-digit phone number'],
    ['no state', { state: '' }, 'State is required'],
  ])('refuses %s with code 4 and its message', async (_case, overrides, text) => {
    // The form goes in with the overrides applied, and the whole answer is compared, so a refusal
    // may carry no hash or other data.
    expect(await server.call('registerUser', { inputArray: registration(overrides) })).toEqual({ return_code: 4, return_text: text, return_data: [] });
  });

  it('refuses a call without inputArray', async () => {
    expect((await server.call('registerUser', {})).return_code).toBe(4);
  });
});

describe('Google and Apple sign-in', () => {
  // The argument is unknown rather than a string so that a test can send a number as the token.
  const google = (credential: unknown) => server.call('googleSSO', { inputArray: { credential } });
  const apple = (id_token: unknown) =>
    server.call('appleSSO', { inputArray: { clientId: 'svc', id_token, code: 'sandbox-apple-code', redirect: 'http://127.0.0.1/cb' } });

  // The Apple row spells the address in capitals, and the answer still gives it as the account has
  // it, so the match ignores letter case.
  it.each([
    ['Google', google, 'sandbox-google:demo@quillmere.test'],
    ['Apple', apple, 'sandbox-apple:DEMO@quillmere.test'],
  ])('%s signs a known e-mail address in with a session of its account', async (_name, signIn, token) => {
    const result = await signIn(token);
    expect(result.return_code).toBe(1);
    // Code 1 is also given to identities without an account, so is_login is what tells a real
    // sign-in apart.
    expect(result.return_data).toMatchObject({
      is_login: 1,
      session_id: expect.stringMatching(/^[0-9a-f]{48}$/),
      userEmail: 'demo@quillmere.test',
      firstName: 'Dana',
      lastName: 'Miller',
      token: '',
    });
    // Uses the session and compares the active line, which shows that it belongs to the demo
    // account and not just that an id was returned.
    const lines = await server.call('getListLines', { session_id: result.return_data.session_id });
    expect(lines.return_data.active_mdn).toBe('2025550101');
  });

  it('answers an unknown identity with is_login 0, no session and its names, and every claim as text', async () => {
    // The identity is accepted but has no account, so the answer holds what a sign-up form can be
    // filled with. The names Jane and Doe match the two parts of the address before the at sign.
    const result = await google('sandbox-google:jane.doe@example.com');
    expect(result.return_data).toMatchObject({
      is_login: 0,
      session_id: null,
      firstName: 'Jane',
      lastName: 'Doe',
      userEmail: 'jane.doe@example.com',
      authType: 'google',
      form: {},
    });
    const claims = result.return_data.data;
    // Claims that are numbers or booleans by nature, such as iat, exp and email_verified, must
    // arrive as text as well.
    for (const field of ['iss', 'azp', 'aud', 'sub', 'email', 'email_verified', 'nbf', 'name', 'picture', 'given_name', 'family_name', 'locale', 'iat', 'exp', 'jti', 'alg', 'kid', 'typ']) {
      expect(typeof claims[field]).toBe('string');
    }
    // Apple sign-in answers with a sign-up token of its own, which registerSSO later takes in
    // place of the identity token.
    const viaApple = await apple('sandbox-apple:jane.doe@example.com');
    expect(viaApple.return_data).toMatchObject({ is_login: 0, authType: 'apple', token: expect.stringMatching(/^apple-signup:/) });
  });

  it('answers code 21 for the unverified account', async () => {
    expect((await google('sandbox-google:unverified@quillmere.test')).return_code).toBe(21);
  });

  // A token of the other provider is refused even though its address has an account, and so is one
  // whose content is no address. The number 42 must be refused too, not cause an error.
  it.each([[''], ['a-real-looking-token'], ['sandbox-apple:demo@quillmere.test'], ['sandbox-google:not-an-address'], [42]])(
    'refuses the Google token %j',
    async (token) => {
      const result = await google(token);
      expect(result.return_code).toBe(4);
      expect(server.running.state.sessions.size).toBe(0);
    },
  );
});

describe('registerSSO with the texted code', () => {
  // The address in the default token equals the email field, and registerSSO requires that. A test
  // that changes one must change the other, unless the mismatch is what it tests.
  const shipping = (overrides: Record<string, string> = {}) => ({
    fname: 'Jane',
    email: 'jane.doe@example.com',
    lname: 'Doe',
    address: '5 Side Street',
    city: 'Boston',
    state: 'MA',
    zip: '02108',
    phone: '6175550100',
    unit: '',
    redirectURI: '',
    authType: 'google',
    token: 'sandbox-google:jane.doe@example.com',
    ...overrides,
  });

  it('texts a code (5 with confirm_hash), resends it, accepts it, then creates the account whose password signs in', async () => {
    const first = await server.call('registerSSO', { inputArray: shipping() });
    expect(first.return_code).toBe(5);
    const hash = first.return_data.confirm_hash;
    expect((await server.call('sendSmsPinAgain', { hash })).return_code).toBe(1);
    // Reduces each message to kind, receiver and code, so the comparison leaves out the time and
    // other fields.
    const texted = (await outboxOf()).map((m) => [m.kind, m.to, m.code]);
    expect(texted).toEqual([
      ['sms', '6175550100', '1234'],
      ['sms', '6175550100', expect.stringMatching(/^\d{4}$/)],
    ]);
    expect((await server.call('smsPinConfirm', { hash, pin: '9999' })).return_code).toBe(4);
    // Uses the code of the second message, because sending again replaced the first. The wrong try
    // just before does not use it up.
    expect((await server.call('smsPinConfirm', { hash, pin: texted[1][2] })).return_code).toBe(1);

    // The same form sent again creates the account once the phone is confirmed, as registerUser
    // does after its e-mailed code.
    const created = await server.call('registerSSO', { inputArray: shipping() });
    expect(created.return_code).toBe(1);
    // The form has no password field, so the server makes one up and returns it here. The sign-in
    // below shows that it is the account's real password and that the address serves as user name.
    expect(created.return_data).toEqual({ username: 'jane.doe@example.com', password_raw: expect.any(String) });
    const login = await server.call('login', { username: created.return_data.username, password: created.return_data.password_raw });
    expect(login.return_code).toBe(1);
    // The identity is known now.
    expect((await server.call('googleSSO', { inputArray: { credential: 'sandbox-google:jane.doe@example.com' } })).return_data.is_login).toBe(1);
  });

  it('takes the sign-up token Apple handed out, not an invented one', async () => {
    // An Apple sign-in without an account has to come first, since that is where the server hands
    // out the token.
    const signIn = await server.call('appleSSO', { inputArray: { id_token: 'sandbox-apple:jane.doe@example.com' } });
    const token = signIn.return_data.token;
    // The invented token has the right prefix, so a check of its form alone would let it pass; the
    // server must know the token itself.
    expect((await server.call('registerSSO', { inputArray: shipping({ authType: 'apple', token: 'apple-signup:made-up' }) })).return_code).toBe(4);
    expect((await server.call('registerSSO', { inputArray: shipping({ authType: 'apple', token }) })).return_code).toBe(5);
  });

  it.each([
    ['instant.test', 1],
    ['verify.test', 21],
  ])('answers an address of %s with code %s', async (domain, code) => {
    // The address goes into both the form and the token, so that the domain alone decides between
    // an account at once (1) and one that must verify its e-mail (21).
    const email = `jane@${domain}`;
    const result = await server.call('registerSSO', { inputArray: shipping({ email, token: `sandbox-google:${email}` }) });
    expect(result.return_code).toBe(code);
  });

  // The row with an existing account changes the token along with the address, or it would be
  // refused for the mismatch instead. A provider the server does not know gets the same text as a
  // bad token.
  it.each([
    ['a token of another address', { token: 'sandbox-google:someone@example.com' }, 'Your sign-in has expired, please sign in again'],
    ['an address that has an account', { email: 'demo@quillmere.test', token: 'sandbox-google:demo@quillmere.test' }, 'An account with this email already exists'],
    ['a 9-digit phone', { phone: '617555010' }, 'Please enter a valid 10-digit phone number'],
    ['an unknown provider', { authType: 'myspace' }, 'Your sign-in has expired, please sign in again'],
  ])('refuses %s', async (_case, overrides, text) => {
    expect((await server.call('registerSSO', { inputArray: shipping(overrides) })).return_text).toBe(text);
  });

  it('refuses to resend or confirm for an unknown hash', async () => {
    expect((await server.call('sendSmsPinAgain', { hash: 'nope' })).return_code).toBe(4);
    expect((await server.call('smsPinConfirm', { hash: 'nope', pin: '1234' })).return_code).toBe(4);
  });
});

describe('forgotten password and set password', () => {
  it('e-mails a link to the web app that sets a new password once', async () => {
    const sent = await server.call('resetPasswordEmail', { email: 'demo@quillmere.test' });
    expect(sent.return_code).toBe(1);
    const [message] = await outboxOf();
    expect(message).toMatchObject({ kind: 'email', to: 'demo@quillmere.test' });
    // Parsing the link also proves that it is an absolute URL, as the URL constructor throws on a
    // relative one.
    const link = new URL(message.link!);
    expect(link.origin).toBe(server.url);
    expect(link.pathname).toBe('/change-password');
    const hash = link.searchParams.get('hash')!;

    // A password that is too short is refused without spending the link: the same hash works in
    // the next call.
    expect((await server.call('setPassword', { newPassword: 'abc', hash })).return_text).toBe('Password must be at least 6 characters');
    expect((await server.call('setPassword', { newPassword: 'NewSecret1', hash })).return_code).toBe(1);
    // The old password must stop working, not just the new one start to.
    expect((await server.call('login', { username: 'demo', password: 'Demo1234!' })).return_code).toBe(4);
    expect((await server.call('login', { username: 'demo', password: 'NewSecret1' })).return_code).toBe(1);
    // The link is spent.
    expect((await server.call('setPassword', { newPassword: 'Another1', hash })).return_code).toBe(4);
  });

  it('answers an address without an account as it answers one with, and sends nothing', async () => {
    const known = await server.call('resetPasswordEmail', { email: 'demo@quillmere.test' });
    const unknown = await server.call('resetPasswordEmail', { email: 'stranger@example.com' });
    // The answers are compared whole, because any difference would tell a stranger which addresses
    // have accounts. The single message in the outbox belongs to the known address.
    expect(unknown).toEqual(known);
    expect(await outboxOf()).toHaveLength(1);
  });

  it('refuses a malformed address', async () => {
    expect((await server.call('resetPasswordEmail', { email: 'demo' })).return_code).toBe(4);
  });

  // The last column is the expected origin of the link, and null stands for the server's own.
  it.each([
    ['the web app on another loopback port', 'http://localhost:8081', 'http://localhost:8081'],
    ['a page of another host', 'https://evil.example', null],
  ])('points the link at the calling origin only for %s', async (_case, origin, expected) => {
    // Sends the request envelope by hand, because this test has to set the Origin header itself.
    await server.post(
      { method: 'resetPasswordEmail', params: { email: 'demo@quillmere.test' }, id: '0', jsonrpc: 'JSON-RPC-1.0' },
      { Origin: origin },
    );
    const [message] = await outboxOf();
    // An origin on another host must not end up in the link, or the one-time hash would be sent to
    // that host when the link is opened.
    expect(new URL(message.link!).origin).toBe(expected ?? server.url);
  });

  it('refuses an expired link', async () => {
    let now = new Date('2027-01-01T09:00:00Z');
    // Starts a second server because the shared one was given no clock to move. The function reads
    // the variable, so assigning a new date below changes this server's time.
    const clocked = await startTestServer({ now: () => now });
    try {
      await clocked.call('resetPasswordEmail', { email: 'demo@quillmere.test' });
      const [message] = (await clocked.control('outbox')).body;
      const hash = new URL(message.link).searchParams.get('hash');
      // One hour and one second after the link was made, when it must no longer work.
      now = new Date('2027-01-01T10:00:01Z');
      expect((await clocked.call('setPassword', { newPassword: 'NewSecret1', hash })).return_code).toBe(4);
    } finally {
      // Closes the extra server even if an expectation fails; afterAll closes just the shared one.
      await clocked.close();
    }
  });

  // The empty call lacks a password too, yet gets the text about the link. A bad link is thus
  // reported ahead of a bad password.
  it.each([[{}], [{ hash: 'made-up', newPassword: 'NewSecret1' }], [{ hash: '', newPassword: 'NewSecret1' }]])(
    'refuses setPassword with %j',
    async (params) => {
      expect((await server.call('setPassword', params)).return_text).toBe('This link to set a password is invalid or has expired');
    },
  );
});
