import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { RpcResult } from '@/core/api';
import { linesQueryKey, normalizeLinesData, type LineRecord } from '@/core/queries';
import { useUser } from '@/core/stores';

/** The line a line operation acts on: taken once, when the call starts. */
export type LineTarget = { mdn: string; hash: string };

/** The lines list's record of a number, from the cache (no call is made). */
export const cachedLineRecord = (queryClient: QueryClient, mdn: string): LineRecord | undefined => {
  const reply = queryClient.getQueryData<RpcResult>(linesQueryKey);
  if (!reply || !mdn) return undefined;
  return normalizeLinesData(reply).allLines.find((line) => line.mdn === mdn);
};

/**
 * The selected number and its hash as they are now: the hash of the lines list's record for
 * that number, else the stored hash, else the empty text.
 */
export const selectedLineTarget = (queryClient: QueryClient): LineTarget => {
  const { selectedMDN, selectedLineHash } = useUser.getState();
  const record = cachedLineRecord(queryClient, selectedMDN);
  return { mdn: selectedMDN, hash: record?.hash || selectedLineHash || '' };
};

export const useSelectedLineTarget = () => {
  const queryClient = useQueryClient();
  return useCallback(() => selectedLineTarget(queryClient), [queryClient]);
};
