/*
 * Sends real HTTP requests to a running test server and checks statuses, headers and bodies as a
 * client sees them. Each describe block starts one server in beforeAll and shares it among its
 * tests. Where tests leave calls, sessions or events behind, a reset through the control routes
 * runs before each test, so their order does not matter. Tests that need other options, such as a
 * small body limit or no control routes, start a second server and close it themselves. The
 * control routes also serve as the window into the server, showing which calls and events it
 * recorded.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { precompressFolder } from './delivery';

import { startTestServer, TEST_API_KEY, type TestServer } from './testing/harness';

/**
 * The id is the same in all requests; replies carry only `result`, so nothing is matched on it.
 */
const rpcBody = (method: string, params: Record<string, unknown> = {}) => ({
  method,
  params,
  id: '0.21232100 1573225755',
  jsonrpc: 'JSON-RPC-1.0',
});

describe('RPC endpoint', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Empties the call log and ends the sessions of the test before; without it the check for an
  // empty log below would depend on test order.
  beforeEach(() => server.control('reset'));

  // The shortened key is a true prefix of the right one, so a comparison that stops at the end of
  // the shorter text would wrongly let it in.
  it.each([
    ['missing', {}],
    ['wrong', { 'X-apikey': 'not-the-key' }],
    ['one character short', { 'X-apikey': TEST_API_KEY.slice(0, -1) }],
  ])('refuses a %s API key with HTTP 401 and a JSON error, without running the method', async (_case, headers) => {
    // The user name and password are right, so only the key can be the cause of the refusal.
    const response = await fetch(`${server.url}/api/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(rpcBody('login', { username: 'demo', password: 'Demo1234!' })),
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect(await response.json()).toEqual({ error: { status: 401, message: 'Invalid or missing API key' } });
    // An empty log shows that the key is checked before a call is recorded, not just before its
    // reply is sent.
    expect((await server.control('calls')).body).toEqual([]);
  });

  it('answers in the wire format, on "/api/" and "/api"', async () => {
    const slash = await server.post(rpcBody('login', { username: 'demo', password: 'Demo1234!' }));
    expect(slash.status).toBe(200);
    // Checking the full key list proves that no `error`, `id` or `jsonrpc` stands beside `result`.
    expect(Object.keys(slash.body)).toEqual(['result']);
    // The session id is 48 lower-case hex digits, which is 24 bytes written out.
    expect(slash.body.result).toEqual({
      return_code: 1,
      return_text: expect.any(String),
      return_data: { session_id: expect.stringMatching(/^[0-9a-f]{48}$/) },
    });
    // No Content-Type is given here, so fetch labels the text body text/plain. The call still
    // works, so the endpoint parses JSON whatever the label says.
    const bare = await fetch(`${server.url}/api`, {
      method: 'POST',
      headers: { 'X-apikey': TEST_API_KEY },
      body: JSON.stringify(rpcBody('welcomeUserHash', { hash: 'abc' })),
    });
    expect((await bare.json()).result.return_code).toBe(1);
  });

  it('refuses an unknown method with a failure code and a message', async () => {
    const { status, body } = await server.post(rpcBody('doesNotExist'));
    // A method-level failure travels in return_code under HTTP 200. HTTP error statuses are kept
    // for requests that are refused before any method is looked up.
    expect(status).toBe(200);
    expect(body.result).toEqual({ return_code: 9, return_text: 'Unknown method: doesNotExist', return_data: [] });
    // A name of Object's prototype is not a method either.
    expect((await server.call('toString')).return_code).toBe(9);
  });

  // The first two bodies fail in the JSON parser. The others are valid JSON of the wrong shape,
  // and each has a message that tells which rule it broke.
  it.each([
    ['not JSON', 'method=login', 400, 'Malformed JSON body'],
    ['cut-off JSON', '{"method":"login"', 400, 'Malformed JSON body'],
    ['a JSON list', '[1,2]', 400, 'The body must be a JSON-RPC request with a method'],
    ['no method', '{"params":{}}', 400, 'The body must be a JSON-RPC request with a method'],
    ['params as a list', '{"method":"login","params":[1]}', 400, 'params must be an object'],
  ])('answers a body that is %s with an HTTP error and a JSON error body', async (_case, raw, status, message) => {
    // The cases rely on a string being sent as it stands. Encoded once more, `method=login` would
    // be a valid JSON text and would fail with the other message.
    const response = await server.post(raw);
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ error: { status, message } });
  });

  it('refuses a body over the size limit with HTTP 413', async () => {
    // The limit belongs to this server alone. The user name by itself is 2000 characters, so the
    // body is over 1000 bytes however short the rest is.
    const small = await startTestServer({ maxBodyBytes: 1000 });
    try {
      const response = await small.post(rpcBody('login', { username: 'x'.repeat(2000), password: 'y' }));
      expect(response.status).toBe(413);
      expect(response.body.error.message).toBe('Request body too large');
      // The server keeps working afterwards.
      expect((await small.call('welcomeUserHash', { hash: 'h' })).return_code).toBe(1);
    } finally {
      // Closing in finally keeps a failed expectation from leaving a listening server behind,
      // which could hold the test run open.
      await small.close();
    }
  });

  it('answers other HTTP methods on the endpoint with 405', async () => {
    // This GET carries no API key and still gets 405 rather than 401, so the HTTP method is
    // checked before the key.
    const response = await fetch(`${server.url}/api/`);
    expect(response.status).toBe(405);
  });
});

describe('CORS', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The origins cover the IPv4, name and IPv6 forms of loopback, each with another port, so
  // neither one spelling nor one port may be fixed in the server.
  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:8080'])(
    'allows the preflight of loopback origin %s with the app headers',
    async (origin) => {
      const response = await fetch(`${server.url}/api/`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-apikey,authorization' },
      });
      expect(response.status).toBe(204);
      // The reply repeats the caller's origin exactly; a `*` would fail here.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
      // Header names are case-insensitive, so the list is lower-cased before the search. A missing
      // header turns into an empty text, which fails the checks below instead of throwing.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['content-type', 'x-apikey', 'authorization']) expect(allowed).toContain(header);
    },
  );

  it('refuses the preflight of another origin and sends it no allow header', async () => {
    const response = await fetch(`${server.url}/api/`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('puts the allow header on replies to a loopback origin, also on a 401', async () => {
    const response = await fetch(`${server.url}/api/`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
      body: '{}',
    });
    // The request has no key, hence the 401. Without the allow header a browser would hide that
    // status from the app, which would see only a network error.
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('control routes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.control('reset'));

  it('are absent when the server runs without CONTROL', async () => {
    const plain = await startTestServer({ control: false });
    try {
      for (const route of ['reset', 'calls', 'outbox', 'events']) {
        // Reset is sent as POST and the reading routes as GET, so that a 404 means the route is
        // absent and not that the HTTP method was wrong.
        const response = await fetch(`${plain.url}/__control/${route}`, { method: route === 'reset' ? 'POST' : 'GET' });
        expect(response.status).toBe(404);
      }
      // This script is well formed: had it been accepted, the login below would return 4 instead
      // of 1.
      const script = await fetch(`${plain.url}/__control/script`, { method: 'POST', body: JSON.stringify({ method: 'login', code: 4 }) });
      expect(script.status).toBe(404);
      // Without control, nothing is scripted: the real reply comes back.
      expect((await plain.call('login', { username: 'demo', password: 'Demo1234!' })).return_code).toBe(1);
    } finally {
      await plain.close();
    }
  });

  it('logs calls in arrival order with their params as received, until a reset', async () => {
    const sessionId = await server.signIn('demo');
    await server.call('getListLines', { session_id: sessionId });
    const { body: calls } = await server.control('calls');
    // Signing in goes through the `login` method, so it is the first entry. The control requests
    // themselves leave none.
    expect(calls.map((c: { method: string }) => c.method)).toEqual(['login', 'getListLines']);
    expect(calls[1]).toEqual({ method: 'getListLines', params: { session_id: sessionId }, at: expect.any(Number) });
    await server.control('reset');
    expect((await server.control('calls')).body).toEqual([]);
  });

  it('scripts a code, a text and data for the next call only, then the real reply returns', async () => {
    // Code, text and data are all given, so nothing has to be taken from the real reply and the
    // method can be skipped.
    await server.control('script', { method: 'login', code: 4, text: 'Scripted refusal', data: { why: 'test' } });
    expect(await server.call('login', { username: 'demo', password: 'Demo1234!' })).toEqual({
      return_code: 4,
      return_text: 'Scripted refusal',
      return_data: { why: 'test' },
    });
    // A fully scripted reply does not run the method: no session was made.
    expect(server.running.state.sessions.size).toBe(0);
    // With no `times` given a script serves one call, so this second login reaches the real
    // method.
    expect((await server.call('login', { username: 'demo', password: 'Demo1234!' })).return_code).toBe(1);
  });

  it('fills what a script leaves out from the real reply, and sends a code given as text as text', async () => {
    await server.control('script', { method: 'login', code: '2002' });
    const result = await server.call('login', { username: 'demo', password: 'Demo1234!' });
    // The code stays a string and is not turned into the number 2002, so a client's handling of
    // both forms can be tested.
    expect(result.return_code).toBe('2002');
    // Only the real login can supply a session id, so a partly scripted call does run the method,
    // side effects included.
    expect(result.return_data.session_id).toEqual(expect.any(String));
  });

  it('answers `times` calls as scripted', async () => {
    await server.control('script', { method: 'welcomeUserHash', code: 7, text: '', data: [], times: 2 });
    const codes = [];
    // The calls are awaited one by one to fix their order. The first two use up `times: 2` and get
    // 7; the third finds no script left and gets the real 1.
    for (let i = 0; i < 3; i += 1) codes.push((await server.call('welcomeUserHash', { hash: 'h' })).return_code);
    expect(codes).toEqual([7, 7, 1]);
  });

  // The expected type follows the body: markup gives text/html, JSON gives application/json and an
  // empty body text/plain. A body without httpStatus goes out with 200, and an httpStatus without
  // a body sends an empty one, not the real reply.
  it.each([
    ['HTTP 500 with HTML', { httpStatus: 500, body: '<html><body>Server Error</body></html>' }, 500, '<html><body>Server Error</body></html>', /text\/html/],
    ['HTTP 200 with an empty body', { httpStatus: 200, body: '' }, 200, '', /text\/plain/],
    ['a JSON body without result', { body: '{"ok":true}' }, 200, '{"ok":true}', /application\/json/],
    ['HTTP 503 with no body given', { httpStatus: 503 }, 503, '', /text\/plain/],
  ])('scripts %s', async (_case, script, status, text, type) => {
    await server.control('script', { method: 'getListLines', ...script });
    // Uses fetch directly because these replies are not JSON-RPC and must be read as raw text with
    // their headers.
    const response = await fetch(`${server.url}/api/`, {
      method: 'POST',
      headers: { 'X-apikey': TEST_API_KEY },
      body: JSON.stringify(rpcBody('getListLines')),
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(await response.text()).toBe(text);
  });

  it('delays a reply by delayMs and then gives the real reply', async () => {
    await server.control('script', { method: 'welcomeUserHash', delayMs: 300 });
    const started = Date.now();
    const result = await server.call('welcomeUserHash', { hash: 'h' });
    // The bound is 20 ms below the scripted 300, which leaves room for rounding between the timer
    // and the clock. There is no upper bound, as a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(result.return_code).toBe(1);
  });

  it('keeps scripts of one method in order and leaves other methods alone', async () => {
    await server.control('script', { method: 'welcomeUserHash', code: 11 });
    await server.control('script', { method: 'welcomeUserHash', code: 12 });
    // This login comes while two scripts wait for the other method. It gets its real reply and
    // uses up neither, so 11 and 12 still follow in order.
    expect((await server.call('login', { username: 'demo', password: 'Demo1234!' })).return_code).toBe(1);
    expect((await server.call('welcomeUserHash', { hash: 'h' })).return_code).toBe(11);
    expect((await server.call('welcomeUserHash', { hash: 'h' })).return_code).toBe(12);
  });

  // Numeric cases sit just outside their range where it has a near edge: -1 below 0 for the delay
  // and 0 below 1 for `times`. Each message names the field at fault.
  it.each([
    ['not JSON', 'nope', 'Malformed JSON body'],
    ['no method', { code: 1 }, 'method must be a non-empty text'],
    ['an HTTP status out of range', { method: 'login', httpStatus: 99 }, 'httpStatus must be an HTTP status from 200 to 599'],
    ['a negative delay', { method: 'login', delayMs: -1 }, 'delayMs must be a number from 0 to 600000'],
    ['times 0', { method: 'login', times: 0 }, 'times must be a whole number of at least 1'],
    ['a body that is not text', { method: 'login', body: { a: 1 } }, 'body must be a text'],
  ])('refuses a script with %s', async (_case, body, message) => {
    const response = await server.control('script', body);
    expect(response.status).toBe(400);
    expect(response.body.error.message).toBe(message);
  });

  it('reset restores the seeded state and ends every session', async () => {
    const sessionId = await server.signIn('demo');
    // Changes the server's live state directly, which works because the test server runs in the
    // same process.
    server.running.state.findAccount('demo')!.lines = [];
    await server.control('reset');
    // The account is looked up again after the reset, so the check reads the state the server
    // holds now and not an object kept from before.
    expect(server.running.state.findAccount('demo')!.lines).toHaveLength(3);
    // The session was valid before the reset; now its id is refused with return code 0.
    expect((await server.call('getListLines', { session_id: sessionId })).return_code).toBe(0);
  });
});

describe('analytics', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.control('reset'));

  // Without headers a string body goes out as text/plain. The events are still read, since
  // decoding tries JSON whatever the type, apart from form posts.
  const post = (route: string, body: string | Buffer, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/analytics${route}`, { method: 'POST', headers, body: typeof body === 'string' ? body : new Uint8Array(body) });

  it('records a batch, a single event and a gzip-packed batch, and answers 200', async () => {
    // Together the three posts cover each payload shape the route accepts: an object with a
    // `batch` list, a single object with `event`, and a bare list.
    const batch = await post('/batch/', JSON.stringify({ api_key: 'k', batch: [{ event: 'login', properties: { method: 'password' } }] }), {
      'Content-Type': 'application/json',
    });
    expect(batch.status).toBe(200);
    await post('/i/v0/e/', JSON.stringify({ event: 'user_signed_up', distinct_id: 'u1' }));
    // Sent without a Content-Encoding header; the compression parameter marks it as packed, and so
    // do the first two bytes of the gzip data.
    await post('/e/?compression=gzip-js', gzipSync(JSON.stringify([{ event: '$pageview' }])));
    const { body: events } = await server.control('events');
    // The recorded path has lost the `/analytics` prefix and the query, so
    // `/analytics/e/?compression=gzip-js` is kept as `/e/`.
    expect(events.map((e: { event: string; path: string }) => [e.path, e.event])).toEqual([
      ['/batch/', 'login'],
      ['/i/v0/e/', 'user_signed_up'],
      ['/e/', '$pageview'],
    ]);
    expect(events[0].properties).toEqual({ method: 'password' });
  });

  it('answers the feature-flag routes with empty flags and records nothing for them', async () => {
    // The query is not part of the path that is matched, so `/decide/?v=4` is tested as `/decide/`
    // and counts as a flag route.
    for (const route of ['/decide/?v=4', '/flags/?v=2']) {
      const response = await post(route, JSON.stringify({ token: 'k', distinct_id: 'u' }));
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ featureFlags: {}, errorsWhileComputingFlags: false });
    }
    expect((await server.control('events')).body).toEqual([]);
  });

  it('survives a body it cannot read', async () => {
    // The text fails as JSON and again after base64 decoding, so the payload becomes null and
    // yields no events. The client still gets its normal answer.
    const response = await post('/batch/', 'not json at all');
    expect(response.status).toBe(200);
    expect((await server.control('events')).body).toEqual([]);
  });
});

