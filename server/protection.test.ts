/*
 * Runs real servers and checks how they bound what clients send: body sizes, host names, request
 * targets and open connections. The suites start their own servers, most sharing one between their
 * tests, and close them at the end. Requests whose Host or target must arrive unaltered go through
 * rawRequest; tests that need a silent or half-sent request hold a socket from openSocket and
 * watch when the server closes it. The connection suites pass their own limits, small enough that
 * a few dozen sockets or a second of waiting reaches them.
 */
import http from 'node:http';
import net from 'node:net';
import { gzipSync } from 'node:zlib';

import { CONTENT_SECURITY_POLICY, hostNameOf } from './protection';
import { startTestServer, TEST_API_KEY, type TestServer } from './testing/harness';

/** One raw request, with whatever Host and target the test gives (fetch would mend both). */
const rawRequest = (url: string, { target = '/', host, method = 'GET' }: { target?: string; host?: string; method?: string }) =>
  new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
    // Only the host and port come from url. The target is passed separately, because URL would
    // normalise or reject one such as '///'.
    const { hostname, port } = new URL(url);
    const request = http.request({ hostname, port, path: target, method, headers: host === undefined ? {} : { Host: host } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    request.on('error', reject);
    request.end();
  });

/** A raw connection; resolves with what the server sent once it closes the connection. */
const openSocket = (url: string) => {
  const { port } = new URL(url);
  const socket = net.connect({ host: '127.0.0.1', port: Number(port) });
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk) => (received += chunk));
  // A reset from the server emits 'error', which would throw without a listener. 'close' still
  // follows, so closed resolves either way.
  socket.on('error', () => undefined);
  // Both promises are made at once, before any event can fire, so a test may await them late and
  // still get the result.
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  const connected = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, closed, connected };
};

/**
 * The JSON around the filler adds 51 bytes, so the body is bytes + 51 long.
 */
const bigEvent = (bytes: number) => JSON.stringify({ batch: [{ event: 'big', properties: { pad: 'x'.repeat(bytes) } }] });

