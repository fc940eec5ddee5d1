export { getAccountInfo, getAccountInfoV2, getListLines, viewProfile } from './api';
export {
  formatRenewalDate,
  normalizeLineInfo,
  normalizeLinesData,
  toLineSelection,
} from './normalizers';
export {
  getLineInfoCacheQueryOptions,
  getLineInfoQueryOptions,
  getLinesQueryOptions,
  getProfileQueryOptions,
  lineInfoQueryKey,
  linesQueryKey,
  profileQueryKey,
} from './queryOptions';
export { lineClosedEntry, prefetchActiveLine, usePrefetchActiveLine } from './usePrefetchActiveLine';
export type {
  AccountInfoRecord,
  Balance,
  BalanceInfo,
  LineInfo,
  LineRecord,
  LinesData,
  PlanInfo,
  ProfileData,
  RecurringRecord,
} from './types';
export type { LineSelection } from '@/core/stores';
export { convertMegabytesToGigabytes } from '@/core/helpers/convert';
