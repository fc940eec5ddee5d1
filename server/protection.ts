import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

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

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: 512,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 1_000,
  maxIncompletePerAddress: 64,
};

/**
 * Bounds the server's connections. Slow or silent clients are cut off by the time-outs; past
 * the connection limit the oldest connection without a request in progress is closed to make
 * room, so a flood of connections that never send a request cannot keep a real client out.
 */
export const limitConnections = (server: Server, limits: ConnectionLimits) => {
  // The check interval is given to the server when it is made (`connectionsCheckingInterval`).
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;

  // Oldest first; the count of requests each connection has in progress.
  const open = new Map<Socket, number>();
  server.on('connection', (socket: Socket) => {
    open.set(socket, 0);
    socket.once('close', () => open.delete(socket));
    if (open.size <= limits.maxConnections) return;
    for (const [candidate, inProgress] of open) {
      if (candidate !== socket && inProgress === 0) {
        open.delete(candidate);
        candidate.destroy();
        return;
      }
    }
    // Every other connection is busy: the new one waits for none of them.
    open.delete(socket);
    socket.destroy();
  });
  server.on('request', (request: IncomingMessage, response) => {
    const socket = request.socket;
    if (!open.has(socket)) return;
    open.set(socket, (open.get(socket) ?? 0) + 1);
    response.once('close', () => {
      if (open.has(socket)) open.set(socket, Math.max(0, (open.get(socket) ?? 1) - 1));
    });
  });
};
