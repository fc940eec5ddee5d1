import { queryOptions } from '@tanstack/react-query';

import { minuteToMilliseconds } from '@/core/api/env';

import { getAccountInfo, getAccountInfoV2, getListLines, viewProfile } from './api';
import { normalizeLineInfo, normalizeLinesData, readProfile } from './normalizers';

export const linesQueryKey = ['getListLines'] as const;
export const lineInfoQueryKey = (mdn: string) => ['line', mdn] as const;
export const profileQueryKey = ['viewProfile'] as const;

/** The lines list, fresh for 5 minutes, read through `normalizeLinesData`. */
export const getLinesQueryOptions = () =>
  queryOptions({
    queryKey: linesQueryKey,
    queryFn: () => getListLines(),
    staleTime: minuteToMilliseconds(5),
    select: normalizeLinesData,
  });

type LineInfoFetch = typeof getAccountInfo;

/** One line's info through `fetchLineInfo`: fresh for 1 minute, never fetched while the number is empty. */
const lineInfoQueryOptions = (mdn: string, fetchLineInfo: LineInfoFetch) =>
  queryOptions({
    queryKey: lineInfoQueryKey(mdn),
    queryFn: ({ signal }) => fetchLineInfo(mdn, signal),
    staleTime: minuteToMilliseconds(1),
    select: normalizeLineInfo,
    enabled: !!mdn,
  });

/** One line's account info, read through `normalizeLineInfo`. */
export const getLineInfoQueryOptions = (mdn: string) => lineInfoQueryOptions(mdn, getAccountInfo);

/** The same query fetched through the server's cached variant. */
export const getLineInfoCacheQueryOptions = (mdn: string) => lineInfoQueryOptions(mdn, getAccountInfoV2);

/** The profile, fresh for 2 minutes, read through `readProfile` (whatever the reply's code). */
export const getProfileQueryOptions = () =>
  queryOptions({
    queryKey: profileQueryKey,
    queryFn: () => viewProfile(),
    staleTime: minuteToMilliseconds(2),
    select: readProfile,
  });
