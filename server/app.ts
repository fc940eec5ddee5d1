import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveActivationSite } from './activationSite';
import { ControlRoom, parseScript, type AnalyticsEvent } from './control';
import { MAX_METHOD_LENGTH } from './limits';
import { ordersForControl } from './methods/orders';
import { isOutsidePage, serveOutsidePage, visitOf } from './pages';
import { MEDIA_PREFIX, serveMedia } from './media';
import { refillCharges } from './methods/refill';
import { dispatch, toWire, type MethodContext, type MethodTable, type RpcReply } from './rpc';
import {
  DEFAULT_CONNECTION_LIMITS,
  hostAllowed,
  hostNameOf,
  limitConnections,
  LOOPBACK_NAMES,
  SECURITY_HEADERS,
  type ConnectionLimits,
} from './protection';
import { ServerState, type StateLimits } from './state';
import { shopCartForControl } from './methods/shop';
import { notifyRequestsOf } from './methods/shopCatalog';
import { serveShopPicture } from './shopSite';
import { serveStatic } from './static';
import { serveWebAppHandOff, WEB_APP_HANDOFF_PATH } from './webApp';

export type ServerOptions = {
  /** The `X-apikey` value the RPC endpoint accepts. */
  apiKey: string;
  /** Turns on the test-only routes under /__control/. */
  control?: boolean;
  /** Folder of the web export. */
  dist?: string;
  /** Origin of the web app in e-mailed links; by default the caller's loopback origin, else the address the server listens on. */
  appOrigin?: string;
  /** Largest request body accepted, in bytes. */
  maxBodyBytes?: number;
  /** Host names answered beside the loopback names and the address listened on (e.g. a LAN address). */
  allowedHosts?: string[];
  /** Connection limit and time-outs (tests give short ones). */
  connections?: Partial<ConnectionLimits>;
  /** Caps on the state callers make the server keep (tests give small ones). */
  limits?: Partial<StateLimits>;
  /** Replaces the method table (tests). */
  methods?: MethodTable;
  now?: () => Date;
};

export type RunningServer = {
  server: Server;
  state: ServerState;
  controlRoom: ControlRoom;
  /** Starts listening on the loopback address; resolves with the address to open. */
  listen: (port?: number, host?: string) => Promise<{ port: number; url: string }>;
  close: () => Promise<void>;
};

const DEFAULT_MAX_BODY = 1024 * 1024;
const ALLOWED_HEADERS = 'Content-Type, X-apikey, Authorization';

class BodyTooLarge extends Error {}

class BodyUnreadable extends Error {}

const readBody = (request: IncomingMessage, limit: number): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    // A body announced as too large is refused before any of it is read.
    if (Number(request.headers['content-length']) > limit) {
      failed = true;
      reject(new BodyTooLarge());
      return;
    }
    request.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    // A client that goes away mid-body (or is cut off by the request time-out) ends the read.
    request.on('close', () => {
      if (!failed && !request.complete) {
        failed = true;
        reject(new BodyUnreadable());
      }
    });
    // A broken or timed-out upload is nobody's reply to wait for: the connection just ends.
    request.on('error', () => {
      if (!failed) {
        failed = true;
        reject(new BodyUnreadable());
      }
    });
  });

const sendJson = (response: ServerResponse, status: number, body: unknown, headers: Record<string, string | string[]> = {}) => {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(text);
};

const sendError = (response: ServerResponse, status: number, message: string, headers: Record<string, string> = {}) =>
  sendJson(response, status, { error: { status, message } }, headers);

/**
 * The cookies that tie calls sent without a session id (the cart's shipping choice, ...) to their
 * session. Each session has a cookie of its own name, so that a browser signed in to two accounts
 * keeps both, and a call that names no session is not taken for either of them.
 */
export const SESSION_COOKIE = 'qm_session';
const SESSION_COOKIE_ATTRIBUTES = 'Path=/api; HttpOnly; SameSite=Strict';
const SESSION_ID_PATTERN = /^[A-Za-z0-9]{1,128}$/;

/** The name of one session's cookie. */
export const sessionCookieName = (id: string) => `${SESSION_COOKIE}_${createHash('sha256').update(id).digest('hex').slice(0, 16)}`;

/** The `Cookie` header a browser sends for one session. */
export const sessionCookie = (id: string) => `${sessionCookieName(id)}=${id}`;

