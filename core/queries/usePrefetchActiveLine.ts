import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isApiError, type RpcResult } from '@/core/api';
import { ReplyCode } from '@/core/api/replies';
import { debugLog } from '@/core/helpers/logger';
import { useUserActions, type LineSelection } from '@/core/stores';

import { normalizeLinesData, toLineSelection } from './normalizers';
import { getLineInfoCacheQueryOptions, getLinesQueryOptions, lineInfoQueryKey } from './queryOptions';

/** What the cache holds for a closed line, so that no account info is asked for it. */
export const lineClosedEntry = (): RpcResult => ({
  code: ReplyCode.LINE_CLOSED,
  message: 'Line closed',
  data: { accountStatus: 'closed' },
});

/**
 * Loads the lines list, selects the active line in the user store and puts its info into
 * the cache. Never rejects: a failure is logged by kind only and the caller goes on.
 */
export const prefetchActiveLine = async (
  queryClient: QueryClient,
  loadUserActiveLine: (selection: LineSelection) => void,
): Promise<void> => {
  try {
    const reply = await queryClient.fetchQuery(getLinesQueryOptions());
    const { activeLine, isActiveLineClosed } = normalizeLinesData(reply);
    if (!activeLine) return;
    const selection = toLineSelection(activeLine);
    loadUserActiveLine(selection);
    if (isActiveLineClosed) {
      queryClient.setQueryData(lineInfoQueryKey(selection.selectedMDN), lineClosedEntry());
      return;
    }
    await queryClient.fetchQuery(getLineInfoCacheQueryOptions(selection.selectedMDN));
  } catch (error) {
    debugLog('prefetch error', { kind: isApiError(error) ? error.kind : 'unexpected' });
  }
};

export const usePrefetchActiveLine = () => {
  const queryClient = useQueryClient();
  const { loadUserActiveLine } = useUserActions();
  const run = useCallback(() => prefetchActiveLine(queryClient, loadUserActiveLine), [queryClient, loadUserActiveLine]);
  return { prefetchActiveLine: run };
};
