 
/*
 * Drives `api.request` through a table of cases with the settings, the network probe and `fetch`
 * replaced. Each row states its input and surroundings and whichever results it cares about: the
 * reply or failure, the params sent, the Authorization header, or that nothing was sent. Modules
 * are loaded afresh per case, so settings must be put in `mockConfig` before `load()` and the
 * session and probe set on what `load()` returns. Two separate tests cover cancelling and a client
 * module that fails to load.
 */
import type { RequestInput, RpcResult } from './types';

type EnvShape = { Env: Record<string, string | undefined>; buildSettings: Record<string, string | undefined> };

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable.
 */
const mockConfig: EnvShape = { Env: {}, buildSettings: {} };
// Getters read `mockConfig` at each access, so a test can assign new settings without registering
// the mock again.
jest.mock('@/core/api/env', () => ({
  get Env() {
    return mockConfig.Env;
  },
  get buildSettings() {
    return mockConfig.buildSettings;
  },
  minuteToMilliseconds: (m: number) => m * 60_000,
}));

const baseEnv = { API_URL: 'https://rpc.example.test/api', APP_ENV: 'production' };
const baseSettings = { serverApiKey: 'k'.repeat(64), devBasicUser: 'devuser01', devBasicPassword: 'DevPassword00001' };

type Net = { isConnected?: boolean | null; isInternetReachable?: boolean | null };
type Reply =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { hang: true }
  | { throws: Error };

/**
 * Expectations left out are not checked. With neither `resolves` nor `rejects` the call must still
 * succeed, and unless `sends` is false exactly one request must go out.
 */
type Row = {
  name: string;
  input: RequestInput;
  reply?: Reply;
  net?: Net;
  session?: string | null;
  env?: Record<string, string>;
  resolves?: RpcResult;
  rejects?: { kind: string; status?: number; message?: string };
  sentParams?: Record<string, unknown>;
  sends?: false;
  authorization?: string;
};

/**
 * `extra` lands beside `return_data`, not inside it. That is why the `publishable_key` row needs
 * `useResultAsData` to see the key.
 */
const ok = (extra: Record<string, unknown> = {}) => ({
  json: { result: { return_code: 1, return_text: 'Success', return_data: { a: 1 }, ...extra } },
});