/** The session cookies of a request, by name: only those whose name fits their session id. */
export const sessionCookiesOf = (request: IncomingMessage): Map<string, string> => {
  const found = new Map<string, string>();
  const header = request.headers.cookie;
  if (typeof header !== 'string') return found;
  for (const part of header.split(';').slice(0, 50)) {
    const [name, ...rest] = part.trim().split('=');
    const value = rest.join('=');
    if (name.startsWith(`${SESSION_COOKIE}_`) && SESSION_ID_PATTERN.test(value) && sessionCookieName(value) === name) found.set(name, value);
  }
  return found;
};

/**
 * Every reply to a call with a live session id sets that session's cookie; the cookies of ended
 * sessions that the call carried are cleared.
 */
const sessionCookieHeaders = (params: Record<string, unknown>, sent: Map<string, string>, state: ServerState): Record<string, string[]> => {
  const headers: string[] = [];
  const id = params.session_id;
  const live = typeof id === 'string' && SESSION_ID_PATTERN.test(id) && state.accountOfSession(id) !== undefined;
  if (live) headers.push(`${sessionCookie(id)}; ${SESSION_COOKIE_ATTRIBUTES}`);
  for (const [name, value] of sent) if (!state.sessions.has(value)) headers.push(`${name}=; ${SESSION_COOKIE_ATTRIBUTES}; Max-Age=0`);
  return headers.length > 0 ? { 'Set-Cookie': headers } : {};
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Browser origins allowed to call: any port of a loopback host. */
export const isLoopbackOrigin = (origin: string): boolean => {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return LOOPBACK_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  } catch {
    return false;
  }
};

const corsHeaders = (request: IncomingMessage): Record<string, string> => {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
  };
};

const keyMatches = (given: unknown, expected: string) => {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const parseJson = (buffer: Buffer): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(buffer.toString('utf8')) };
  } catch {
    return { ok: false };
  }
};

/**
 * Reads what an analytics client posted: JSON, possibly gzip- or base64-packed, or a form field
 * `data`. A packed body is unpacked to at most `limit` bytes; more throws `BodyTooLarge`.
 */
