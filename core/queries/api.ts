import { api, type RpcResult } from '@/core/api';

/*
 * Each wrapper hands the cache the reply as the server sent it: its data is unknown until the
 * query's reader (its `select`, in queryOptions.ts: `normalizeLinesData`, `normalizeLineInfo`,
 * `readProfile`) has read it.
 */

/** The account's lines: confirmed, unconfirmed and the active number. */
export const getListLines = (): Promise<RpcResult> =>
  api.request({ method: 'getListLines', options: { useSessionId: true } });

/** The account info of one line. */
export const getAccountInfo = (mdn: string, signal?: AbortSignal): Promise<RpcResult> =>
  api.request({ method: 'getAccountInfo', params: { mdn }, options: { useSessionId: true, signal } });

/** The account info of one line through the server's cached variant (same reply shape). */
export const getAccountInfoV2 = (mdn: string, signal?: AbortSignal): Promise<RpcResult> =>
  api.request({ method: 'getAccountInfoV2', params: { mdn }, options: { useSessionId: true, signal } });

/** The user's profile. */
export const viewProfile = (): Promise<RpcResult> =>
  api.request({ method: 'viewProfile', options: { useSessionId: true } });