const rows: Row[] = [
  { name: 'code as a number', input: { method: 'getListLines' }, reply: ok(), resolves: { code: 1, message: 'Success', data: { a: 1 } }, sentParams: {} },
  {
    name: 'code as text becomes a number',
    input: { method: 'getAccountInfo', params: { mdn: '5550001' } },
    reply: { json: { result: { return_code: '2002', return_text: 'closed', return_data: '' } } },
    resolves: { code: 2002, message: 'closed', data: '' },
    sentParams: { mdn: '5550001' },
  },
  {
    name: 'useResultAsData hands back the whole result',
    input: { method: 'paymentPlan', options: { useResultAsData: true } },
    reply: ok({ publishable_key: 'pk' }),
    resolves: {
      code: 1,
      message: 'Success',
      data: { return_code: 1, return_text: 'Success', return_data: { a: 1 }, publishable_key: 'pk' },
    },
  },
  {
    name: 'options naming only timeout leave useSessionId off',
    input: { method: 'getListLines', options: { timeout: 1000 } },
    session: 'S-1',
    reply: ok(),
    sentParams: {},
  },
  {
    name: 'options naming only useResultAsData leave useSessionId off',
    input: { method: 'getListLines', options: { useResultAsData: true } },
    session: 'S-1',
    reply: ok(),
    sentParams: {},
  },
  {
    name: 'useSessionId with a session adds (and replaces) session_id',
    input: { method: 'getListLines', params: { session_id: 'stale', x: 1 }, options: { useSessionId: true } },
    session: 'S-1',
    reply: ok(),
    sentParams: { session_id: 'S-1', x: 1 },
  },
  {
    name: 'useSessionId without a session sends no session_id',
    input: { method: 'getListLines', params: { x: 1 }, options: { useSessionId: true } },
    session: null,
    reply: ok(),
    sentParams: { x: 1 },
  },
  {
    name: 'probe: connected, reachability not reported lets the call through',
    input: { method: 'getListLines' },
    net: { isConnected: true, isInternetReachable: null },
    reply: ok(),
    resolves: { code: 1, message: 'Success', data: { a: 1 } },
  },
  {
    name: 'probe: connected but internet unreachable stops the call',
    input: { method: 'getListLines' },
    net: { isConnected: true, isInternetReachable: false },
    sends: false,
    rejects: { kind: 'offline', message: 'No internet connection' },
  },
  {
    name: 'probe: not connected stops the call whatever the reachability',
    input: { method: 'getListLines' },
    net: { isConnected: false, isInternetReachable: true },
    sends: false,
    rejects: { kind: 'offline', message: 'No internet connection' },
  },
  { name: 'Authorization is empty outside development', input: { method: 'm' }, reply: ok(), authorization: '' },
  {
    name: 'Authorization carries Basic credentials in development',
    input: { method: 'm' },
    env: { APP_ENV: 'development' },
    reply: ok(),
    authorization: `Basic ${Buffer.from('devuser01:DevPassword00001').toString('base64')}`,
  },
  { name: 'HTTP error carries its status', input: { method: 'm' }, reply: { text: 'oops', status: 500 }, rejects: { kind: 'http', status: 500 } },
  { name: 'HTTP 401 with a JSON body is a refusal', input: { method: 'm' }, reply: { json: { error: 'bad key' }, status: 401 }, rejects: { kind: 'not-allowed', status: 401 } },
  { name: 'HTTP 403 is a refusal', input: { method: 'm' }, reply: { text: 'forbidden', status: 403 }, rejects: { kind: 'not-allowed', status: 403 } },
  { name: 'HTTP 503 is a server failure', input: { method: 'm' }, reply: { text: 'busy', status: 503 }, rejects: { kind: 'http', status: 503 } },
  { name: 'time-out', input: { method: 'm', options: { timeout: 30 } }, reply: { hang: true }, rejects: { kind: 'timeout' } },
  { name: 'a body without result', input: { method: 'm' }, reply: { json: { error: 'x' } }, rejects: { kind: 'bad-data' } },
  { name: 'a result that is not an object', input: { method: 'm' }, reply: { json: { result: 'nope' } }, rejects: { kind: 'bad-data' } },
  { name: 'HTML instead of JSON', input: { method: 'm' }, reply: { text: '<html><body>Bad gateway</body></html>' }, rejects: { kind: 'bad-data' } },
  { name: 'an empty body', input: { method: 'm' }, reply: { text: '' }, rejects: { kind: 'bad-data' } },
  { name: 'no route to the server', input: { method: 'm' }, reply: { throws: new TypeError('Network request failed') }, rejects: { kind: 'cannot-connect' } },
];

/**
 * Filled by `fakeFetch` and shared by all the tests without being emptied, so a test reads the
 * last entry.
 */
const sentBodies: string[] = [];

/**
 * Stands in for the network. A `json` reply is serialised, while `text` goes out raw under the
 * same JSON content type, which lets a row send HTML or an empty body that fails to parse.
 */
const fakeFetch = (reply: Reply) =>
  jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The signal may come with a `Request` object or in `init`; both ways are covered, as the
    // hanging reply depends on it.
    const signal = (input instanceof Request ? input.signal : undefined) ?? init?.signal;
    // A body can be read only once, so the text is taken from a clone and the request stays
    // unread.
    if (input instanceof Request) sentBodies.push(await input.clone().text());
    if ('throws' in reply) throw reply.throws;
    // This promise settles only through an abort, as a real fetch would on a silent server. The
    // time-out row therefore ends only if the 30 ms limit aborts the signal.
    if ('hang' in reply) {
      return new Promise<Response>((_, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason ?? new DOMException('aborted', 'AbortError')));
      });
    }
    const body = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    return new Response(body, { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });

// A fresh set of modules for each row: the HTTP client reads the settings when it loads, and the
// request module loads it on its first call, after this returns.
const load = () => {
  // Everything below must be required after the reset, so that the request module and the test
  // share one auth store and one network mock. An instance imported earlier would be a different
  // one, and setting its state would not reach the call.
  jest.resetModules();
  // The fresh logger gets a sink that drops its lines, keeping the test output quiet.
  require('@/core/helpers/logger').setLogSink(() => undefined);
  return {
    api: require('./request').api as typeof import('./request').api,
    useAuth: require('@/core/stores/auth').useAuth as typeof import('@/core/stores/auth').useAuth,
    NetInfo: require('@react-native-community/netinfo') as { fetch: jest.Mock },
  };
};

