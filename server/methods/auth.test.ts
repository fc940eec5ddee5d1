import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

describe('login', () => {
  it.each(['demo', 'family', 'nolines', 'unconfirmed', 'closed', 'expired', 'zepa', 'autopay'])(
    'signs %s in with the demo password and a new session id',
    async (username) => {
      const result = await server.call('login', { username, password: 'Demo1234!' });
      expect(result.return_code).toBe(1);
      expect(result.return_data.session_id).toMatch(/^[0-9a-f]{48}$/);
    },
  );

  it.each([
    ['a wrong password', { username: 'demo', password: 'demo1234!' }],
    ['an unknown user', { username: 'nobody', password: 'Demo1234!' }],
    ['no password', { username: 'demo' }],
    ['an empty user name', { username: '', password: 'Demo1234!' }],
    ['a password that is not text', { username: 'demo', password: 12345678 }],
  ])('refuses %s with one message that does not tell which part was wrong', async (_case, params) => {
    expect(await server.call('login', params)).toEqual({ return_code: 4, return_text: 'Invalid username or password', return_data: [] });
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
    expect(outbox).toEqual([{ kind: 'email', to: 'unverified@quillmere.test', subject: 'Verify your email address', at: expect.any(Number) }]);
  });

  it('checks the password before telling that an account is unverified', async () => {
    expect((await server.call('login', { username: 'unverified', password: 'wrong-one' })).return_code).toBe(4);
  });
});

describe('logout', () => {
  it('ends only its own session', async () => {
    const first = await server.signIn('demo');
    const second = await server.signIn('demo');
    expect((await server.call('logout', { session_id: first })).return_code).toBe(1);
    expect((await server.call('getListLines', { session_id: first })).return_code).toBe(0);
    expect((await server.call('getListLines', { session_id: second })).return_code).toBe(1);
  });
});

describe('welcomeUserHash', () => {
  it('records the request id without a session', async () => {
    expect((await server.call('welcomeUserHash', { hash: '1700000000.abc' })).return_code).toBe(1);
    expect(server.running.state.visitorHashes).toEqual(['1700000000.abc']);
  });

  it('refuses a call without a hash', async () => {
    expect((await server.call('welcomeUserHash', {})).return_code).toBe(4);
  });
});
