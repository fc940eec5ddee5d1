/*
 * Starts the app's server for a test and gives back helpers that talk to it over HTTP at the
 * address `listen` returned. `signIn` goes through `call`, and `call` through `post`, so an HTTP
 * failure surfaces as a thrown error in both. `callFrom` builds its own request, and `control`
 * uses the `/__control/` routes, without the API key. Whoever starts a server must call `close`
 * when done with it.
 */
import http from 'node:http';

import { createServer, type RunningServer, type ServerOptions } from '../app';

export const TEST_API_KEY = 'TestKey0000000000000000000000000000000000000000000000000000000001';

export type WireResult = { return_code: number | string; return_text: string; return_data: any; [more: string]: unknown };

export type TestServer = {
  url: string;
  running: RunningServer;
  /** Posts one RPC call with the right API key and gives the HTTP status and parsed body. */
  post: (body: unknown, headers?: Record<string, string>) => Promise<{ status: number; body: any; headers: Headers }>;
  /** One RPC call; gives its `result`. */
  call: (method: string, params?: Record<string, unknown>) => Promise<WireResult>;
  /** One RPC call sent from another loopback address (`127.0.0.2`, ...), as another machine's caller; gives its `result`. */
  callFrom: (address: string, method: string, params?: Record<string, unknown>) => Promise<WireResult>;
  /** Signs a seeded account in and gives its session id. */
  signIn: (username: string, password?: string) => Promise<string>;
  /**
   * A call without a body is a GET, except `reset`, which is then a POST of `{}`; with a body it
   * is a POST. An empty answer gives a null `body`.
   */
  control: (route: string, body?: unknown) => Promise<{ status: number; body: any }>;
  close: () => Promise<void>;
};

export const startTestServer = async (options: Partial<ServerOptions> = {}): Promise<TestServer> => {
  // The caller's options are spread last, so they win over these defaults. The helpers keep
  // sending `TEST_API_KEY` even when a test gives the server another `apiKey`.
  const running = createServer({ apiKey: TEST_API_KEY, control: true, dist: '/nonexistent-export', ...options });
  const { url } = await running.listen(0);
  // A string body goes out untouched, so a test can send malformed JSON; anything else is
  // serialised. An answer that is not JSON comes back as its text instead of failing.
  const post: TestServer['post'] = async (body, headers = {}) => {
    const response = await fetch(`${url}/api/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-apikey': TEST_API_KEY, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // left as text
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
  // Throws only for an HTTP status other than 200; a refusal told by `return_code` is handed back
  // for the test to check.
  const call: TestServer['call'] = async (method, params = {}) => {
    const { status, body } = await post({ method, params, id: '0.21232100 1573225755', jsonrpc: 'JSON-RPC-1.0' });
    if (status !== 200) throw new Error(`HTTP ${status}`);
    return body.result;
  };
  // Uses `http.request` because `fetch` has no option for the local address. `agent: false` gives
  // the call a connection of its own, and the length is counted in bytes, not characters.
  const callFrom: TestServer['callFrom'] = (address, method, params = {}) =>
    new Promise((resolve, reject) => {
      const { hostname, port } = new URL(url);
      const body = JSON.stringify({ method, params, id: '0.21232100 1573225755', jsonrpc: 'JSON-RPC-1.0' });
      const request = http.request(
        {
          hostname,
          port,
          path: '/api/',
          method: 'POST',
          localAddress: address,
          agent: false,
          headers: { 'Content-Type': 'application/json', 'X-apikey': TEST_API_KEY, 'Content-Length': Buffer.byteLength(body) },
        },
        (response) => {
          let text = '';
          // Decoding on the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => {
            if (response.statusCode !== 200) reject(new Error(`HTTP ${response.statusCode}`));
            else resolve(JSON.parse(text).result);
          });
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  const signIn: TestServer['signIn'] = async (username, password = 'Demo1234!') => {
    const result = await call('login', { username, password });
    // The comparison is strict, so only the number 1 counts as signed in; a string "1" would
    // throw.
    if (result.return_code !== 1) throw new Error(`login of ${username} answered ${result.return_code}`);
    return result.return_data.session_id;
  };
  const control: TestServer['control'] = async (route, body) => {
    const response = await fetch(`${url}/__control/${route}`, {
      method: body === undefined && route !== 'reset' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? (route === 'reset' ? '{}' : undefined) : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };
  return { url, running, post, call, callFrom, signIn, control, close: () => running.close() };
};
