import { queryOptions } from '@tanstack/react-query';

import { minuteToMilliseconds } from '@/core/api/env';

import { getLineInfo, getLineInfoCache, getLines, getProfile } from './api';
import { normalizeLineInfo, normalizeLinesData } from './normalizers';

export const linesQueryKey = ['getListLines'] as const;
export const lineInfoQueryKey = (mdn: string) => ['line', mdn] as const;
export const profileQueryKey = ['viewProfile'] as const;

/** The lines list, fresh for 5 minutes, read through `normalizeLinesData`. */
export const getLinesQueryOptions = () =>
  queryOptions({
    queryKey: linesQueryKey,
    queryFn: () => getLines(),
    staleTime: minuteToMilliseconds(5),
    select: normalizeLinesData,
  });

/** One line's account info, fresh for 1 minute; never fetched while the number is empty. */
export const getLineInfoQueryOptions = (mdn: string) =>
  queryOptions({
    queryKey: lineInfoQueryKey(mdn),
    queryFn: ({ signal }) => getLineInfo(mdn, signal),
    staleTime: minuteToMilliseconds(1),
    select: normalizeLineInfo,
    enabled: !!mdn,
  });

/** The same query fetched through the server's cached variant. */
export const getLineInfoCacheQueryOptions = (mdn: string) =>
  queryOptions({
    queryKey: lineInfoQueryKey(mdn),
    queryFn: ({ signal }) => getLineInfoCache(mdn, signal),
    staleTime: minuteToMilliseconds(1),
    select: normalizeLineInfo,
    enabled: !!mdn,
  });

/** The profile, fresh for 2 minutes, read as the reply's data. */
export const getProfileQueryOptions = () =>
  queryOptions({
    queryKey: profileQueryKey,
    queryFn: () => getProfile(),
    staleTime: minuteToMilliseconds(2),
    select: (reply) => reply.data,
  });
