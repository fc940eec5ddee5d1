import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { sendError } from './http';

/**
 * Sent with every answer. Scripts only from this server; styles from this server and inline,
 * as the web export draws its own (its start page and the styling engine write style elements,
 * and server HTML frames carry theirs); no plug-ins, no `<base href>`, and no page of another
 * site may frame these.
 */
export const CONTENT_SECURITY_POLICY = [
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/** Host names every server answers to: the loopback names. */
export const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The host name of a `Host` header or an address, lower-case, without its port. */
export const hostNameOf = (host: string): string => {
  const value = host.trim().toLowerCase();
  if (value.startsWith('[')) {
    const end = value.indexOf(']');
    return end < 0 ? value : value.slice(0, end + 1);
  }
  // A bare IPv6 address (as given to `listen`) has several colons and no port.
  if (value.split(':').length > 2) return `[${value}]`;
  return value.split(':')[0];
};

/**
 * Whether a request names one of this server's hosts. A page of another site that rebinds its
 * name to this machine sends its own name, and is refused.
 */
export const hostAllowed = (request: IncomingMessage, allowed: ReadonlySet<string>): boolean => {
  const host = request.headers.host;
  return typeof host === 'string' && host !== '' && allowed.has(hostNameOf(host));
};

/**
 * What every request passes first: the security headers are set, a request for a foreign host is
 * refused (403) and one whose target cannot be read answers 400. Gives the request's address, or
 * undefined once it is answered.
 */
export const admitRequest = (request: IncomingMessage, response: ServerResponse, allowed: ReadonlySet<string>): URL | undefined => {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
  if (!hostAllowed(request, allowed)) {
    request.resume();
    sendError(response, 403, 'This server does not answer for that host', { Connection: 'close' });
    return undefined;
  }
  try {
    return new URL(request.url ?? '/', 'http://local');
  } catch {
    request.resume();
    sendError(response, 400, 'Unreadable request target', { Connection: 'close' });
    return undefined;
  }
};

export type ConnectionLimits = {
  /** Most connections held at once. */
  maxConnections: number;
  /** Time for a client to send a request's headers. */
  headersTimeoutMs: number;
  /** Time for a client to send a whole request, body included. */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** How often the time-outs are checked. */
  checkIntervalMs: number;
  /** Most connections of one address that have not sent a whole request yet. */
  maxIncompletePerAddress: number;
};

/**
 * A request's headers within 5 s and all of it within 10 s. Kept-alive connections stay open a
 * little longer than the minute clients commonly keep theirs for reuse, so that the server is not
 * the one closing a connection just as a client sends on it; the connection limit leaves room for
 * one such connection per client of a busy minute and more.
 */
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: 2_048,
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 10_000,
  keepAliveTimeoutMs: 65_000,
  checkIntervalMs: 1_000,
  maxIncompletePerAddress: 64,
};

type Held = {
  address: string;
  /** the latest request of the connection */
  request?: IncomingMessage;
  /** requests whose answer is not finished */
  answering: number;
};

/** A connection that has not sent a whole request: silent since it opened, or still sending one. */
const incomplete = (held: Held) => !held.request?.complete;

/** A whole request is being answered on it: closing it would lose the answer. */
const busy = (held: Held) => held.answering > 0 && held.request?.complete === true;

/**
 * Bounds the server's connections. Slow or silent clients are cut off by the time-outs. The
 * connections of one address that have not sent a whole request count against a limit of that
 * address: past it, its oldest such connection is closed, so a flood of silent or dripping
 * connections gives way to the requests that arrive whole. Past the connection limit the oldest
 * connection that is not answering a whole request is closed to make room, an incomplete one
 * before an idle kept-alive one.
 */
export const limitConnections = (server: Server, limits: ConnectionLimits) => {
  // The check interval is given to the server when it is made (`connectionsCheckingInterval`).
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;

  // Oldest first.
  const open = new Map<Socket, Held>();
  const close = (socket: Socket) => {
    open.delete(socket);
    socket.destroy();
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    let ofAddress = 0;
    let oldestOfAddress: Socket | undefined;
    for (const [candidate, held] of open) {
      if (held.address !== address || !incomplete(held)) continue;
      ofAddress += 1;
      oldestOfAddress ??= candidate;
    }
    open.set(socket, { address, answering: 0 });
    socket.once('close', () => open.delete(socket));
    if (ofAddress >= limits.maxIncompletePerAddress && oldestOfAddress) close(oldestOfAddress);
    if (open.size <= limits.maxConnections) return;
    let idle: Socket | undefined;
    for (const [candidate, held] of open) {
      if (candidate === socket || busy(held)) continue;
      if (incomplete(held)) return close(candidate);
      idle ??= candidate;
    }
    // Every other connection is answering a request: the new one waits for none of them.
    close(idle ?? socket);
  });
  server.on('request', (request: IncomingMessage, response) => {
    const held = open.get(request.socket);
    if (!held) return;
    held.request = request;
    held.answering += 1;
    response.once('close', () => {
      held.answering = Math.max(0, held.answering - 1);
    });
  });
};