describe('api.request', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each(rows)('$name', async (row) => {
    // A row's `env` overrides single keys: `{ APP_ENV: 'development' }` keeps the base `API_URL`.
    mockConfig.Env = { ...baseEnv, ...row.env };
    mockConfig.buildSettings = { ...baseSettings };
    const { api, useAuth, NetInfo } = load();
    // Online by default; a row's `net` replaces only the fields it names, so a null reachability
    // stays null.
    NetInfo.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true, ...row.net });
    // Null is a real value here, meaning signed out. Only a row without `session` leaves the store
    // as it was loaded.
    if (row.session !== undefined) useAuth.setState({ sessionId: row.session });
    const fetchMock = fakeFetch(row.reply ?? ok());
    globalThis.fetch = fetchMock as unknown as typeof fetch;

    const outcome = api.request(row.input);
    if (row.rejects) {
      await expect(outcome).rejects.toMatchObject(row.rejects);
    } else {
      const result = await outcome;
      if (row.resolves) expect(result).toEqual(row.resolves);
    }

    // A call stopped by the probe has no recorded request, so the checks below would have nothing
    // to read.
    if (row.sends === false) {
      expect(fetchMock).not.toHaveBeenCalled();
      return;
    }
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const request = fetchMock.mock.calls[0][0] as Request;
    expect(request.method).toBe('POST');
    // `API_URL` is set without a closing slash, yet the address called ends in one.
    expect(request.url).toBe('https://rpc.example.test/api/');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('X-apikey')).toBe(baseSettings.serverApiKey);
    // An empty string is an expectation too: outside development the header is present but blank.
    // Comparing with undefined keeps that row from being skipped.
    if (row.authorization !== undefined) {
      expect(request.headers.has('Authorization')).toBe(true);
      expect(request.headers.get('Authorization')).toBe(row.authorization);
    }
    // The whole body is compared, so an unexpected `session_id` fails the row. A call without
    // params must still send `{}`.
    if (row.sentParams) {
      const body = JSON.parse(sentBodies[sentBodies.length - 1]);
      expect(body).toEqual({
        method: row.input.method,
        params: row.sentParams,
        id: '0.21232100 1573225755',
        jsonrpc: 'JSON-RPC-1.0',
      });
    }
  });

  it('a cancelled call rejects as an abort, recognisable as cancellation', async () => {
    mockConfig.Env = { ...baseEnv };
    const { api } = load();
    const { isCancellation } = require('./errors');
    globalThis.fetch = fakeFetch({ hang: true }) as unknown as typeof fetch;
    const controller = new AbortController();
    const outcome = api.request({ method: 'm', options: { signal: controller.signal } });
    // The short delay aborts the call after it has started, not before; the hanging reply makes
    // sure it cannot finish first.
    setTimeout(() => controller.abort(), 5);
    const error = await outcome.catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'cancelled', name: 'AbortError' });
    // The query cache and the notices go by this check, so the kind alone would not be enough.
    expect(isCancellation(error)).toBe(true);
  });
  it("fails the call as no connection when the client's file cannot be fetched, and asks for it again on the next call", async () => {
    mockConfig.Env = { ...baseEnv };
    mockConfig.buildSettings = { ...baseSettings };
    const { api, NetInfo } = load();
    NetInfo.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    let fetchable = false;
    // `doMock` is not hoisted, so it takes effect here, after `load()` but before the first call
    // asks for the client. While `fetchable` is false the factory throws, leaving no loaded module
    // behind, so the next call runs it again.
    jest.doMock('./client', () => {
      if (!fetchable) throw new TypeError('Failed to fetch dynamically imported module');
      // Hands back the real client, so the second call goes the whole way to the fake `fetch`.
      return jest.requireActual('./client');
    });
    const fetchMock = fakeFetch(ok());
    globalThis.fetch = fetchMock as unknown as typeof fetch;

    await expect(api.request({ method: 'getListLines' })).rejects.toMatchObject({ kind: 'cannot-connect' });
    expect(fetchMock).not.toHaveBeenCalled();

    fetchable = true;
    // Succeeds only if the failed load was not remembered; a kept rejected promise would fail
    // every later call as well.
    await expect(api.request({ method: 'getListLines' })).resolves.toEqual({ code: 1, message: 'Success', data: { a: 1 } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
