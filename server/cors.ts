/** Which browser pages may call this server: pages on a loopback host, any port. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendError } from './http';

const ALLOWED_HEADERS = 'Content-Type, X-apikey, Authorization';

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

export const corsHeaders = (request: IncomingMessage): Record<string, string> => {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
  };
};

/** Answers a preflight: allowed for a loopback origin, refused (403) for any other. */
export const answerPreflight = (request: IncomingMessage, response: ServerResponse, cors: Record<string, string>) => {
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
};
