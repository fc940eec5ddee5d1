import { isRecord } from '@/core/helpers/isRecord';
import { debugLog } from '@/core/helpers/logger';
import { useAuth } from '@/core/stores/auth';

import { readNetworkState } from './network';
import { ApiError, httpFailureKind, isAbortError, isApiError } from './errors';
import type { RequestInput, RpcReplyResult, RpcRequest, RpcResult } from './types';

const RPC_ID = '0.21232100 1573225755';
const RPC_VERSION = 'JSON-RPC-1.0';
export const OFFLINE_MESSAGE = 'No internet connection';

type Transport = typeof import('./client');

// The HTTP client comes with the first call: the start-up page draws before it is fetched or run.
let transport: Transport | undefined;
let loading: Promise<Transport> | undefined;

const loadTransport = (): Promise<Transport> => {
  loading ??= import('./client').then(
    (loaded) => (transport = loaded),
    (error: unknown) => {
      // A file that could not be fetched (no network) is asked for again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

/** Connected must be reported true; reachability only stops the call when reported false. */
const isOnline = async (): Promise<boolean> => {
  try {
    const state = await readNetworkState();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
};

/** Maps whatever the transport threw onto one of the closed failure kinds. */
const toApiError = (error: unknown, signal: AbortSignal | undefined): ApiError => {
  if (isApiError(error)) return error;
  // Until the client has loaded, no reply can have come, so no HTTP error or time-out either.
  if (transport && error instanceof transport.HTTPError) {
    const { status } = error.response;
    return new ApiError(httpFailureKind(status), { status });
  }
  if (transport && error instanceof transport.TimeoutError) return new ApiError('timeout');
  if (signal?.aborted || isAbortError(error)) return new ApiError('cancelled');
  if (error instanceof SyntaxError) return new ApiError('bad-data');
  return new ApiError('cannot-connect');
};

const readCode = (value: unknown): number => {
  const code = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(code) ? code : NaN;
};

const call = async ({ method, params, options }: RequestInput): Promise<RpcResult> => {
  const useSessionId = options?.useSessionId === true;
  const useResultAsData = options?.useResultAsData === true;
  const signal = options?.signal;

  const online = await isOnline();
  const sessionId = useAuth.getState().sessionId;
  const sent: Record<string, unknown> = { ...(params ?? {}) };
  if (useSessionId && typeof sessionId === 'string' && sessionId !== '') sent.session_id = sessionId;

  // The cache's failure handler tells the user; the call itself shows nothing.
  if (!online) throw new ApiError('offline', { message: OFFLINE_MESSAGE });

  const body: RpcRequest = { method, params: sent, id: RPC_ID, jsonrpc: RPC_VERSION };
  const { apiClientV2 } = await loadTransport();
  const reply = await apiClientV2('/', { body, signal, timeout: options?.timeout });

  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result)) throw new ApiError('bad-data');
  const typed = result as RpcReplyResult;
  return {
    code: readCode(typed.return_code),
    message: typeof typed.return_text === 'string' ? typed.return_text : undefined,
    data: useResultAsData ? typed : typed.return_data,
  };
};

export const api = {
  /**
   * The one way to call the account server. Resolves with the reply's code, message and data
   * whatever the code; rejects with an `ApiError` on offline, time-out, HTTP error status,
   * no connection, an unreadable reply or cancellation.
   */
  request: async (input: RequestInput): Promise<RpcResult> => {
    try {
      return await call(input);
    } catch (error) {
      const failure = toApiError(error, input.options?.signal);
      debugLog('api call failed', { method: input.method, kind: failure.kind, status: failure.status });
      throw failure;
    }
  },
};