export const decodeAnalytics = (
  buffer: Buffer,
  contentType: string,
  query: URLSearchParams,
  encoding: string,
  limit = DEFAULT_MAX_BODY,
): unknown => {
  let raw = buffer;
  if (encoding.includes('gzip') || query.get('compression') === 'gzip-js' || (raw[0] === 0x1f && raw[1] === 0x8b)) {
    try {
      raw = gunzipSync(raw, { maxOutputLength: limit });
    } catch (error) {
      if (error instanceof RangeError || (error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw new BodyTooLarge();
      return null;
    }
  }
  try {
    let text = raw.toString('utf8');
    if (contentType.includes('application/x-www-form-urlencoded')) {
      text = new URLSearchParams(text).get('data') ?? '';
    }
    const direct = parseJson(Buffer.from(text));
    if (direct.ok) return direct.value;
    const unpacked = parseJson(Buffer.from(text, 'base64'));
    return unpacked.ok ? unpacked.value : null;
  } catch {
    return null;
  }
};

const analyticsEvents = (payload: unknown, where: string, at: number): AnalyticsEvent[] => {
  const items = Array.isArray(payload)
    ? payload
    : isObject(payload) && Array.isArray(payload.batch)
      ? payload.batch
      : isObject(payload) && 'event' in payload
        ? [payload]
        : [];
  return items.filter(isObject).map((item) => ({ ...item, path: where, at }));
};

const FLAGS_REPLY = {
  flags: {},
  featureFlags: {},
  featureFlagPayloads: {},
  errorsWhileComputingFlags: false,
  sessionRecording: false,
  supportedCompression: [],
  config: { enable_collect_everything: false },
  autocapture_opt_out: true,
  capturePerformance: false,
  siteApps: [],
};

export const createServer = (options: ServerOptions): RunningServer => {
  if (!options.apiKey) throw new Error('The local account server needs an API key (SERVER_API_KEY)');
  const now = options.now ?? (() => new Date());
  const state = new ServerState({ now: () => now().getTime(), limits: options.limits });
  const controlRoom = new ControlRoom();
  const dist = path.resolve(options.dist ?? 'dist');
  const maxBody = options.maxBodyBytes ?? DEFAULT_MAX_BODY;
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  let listeningUrl = '';
  const allowedHosts = new Set([...LOOPBACK_NAMES, ...(options.allowedHosts ?? []).map(hostNameOf)]);

  // Links in e-mails point at the web app that asked: its loopback origin, else this server's own address.
  const originFor = (request: IncomingMessage) => {
    if (options.appOrigin) return options.appOrigin;
    const origin = request.headers.origin;
    return typeof origin === 'string' && isLoopbackOrigin(origin) ? new URL(origin).origin : listeningUrl;
  };

  const methodContext = (request: IncomingMessage): Omit<MethodContext, 'account' | 'sessionId'> => ({
    state,
    cookieSessionIds: [...sessionCookiesOf(request).values()],
    clientAddress: request.socket.remoteAddress ?? '',
    appOrigin: originFor(request),
    now,
    // Messages are only kept where the control routes can read them.
    send: (message) => {
      if (options.control) controlRoom.send({ ...message, at: now().getTime() });
    },
  });

  const handleRpc = async (request: IncomingMessage, response: ServerResponse, cors: Record<string, string>) => {
    if (request.method !== 'POST') {
      sendError(response, 405, 'Use POST', { ...cors, Allow: 'POST, OPTIONS' });
      return;
    }
    if (!keyMatches(request.headers['x-apikey'], options.apiKey)) {
      request.resume();
      sendError(response, 401, 'Invalid or missing API key', cors);
      return;
    }
    const body = await readBody(request, maxBody);
    const parsed = parseJson(body);
    if (!parsed.ok) {
      sendError(response, 400, 'Malformed JSON body', cors);
      return;
    }
    const call = parsed.value;
    if (!isObject(call) || typeof call.method !== 'string' || call.method === '') {
      sendError(response, 400, 'The body must be a JSON-RPC request with a method', cors);
      return;
    }
    if (call.params !== undefined && call.params !== null && !isObject(call.params)) {
      sendError(response, 400, 'params must be an object', cors);
      return;
    }
    const method = call.method;
    const params = isObject(call.params) ? call.params : {};
    if (options.control) controlRoom.recordCall(method.slice(0, MAX_METHOD_LENGTH), structuredClone(params), now().getTime());

    const script = options.control ? controlRoom.takeScript(method) : undefined;
    if (script?.delayMs) await wait(script.delayMs);
    if (response.destroyed) return;
    if (script?.httpStatus !== undefined) {
      const text = script.body ?? '';
      const type = /^\s*[[{]/.test(text) ? 'application/json; charset=utf-8' : /^\s*</.test(text) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
      response.writeHead(script.httpStatus, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), ...cors });
      response.end(text);
      return;
    }
    if (script?.body !== undefined) {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(script.body), ...cors });
      response.end(script.body);
      return;
    }
    const scriptedAll = script && script.code !== undefined && script.text !== undefined && 'data' in script;
    // The real handler runs unless the script gives the whole reply, so a scripted failure changes no state.
    const real: RpcReply | undefined = scriptedAll
      ? undefined
      : dispatch(method, params, methodContext(request), options.methods);
    const wire = real ? toWire(real) : { result: {} as Record<string, unknown> };
    if (script) {
      if (script.code !== undefined) wire.result.return_code = script.code;
      if (script.text !== undefined) wire.result.return_text = script.text;
      if ('data' in script) wire.result.return_data = script.data;
    }
    sendJson(response, 200, wire, { ...cors, ...sessionCookieHeaders(params, sessionCookiesOf(request), state) });
  };

  const handleControl = async (request: IncomingMessage, response: ServerResponse, route: string) => {
    if (!options.control) {
      request.resume();
      sendError(response, 404, 'Not found');
      return;
    }
    if (request.method === 'POST' && route === 'reset') {
      request.resume();
      state.reset();
      controlRoom.reset();
      sendJson(response, 200, { ok: true });
      return;
    }
    if (request.method === 'POST' && route === 'script') {
      const parsed = parseJson(await readBody(request, maxBody));
      if (!parsed.ok) {
        sendError(response, 400, 'Malformed JSON body');
        return;
      }
      const script = parseScript(parsed.value);
      if (typeof script === 'string') {
        sendError(response, 400, script);
        return;
      }
      controlRoom.addScript(script);
      sendJson(response, 200, { ok: true });
      return;
    }
    if (request.method === 'GET' && route === 'calls') return sendJson(response, 200, controlRoom.calls);
    if (request.method === 'GET' && route === 'outbox') return sendJson(response, 200, controlRoom.outbox);
    if (request.method === 'GET' && route === 'events') return sendJson(response, 200, controlRoom.events);
    if (request.method === 'GET' && route === 'orders') return sendJson(response, 200, ordersForControl(state));
    if (request.method === 'GET' && route === 'charges') return sendJson(response, 200, refillCharges(state));
    if (request.method === 'GET' && route === 'visits') return sendJson(response, 200, controlRoom.visits);
    if (request.method === 'GET' && route === 'cart') return sendJson(response, 200, shopCartForControl(state, new URL(request.url ?? '/', 'http://local').searchParams.get('user') ?? ''));
    if (request.method === 'GET' && route === 'notify') return sendJson(response, 200, notifyRequestsOf(state, new URL(request.url ?? '/', 'http://local').searchParams.get('user') ?? ''));
    request.resume();
    sendError(response, 404, 'Unknown control route');
  };

  const handleAnalytics = async (request: IncomingMessage, response: ServerResponse, url: URL, cors: Record<string, string>) => {
    const where = url.pathname.replace(/^\/analytics/, '') || '/';
    const isFlags = /\/(decide|flags)\/?$/.test(where);
    if (request.method === 'POST') {
      const body = await readBody(request, maxBody);
      // Events are kept only for the control routes to read; otherwise they are answered and dropped.
      if (!isFlags && options.control) {
        const payload = decodeAnalytics(
          body,
          String(request.headers['content-type'] ?? ''),
          url.searchParams,
          String(request.headers['content-encoding'] ?? ''),
          maxBody,
        );
        controlRoom.recordEvents(analyticsEvents(payload, where, now().getTime()));
      }
    } else {
      request.resume();
    }
    if (where.endsWith('.js')) {
      response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', ...cors });
      response.end('');
      return;
    }
    sendJson(response, 200, isFlags ? FLAGS_REPLY : { status: 1 }, cors);
  };

  const route = async (request: IncomingMessage, response: ServerResponse) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    if (!hostAllowed(request, allowedHosts)) {
      request.resume();
      sendError(response, 403, 'This server does not answer for that host', { Connection: 'close' });
      return;
    }
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://local');
    } catch {
      request.resume();
      sendError(response, 400, 'Unreadable request target', { Connection: 'close' });
      return;
    }
    const pathname = url.pathname;
    const cors = corsHeaders(request);

    if (request.method === 'OPTIONS') {
      request.resume();
      if (typeof request.headers.origin === 'string' && !cors['Access-Control-Allow-Origin']) {
        sendError(response, 403, 'Origin not allowed');
        return;
      }
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      response.end();
      return;
    }
    if (pathname === '/api' || pathname === '/api/') return handleRpc(request, response, cors);
    if (pathname.startsWith('/__control/')) return handleControl(request, response, pathname.slice('/__control/'.length).replace(/\/$/, ''));
    if (pathname === '/analytics' || pathname.startsWith('/analytics/')) return handleAnalytics(request, response, url, cors);
    if ((request.method === 'GET' || request.method === 'HEAD') && pathname === WEB_APP_HANDOFF_PATH) {
      request.resume();
      return serveWebAppHandOff(url, state, response, request.method === 'HEAD');
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && isOutsidePage(pathname)) {
      request.resume();
      controlRoom.recordVisit(visitOf(url, now().getTime()));
      serveOutsidePage(pathname, response, request.method === 'HEAD');
      return;
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && serveShopPicture(pathname, response, request.method === 'HEAD')) {
      request.resume();
      return;
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && (await serveActivationSite(url, response, state, request.method === 'HEAD'))) {
      request.resume();
      return;
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && pathname.startsWith(MEDIA_PREFIX)) {
      request.resume();
      serveMedia(pathname, response, request.method === 'HEAD');
      return;
    }
    if (request.method === 'GET' || request.method === 'HEAD') {
      serveStatic(dist, request, response, pathname);
      return;
    }
    request.resume();
    sendError(response, 405, 'Method not allowed', { ...cors, Allow: 'GET, HEAD' });
  };

  const server = createHttpServer({ connectionsCheckingInterval: connectionLimits.checkIntervalMs }, (request, response) => {
    route(request, response).catch((error: unknown) => {
      if (error instanceof BodyUnreadable) {
        response.destroy();
        return;
      }
      if (error instanceof BodyTooLarge) {
        if (!response.headersSent) sendError(response, 413, 'Request body too large', { ...corsHeaders(request), Connection: 'close' });
        request.resume();
        return;
      }
      // Only the kind of failure is printed: never parameters or replies.
      console.error(`local account server: request failed (${error instanceof Error ? error.name : 'unknown error'})`);
      if (!response.headersSent) sendError(response, 500, 'Internal server error', corsHeaders(request));
      else response.destroy();
    });
  });
  limitConnections(server, connectionLimits);

  return {
    server,
    state,
    controlRoom,
    listen: (port = 0, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          allowedHosts.add(hostNameOf(host));
          const address = server.address() as AddressInfo;
          const shownHost = host.includes(':') ? `[${host}]` : host;
          const url = `http://${shownHost}:${address.port}`;
          listeningUrl = url;
          resolve({ port: address.port, url });
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
};
