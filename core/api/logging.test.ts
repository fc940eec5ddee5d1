/*
 * Runs five calls through the real request module with a replaced `fetch`, collects each log line
 * in an array, and checks what the log holds. Four calls take their replies in order and the fifth
 * is stopped as offline. Secrets are planted in the params, the session, the settings, the replies
 * and a thrown error, so a leak from one of these would show in the joined log.
 */
import NetInfo from '@react-native-community/netinfo';

import { setLogSink } from '@/core/helpers/logger';
import { useAuth } from '@/core/stores/auth';


jest.mock('@/core/api/env', () => ({
  Env: { API_URL: 'https://rpc.example.test/api', APP_ENV: 'development' },
  buildSettings: { serverApiKey: 'ApiKeyApiKeyApiKey0123456789', devBasicUser: 'devuser01', devBasicPassword: 'DevPassword00001' },
  minuteToMilliseconds: (m: number) => m * 60_000,
}));
jest.mock('@/ui/notices/notices', () => ({ showErrorMessage: jest.fn() }));

const PASSWORD = 'Hunter2-Secret!';
const SESSION = 'SESSION-abc-123456';
const REPLY_SECRET = 'reply-body-marker-777';

describe('debug log of server calls', () => {
  const lines: string[] = [];
  const realFetch = globalThis.fetch;

  beforeAll(() => setLogSink((line) => lines.push(line)));
  afterAll(() => {
    setLogSink(null);
    globalThis.fetch = realFetch;
  });

  it('gets the address, methods, durations, kinds and statuses, and never params, session ids, keys or replies', async () => {
    // loaded here so that the address written at load time reaches this test's sink
     
    const { api } = require('./request') as typeof import('./request');
    useAuth.getState().actions.setSessionId(SESSION);

    // Used up in call order, one entry per sent call: a success, an HTTP 500, JSON without a
    // `result`, and a failed connection.
    const replies: (() => Promise<Response>)[] = [
      async () => new Response(JSON.stringify({ result: { return_code: 1, return_text: REPLY_SECRET, return_data: { session_id: SESSION } } })),
      async () => new Response(`<html>${REPLY_SECRET}</html>`, { status: 500 }),
      async () => new Response(`{"oops":"${REPLY_SECRET}"}`),
      async () => {
        // The error's own message carries secrets, so logging that message instead of the failure
        // kind would fail the test.
        throw new TypeError(`connect failed ${PASSWORD} ${SESSION}`);
      },
    ];
    let next = 0;
    globalThis.fetch = jest.fn(() => replies[next++]()) as unknown as typeof fetch;

    // The catch turns a rejection into a value, so an expected failure does not end the test
    // before the log is read.
    const call = (method: string) =>
      api.request({ method, params: { username: 'demo', password: PASSWORD }, options: { useSessionId: true } }).catch((e: unknown) => e);
    await call('login');
    await call('getListLines');
    await call('viewProfile');
    await call('getAccountInfo');
    // Holds for one probe only. The logout call must stop here, since `replies` has no fifth
    // entry.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    await call('logout');

    const log = lines.join('\n');
    expect(log).toContain('address=https://rpc.example.test/api');
    expect(log).toMatch(/method=login durationMs=\d+ status=200/);
    expect(log).toMatch(/method=getListLines kind=http status=500/);
    expect(log).toContain('method=viewProfile kind=bad-data');
    expect(log).toContain('method=getAccountInfo kind=cannot-connect');
    expect(log).toContain('method=logout kind=offline');
    for (const secret of [PASSWORD, SESSION, REPLY_SECRET, 'ApiKeyApiKeyApiKey0123456789', 'DevPassword00001', 'Basic ']) {
      expect(log).not.toContain(secret);
    }
  });
});
