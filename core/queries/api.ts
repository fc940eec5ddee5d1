import { api } from '@/core/api';
import type { RpcResult } from '@/core/api';

import type { AccountInfoRecord, LinesListRecord, ProfileData } from './types';

/** The account's lines: confirmed, unconfirmed and the active number. */
export const getListLines = (): Promise<RpcResult<LinesListRecord>> =>
  api.request({ method: 'getListLines', options: { useSessionId: true } });

/** The account info of one line. */
export const getAccountInfo = (mdn: string, signal?: AbortSignal): Promise<RpcResult<AccountInfoRecord>> =>
  api.request({ method: 'getAccountInfo', params: { mdn }, options: { useSessionId: true, signal } });

/** The account info of one line through the server's cached variant (same reply shape). */
export const getAccountInfoV2 = (mdn: string, signal?: AbortSignal): Promise<RpcResult<AccountInfoRecord>> =>
  api.request({ method: 'getAccountInfoV2', params: { mdn }, options: { useSessionId: true, signal } });

/** The user's profile. */
export const viewProfile = (): Promise<RpcResult<ProfileData>> =>
  api.request({ method: 'viewProfile', options: { useSessionId: true } });

