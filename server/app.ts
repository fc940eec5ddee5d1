import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { analyticsRoute } from './analytics';
import { ControlRoom } from './control';
import { controlRoute } from './controlRoutes';
import { answerPreflight, corsHeaders, isLoopbackOrigin } from './cors';
import { answerFailure, DEFAULT_MAX_BODY, sendError } from './http';
import { admitRequest, DEFAULT_CONNECTION_LIMITS, hostNameOf, limitConnections, LOOPBACK_NAMES, type ConnectionLimits } from './protection';
import type { MethodTable } from './rpc';
import { rpcRoute } from './rpcRoute';
import { sitePages } from './sitePages';
import { ServerState, type StateLimits } from './state';
import { serveStatic } from './static';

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

/**
 * The local account server: every request passes the host and target checks, then goes to the
 * RPC endpoint, the control routes, the analytics stand-in, the pages and pictures of the site, or
 * the web export, in that order. Its connections are bounded by `limitConnections`.
 */
export const createServer = (options: ServerOptions): RunningServer => {
  if (!options.apiKey) throw new Error('The local account server needs an API key (SERVER_API_KEY)');
  const now = options.now ?? (() => new Date());
  const state = new ServerState({ now: () => now().getTime(), limits: options.limits });
  const controlRoom = new ControlRoom();
  const control = options.control === true;
  const dist = path.resolve(options.dist ?? 'dist');
  const maxBody = options.maxBodyBytes ?? DEFAULT_MAX_BODY;
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  let listeningUrl = '';
  const allowedHosts = new Set([...LOOPBACK_NAMES, ...(options.allowedHosts ?? []).map(hostNameOf)]);

  // Links in e-mails point at the web app that asked: its loopback origin, else this server's own address.
  const appOriginOf = (request: IncomingMessage) => {
    if (options.appOrigin) return options.appOrigin;
    const origin = request.headers.origin;
    return typeof origin === 'string' && isLoopbackOrigin(origin) ? new URL(origin).origin : listeningUrl;
  };

  const rpc = rpcRoute({ apiKey: options.apiKey, control, state, controlRoom, maxBody, appOriginOf, methods: options.methods, now });
  const controls = controlRoute({ control, state, controlRoom, maxBody });
  const analytics = analyticsRoute({ control, controlRoom, maxBody, now });
  const pages = sitePages({ state, controlRoom, now });

  const route = async (request: IncomingMessage, response: ServerResponse) => {
    const url = admitRequest(request, response, allowedHosts);
    if (!url) return;
    const { pathname } = url;
    const cors = corsHeaders(request);
    if (request.method === 'OPTIONS') return answerPreflight(request, response, cors);
    if (pathname === '/api' || pathname === '/api/') return rpc(request, response, cors);
    if (pathname.startsWith('/__control/')) return controls(request, response, pathname.slice('/__control/'.length).replace(/\/$/, ''));
    if (pathname === '/analytics' || pathname.startsWith('/analytics/')) return analytics(request, response, url, cors);
    if (await pages(request, response, url)) return;
    if (request.method === 'GET' || request.method === 'HEAD') return serveStatic(dist, request, response, pathname);
    request.resume();
    sendError(response, 405, 'Method not allowed', { ...cors, Allow: 'GET, HEAD' });
  };

  const server = createHttpServer({ connectionsCheckingInterval: connectionLimits.checkIntervalMs }, (request, response) => {
    route(request, response).catch((error: unknown) => answerFailure(error, request, response, corsHeaders(request)));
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