describe('web export', () => {
  // The 32 hex digits before the extension stand for a content hash. entry.js has none, so the two
  // files can show different caching.
  const hashedName = 'common-0123456789abcdef0123456789abcdef.js';
  // One line is 50 characters, so the script is 5,000 bytes of repeated text and shrinks well when
  // compressed.
  const hashedScript = 'export const line = "a line of the common chunk";\n'.repeat(100);
  let dist: string;
  let server: TestServer;
  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'export-'));
    // The export is a subfolder of the temporary folder, so that secret.txt can lie one level
    // above it, within reach of a path that climbs out.
    dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dist, 'login.html'), '<!doctype html><title>login</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', hashedName), hashedScript);
    writeFileSync(path.join(root, 'secret.txt'), 'outside the export');
    // Must come after the files are written, since copies are made only of what is in the folder
    // at that moment.
    await precompressFolder(dist);
    server = await startTestServer({ dist });
  });
  afterAll(async () => {
    await server.close();
    // Deletes the parent of dist, which is the whole temporary folder with secret.txt in it, after
    // the server has stopped using it.
    rmSync(path.dirname(dist), { recursive: true, force: true });
  });

  // Asks as a browser opening a page does, by accepting HTML, unless the test passes another type.
  const get = (route: string, accept = 'text/html') => fetch(`${server.url}${route}`, { headers: { Accept: accept } });

  // `/login` finds login.html, although the path has no extension. `/change-password` and
  // `/shop/plans` match no file and get index.html, so the app's own router can take over.
  it.each([
    ['/', 200, /text\/html/, 'app'],
    ['/_expo/static/js/entry.js', 200, /text\/javascript/, 'console.log(1)'],
    ['/login', 200, /text\/html/, 'login'],
    ['/change-password?hash=abc', 200, /text\/html/, 'app'],
    ['/shop/plans', 200, /text\/html/, 'app'],
  ])('GET %s answers %s', async (route, status, type, content) => {
    const response = await get(route);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(await response.text()).toContain(content);
  });

  it('compresses a script for a client that takes gzip, and sends it plain otherwise', async () => {
    // Uses the raw client because fetch would send its own Accept-Encoding and unpack the body,
    // hiding what went over the wire.
    const zipped = await rawGetWith('/_expo/static/js/entry.js', { 'Accept-Encoding': 'gzip, deflate' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('console.log(1)');
    const plain = await rawGetWith('/_expo/static/js/entry.js', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log(1)');
  });

  it('sends a hashed script from its brotli or gzip copy, to be kept for a year', async () => {
    const route = `/_expo/static/js/${hashedName}`;
    // All three encodings are offered and brotli is expected, so it is preferred over gzip
    // wherever it stands in the list.
    const brotli = await rawGetWith(route, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(brotli.headers['content-encoding']).toBe('br');
    // 31,536,000 seconds are 365 days. A lifetime this long suits a hashed name only, because
    // changed content then arrives under a new name.
    expect(brotli.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must be that of the compressed bytes; the size of the original would leave the
    // client waiting for data that never comes.
    expect(Number(brotli.headers['content-length'])).toBe(brotli.body.length);
    expect(brotliDecompressSync(brotli.body).toString()).toBe(hashedScript);
    const zipped = await rawGetWith(route, { 'Accept-Encoding': 'gzip' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(hashedScript);
    // Each encoding needs its own validator, or a cache could take a stored brotli body for the
    // gzip one.
    expect(zipped.headers.etag).not.toBe(brotli.headers.etag);
  });

  it('answers a page asked again with its validator with 304 and no body, and checks it on every visit', async () => {
    const first = await rawGetWith('/login', { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(first.status).toBe(200);
    // `no-cache` lets the browser keep the page but makes it ask again before each use, so a new
    // build shows up at once.
    expect(first.headers['cache-control']).toBe('no-cache');
    const tag = first.headers.etag;
    expect(tag).toMatch(/^".+"$/);
    // Repeats the same Accept-Encoding, because the tag differs between encodings and would not
    // match for another one.
    const again = await rawGetWith('/login', { Accept: 'text/html', 'Accept-Encoding': 'br', 'If-None-Match': tag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // An unknown tag gets the full page. No encoding is accepted here, so the body can be read as
    // plain text.
    const other = await rawGetWith('/login', { Accept: 'text/html', 'If-None-Match': '"an older build"' });
    expect(other.status).toBe(200);
    expect(other.body.toString()).toContain('login');
  });

  it('answers a missing script with 404, not the app page', async () => {
    // Unlike `/shop/plans`, a missing file with a script extension must not fall back to
    // index.html: the browser would try to run HTML as a script.
    const response = await get('/_expo/static/js/missing.js', '*/*');
    expect(response.status).toBe(404);
  });

  // Defined below the tests that use it, which works because their bodies run only after the whole
  // describe block has been read. It returns the bytes undecoded and adds no Accept-Encoding of
  // its own.
  const rawGetWith = (route: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const { port } = new URL(server.url);
      const request = http.request({ host: '127.0.0.1', port, path: route, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      });
      request.on('error', reject);
      request.end();
    });

  // Sent as raw request lines: a browser or fetch would tidy the dots away before sending.
  const rawGet = (route: string) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const { port } = new URL(server.url);
      const request = http.request({ host: '127.0.0.1', port, path: route, headers: { Accept: '*/*' } }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      });
      request.on('error', reject);
      request.end();
    });

  // The climb is written with plain dots, encoded dots, an encoded slash, both encoded, a detour
  // through a folder, and a backslash. In the detour, `a/..` leads back to dist and the next `..`
  // to the folder that holds secret.txt.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/a/../../secret.txt', '/..\\secret.txt'])(
    'never serves a file outside the export (%s)',
    async (route) => {
      const response = await rawGet(route);
      expect(response.status).toBe(404);
      // The file does exist one level up, so its text would appear here if a path got through,
      // whatever the status.
      expect(response.text).not.toContain('outside the export');
    },
  );

  it('says to build the export when it is missing', async () => {
    // Names a folder beside dist that is never created, so the server must start without an
    // export.
    const bare = await startTestServer({ dist: path.join(path.dirname(dist), 'nothing-here') });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(200);
      // The dot does not match a line break, so the notice and the build command have to stand on
      // the same line.
      expect(await response.text()).toMatch(/web export is missing.*npm run build:web/i);
    } finally {
      await bare.close();
    }
  });
});
