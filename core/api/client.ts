import ky, { HTTPError, TimeoutError } from 'ky';

import { buildSettings, Env } from '@/core/api/env';
import { debugLog } from '@/core/helpers/logger';

import type { RpcRequest } from './types';

export const DEFAULT_TIMEOUT_MS = 50_000;

/** The server address as it may be logged: no credentials, query or fragment. */
const loggableAddress = (address: string | undefined): string => {
  if (!address) return '(not set)';
  // A path on the page's own origin (web builds served beside the server).
  if (address.startsWith('/')) return address.split(/[?#]/)[0];
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '(unreadable)';
  }
};

/** "Basic <base64 user:password>" in a development build, the empty text in every other build. */
export const authorizationHeader = (): string => {
  if (Env.APP_ENV !== 'development') return '';
  const { devBasicUser, devBasicPassword } = buildSettings;
  if (!devBasicUser || !devBasicPassword) return '';
  return `Basic ${btoa(`${devBasicUser}:${devBasicPassword}`)}`;
};

type CallContext = { method?: string; startedAt?: number };

const contextOf = (options: { context?: Record<string, unknown> }): CallContext =>
  (options.context ?? {}) as CallContext;

const http = ky.create({
  prefixUrl: Env.API_URL ?? '',
  method: 'post',
  timeout: DEFAULT_TIMEOUT_MS,
  retry: 0,
  // Looked up per call, so the platform's fetch (or a test's) is the one in place at that moment.
  fetch: (input, init) => globalThis.fetch(input, init),
  headers: {
    'Content-Type': 'application/json',
    'X-apikey': buildSettings.serverApiKey ?? '',
    Authorization: authorizationHeader(),
  },
  hooks: {
    beforeRequest: [
      (_request, options) => {
        const context = contextOf(options);
        context.startedAt = Date.now();
        debugLog('api request', { method: context.method });
      },
    ],
    afterResponse: [
      (_request, options, response) => {
        const context = contextOf(options);
        const durationMs = context.startedAt === undefined ? undefined : Date.now() - context.startedAt;
        debugLog('api response', { method: context.method, durationMs, status: response.status });
      },
    ],
    beforeError: [
      (error) => {
        debugLog('api http error', { method: contextOf(error.options).method, kind: 'http', status: error.response.status });
        return error;
      },
    ],
  },
});

debugLog('api address', { address: loggableAddress(Env.API_URL) });

export type ApiClientInit = {
  body: RpcRequest;
  signal?: AbortSignal;
  timeout?: number;
};

/**
 * The configured HTTP client: posts the request body as JSON to `API_URL` plus `path`
 * and resolves with the parsed JSON reply. An HTTP error status rejects with ky's
 * `HTTPError`, which carries the response and its status; a time-out with `TimeoutError`.
 * An empty body resolves with the empty text.
 */
export const apiClientV2 = (path: string, { body, signal, timeout }: ApiClientInit): Promise<unknown> =>
  http(path.replace(/^\/+/, ''), {
    json: body,
    signal,
    timeout: timeout ?? DEFAULT_TIMEOUT_MS,
    context: { method: body.method },
  }).json<unknown>();

export { HTTPError, TimeoutError };