describe('analytics bodies', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The tests below count the kept events exactly, so none may be left over from the test before.
  beforeEach(() => server.control('reset'));

  // fetch adds no Content-Type to a byte array, so without headers a packed body arrives with
  // nothing that announces its form.
  const post = (body: Buffer | string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/analytics/batch/`, { method: 'POST', headers, body: typeof body === 'string' ? body : new Uint8Array(body) });

  // 256 MB of zeros packs into about 250 kB (a 2 MB post of the same kind unpacks to 2 GB).
  let packedBomb: Buffer | undefined;
  // Packed at the first call and kept, so the two cases below pay for the compression once.
  const bomb = () => (packedBomb ??= gzipSync(Buffer.alloc(256 * 1024 * 1024), { level: 9 }));

  it.each([
    ['announced by Content-Encoding', { 'Content-Encoding': 'gzip' }],
    ['known only by its magic bytes, as a page of another site can send it', {}],
  ])('a gzip bomb %s is refused with 413, and the server goes on', async (_label, headers) => {
    const packed = bomb();
    // The body as sent is under 1 MiB, a size the next test shows to be accepted, so the 413 has
    // to come from the unpacked size.
    expect(packed.length).toBeLessThan(1024 * 1024);
    const response = await post(packed, headers);
    expect(response.status).toBe(413);
    expect((await server.control('events')).body).toEqual([]);
    expect((await server.call('isUsernameAvailable', { username: 'somebody' })).return_code).toBe(1);
  });

  it('refuses a body over the RPC body cap with 413, and takes one just under it', async () => {
    // With the 51 bytes of JSON around the filler these bodies are 61 bytes over 1 MiB and 149
    // bytes under it.
    expect((await post(bigEvent(1024 * 1024 + 10))).status).toBe(413);
    expect((await post(bigEvent(1024 * 1024 - 200))).status).toBe(200);
    expect((await server.control('events')).body).toHaveLength(1);
  });

  it('keeps events up to a budget in bytes, then answers without keeping more', async () => {
    // Eight events of 900 KiB make about 7 MiB against a budget of 4 MiB: four fit (3600 KiB), a
    // fifth would not (4500 KiB). The client still gets 200 for the ones that are dropped.
    for (let i = 0; i < 8; i += 1) expect((await post(bigEvent(900 * 1024))).status).toBe(200);
    const { body: events } = await server.control('events');
    // Without this check a server that kept nothing would pass the two upper bounds below.
    expect(events.length).toBeGreaterThan(0);
    expect(events.length).toBeLessThan(8);
    expect(Buffer.byteLength(JSON.stringify(events))).toBeLessThanOrEqual(4 * 1024 * 1024 + 1024);
  });
});

describe('analytics without the control routes', () => {
  it('answers events and keeps none of them', async () => {
    const server = await startTestServer({ control: false });
    try {
      const response = await fetch(`${server.url}/analytics/batch/`, { method: 'POST', body: bigEvent(100) });
      expect(response.status).toBe(200);
      // With the control routes off, the lists are read straight from the running server's control
      // room.
      expect(server.running.controlRoom.events).toEqual([]);
      // The RPC route hands messages to the control room only when control is on, so whatever this
      // login sends must not show up in the outbox.
      await server.call('login', { username: 'unverified', password: 'Demo1234!' });
      expect(server.running.controlRoom.outbox).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('hosts, targets and headers', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The second entry has capitals and a port on purpose: the Host phone.test matches it only if
    // configured entries are reduced to a bare lower-case name too.
    server = await startTestServer({ allowedHosts: ['192.168.1.20', 'Phone.Test:19000'] });
  });
  afterAll(() => server.close());

  // 405: the endpoint answers (a GET is the wrong method); 403: the host is refused first.
  it.each([
    ['127.0.0.1 with the port', 405, (port: string) => `127.0.0.1:${port}`],
    ['localhost', 405, () => 'localhost'],
    ['[::1] with a port', 405, () => '[::1]:1234'],
    ['a configured address', 405, () => '192.168.1.20:8080'],
    ['a configured name in another case and port', 405, () => 'phone.test'],
    ['a rebound foreign name', 403, (port: string) => `evil.test:${port}`],
    ['a name that only starts like localhost', 403, () => 'localhost.evil.test'],
  ])('Host %s gets %s', async (_label, status, host) => {
    // The port is known only once the server runs, so the table holds functions that build the
    // Host.
    const { port } = new URL(server.url);
    const response = await rawRequest(`${server.url}`, { target: '/api/', host: host(port) });
    expect(response.status).toBe(status);
  });

  it('a request without a Host is refused', async () => {
    const { socket, closed, connected } = openSocket(server.url);
    await connected;
    // HTTP/1.0 allows a request without Host. In HTTP/1.1 Node would answer 400 by itself, before
    // the server's own host check could give the 403.
    socket.write('GET /login HTTP/1.0\r\n\r\n');
    expect(await closed).toMatch(/^HTTP\/1\.1 403/);
  });

  it('a foreign Host reaches neither the RPC endpoint nor the pages', async () => {
    for (const target of ['/', '/login', '/__control/calls']) {
      const response = await rawRequest(server.url, { target, host: 'rebound.example' });
      expect(response.status).toBe(403);
      // The refusal must not carry any of the page that was asked for.
      expect(response.body).not.toContain('html');
    }
  });

  it.each([
    ['a page', '/login'],
    ['the RPC endpoint', '/api/'],
    ['an error', '/__control/unknown'],
  ])('%s is sent with the framing, script and referrer policy', async (_label, target) => {
    const response = await rawRequest(server.url, { target });
    expect(response.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(response.headers['x-frame-options']).toBe('DENY');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it('the policy keeps scripts to this server, forbids framing, plug-ins and base addresses', () => {
    // Turns "script-src 'self'; object-src 'none'" into { 'script-src': ["'self'"], 'object-src':
    // ["'none'"] }. Whole lists are compared below, so an extra source added to one of these
    // directives fails the test.
    const directives = Object.fromEntries(CONTENT_SECURITY_POLICY.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }));
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
  });

  // Resolved against a base address, these targets name a host that is empty, so new URL throws;
  // admitRequest turns that into the 400.
  it.each([['///'], ['//'], ['http://']])('an unreadable target %s answers 400, and the server goes on', async (target) => {
    const response = await rawRequest(server.url, { target });
    expect(response.status).toBe(400);
    // A second request shows that the exception did not end the process.
    expect((await rawRequest(server.url, { target: '/' })).status).toBe(200);
  });

  it.each([
    ['127.0.0.1:8080', '127.0.0.1'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:80', '[::1]'],
    ['::1', '[::1]'],
    ['0.0.0.0', '0.0.0.0'],
  ])('host name of %s is %s', (host, name) => {
    expect(hostNameOf(host)).toBe(name);
  });
});

describe('connections', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Short enough to watch in a test: with a check each 100 ms, a silent connection should go
    // after roughly 400 to 500 ms.
    server = await startTestServer({
      connections: { headersTimeoutMs: 400, requestTimeoutMs: 800, keepAliveTimeoutMs: 300, checkIntervalMs: 100, maxConnections: 20 },
    });
  });
  afterAll(() => server.close());

  it('closes a connection that sends no request within the headers time-out', async () => {
    const started = Date.now();
    const { closed } = openSocket(server.url);
    await closed;
    // The bound lies below the default headers time-out of 5 s, so the test fails if the
    // configured 400 ms are ignored.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('cuts off a body that trickles in past the request time-out', async () => {
    const { socket, closed, connected } = openSocket(server.url);
    await connected;
    const { port } = new URL(server.url);
    // The headers are complete and carry a valid host and key, so the call gets as far as reading
    // its body. One byte of the announced 1000 is sent, leaving only the whole-request time-out to
    // end it.
    socket.write(`POST /api/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-apikey: ${TEST_API_KEY}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`);
    const started = Date.now();
    // A byte each 100 ms keeps the connection from being idle, yet the body would need about 100 s
    // to finish.
    const drip = setInterval(() => socket.write(' '), 100);
    try {
      const received = await closed;
      expect(Date.now() - started).toBeLessThan(3000);
      expect(received).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(drip);
    }
  });

  it('a scripted slow reply is not cut by the request time-outs', async () => {
    // The delay of 1200 ms exceeds the 800 ms request time-out, but that one measures how long the
    // client takes to send, not how long the answer takes.
    await server.control('script', { method: 'isUsernameAvailable', delayMs: 1200 });
    expect((await server.call('isUsernameAvailable', { username: 'somebody' })).return_code).toBe(1);
  });

});

describe('connection limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Time-outs as in use, so only the limit can close the silent connections here.
    server = await startTestServer({ connections: { maxConnections: 20 } });
  });
  afterAll(() => server.close());

  it('a flood of silent connections gives way, oldest first, to a real request at once', async () => {
    // Past 20 open connections each new one pushes out the oldest silent one, so 60 sockets leave
    // about 20 open and 40 closed. Sixty also stays under the default of 64 unfinished connections
    // per address.
    const flood = Array.from({ length: 60 }, () => openSocket(server.url));
    await Promise.all(flood.map((entry) => entry.connected));
    let closedCount = 0;
    for (const entry of flood) void entry.closed.then(() => (closedCount += 1));
    const started = Date.now();
    const result = await server.call('isUsernameAvailable', { username: 'somebody' });
    expect(result.return_code).toBe(1);
    // Well under the 5 s headers time-out, so the room was made by the limit and not by waiting.
    expect(Date.now() - started).toBeLessThan(1000);
    // Gives the closing of the server's side time to reach these sockets before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(closedCount).toBeGreaterThanOrEqual(40);
    // The newest ones are still open: the oldest went first.
    expect(flood[59].socket.destroyed).toBe(false);
    for (const entry of flood) entry.socket.destroy();
  });
});

describe('slow bodies', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Time-outs as in use, so only the limits close the dripping connections here.
    server = await startTestServer({ connections: { maxConnections: 40, maxIncompletePerAddress: 10 } });
  });
  afterAll(() => server.close());

  it('connections of one address that drip a body give way, oldest first, and good requests are answered at once', async () => {
    const { port } = new URL(server.url);
    // From the eleventh on, each new connection finds ten unfinished ones of its address and
    // closes the oldest, so many of these are gone before they send anything.
    const drips = Array.from({ length: 60 }, () => openSocket(server.url));
    await Promise.all(drips.map((entry) => entry.connected));
    // A hundred thousand bytes are announced and one is sent, so these requests stay unfinished
    // for the whole test.
    const head = `POST /analytics/batch/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{`;
    for (const entry of drips) if (!entry.socket.destroyed) entry.socket.write(head);
    const drip = setInterval(() => {
      for (const entry of drips) if (!entry.socket.destroyed) entry.socket.write(' ');
    }, 100);
    try {
      await new Promise((resolve) => setTimeout(resolve, 300));
      for (let i = 0; i < 5; i += 1) {
        const started = Date.now();
        // This call's connection counts as unfinished too until its request is in, but it is the
        // newest, so an older dripping one goes first.
        expect((await server.call('isUsernameAvailable', { username: 'somebody' })).return_code).toBe(1);
        expect(Date.now() - started).toBeLessThan(1000);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      expect(drips.filter((entry) => !entry.socket.destroyed).length).toBeLessThanOrEqual(10);
    } finally {
      clearInterval(drip);
      for (const entry of drips) entry.socket.destroy();
    }
  });

  it("another address's requests are not closed for one address's dripping bodies", async () => {
    const { port } = new URL(server.url);
    const drips = Array.from({ length: 30 }, () => openSocket(server.url));
    await Promise.all(drips.map((entry) => entry.connected));
    // A slow upload of another machine stays open while the flood of the first one gives way.
    const other = net.connect({ host: '127.0.0.1', port: Number(port), localAddress: '127.0.0.2' });
    await new Promise((resolve) => other.on('connect', resolve));
    // One of the two announced bytes is held back, so this request is unfinished while the others
    // flood in.
    other.write(`POST /analytics/batch/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{`);
    try {
      // The first address keeps ten at most, so the total stays far below 40 and only the
      // per-address limit is at work.
      await Promise.all(Array.from({ length: 20 }, () => openSocket(server.url).connected));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(other.destroyed).toBe(false);
      // Listens before the last byte goes out, so the answer cannot be missed. The body is then
      // '{}', a whole request.
      const answer = new Promise<string>((resolve) => other.once('data', (chunk) => resolve(chunk.toString())));
      other.write('}');
      expect(await answer).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      other.destroy();
      for (const entry of drips) entry.socket.destroy();
    }
  });
});

describe('kept-alive connections', () => {
  it("outlive a client's reuse window: a request six seconds after the last goes out on the same connection", async () => {
    // Started with the limits in use, as their keep-alive time is what is tested. Node's own
    // default of 5 s would close the connection during the pause.
    const server = await startTestServer();
    // With one socket at most, the second request either reuses the first connection or shows that
    // it was lost.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const { hostname, port } = new URL(server.url);
    const get = () =>
      new Promise<boolean>((resolve, reject) => {
        const request = http.get({ hostname, port, path: '/api/', agent }, (response) => {
          // The 405 answer's body has to be drained: otherwise 'end' never comes and the socket
          // does not return to the agent.
          response.resume();
          response.on('end', () => resolve(request.reusedSocket));
        });
        request.on('error', reject);
      });
    try {
      expect(await get()).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 6000));
      expect(await get()).toBe(true);
    } finally {
      // Closes the idle kept-alive socket before the server is shut down.
      agent.destroy();
      await server.close();
    }
  }, 15_000);
});
