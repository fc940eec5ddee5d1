import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { CustomerFacingError, type RpcResult } from '@/core/api';
import { useRefreshByUser } from '@/core/helpers';
import { useInAppUpdates } from '@/core/services/inAppUpdates';
import {
  getLineInfoQueryOptions,
  getLinesQueryOptions,
  normalizeLineInfo,
  toLineSelection,
  type LineInfo,
} from '@/core/queries';
import { lineInfoRefusal } from '@/core/queries/lineInfoRefusal';
import { useUser, useUserActions } from '@/core/stores';

/** A line-info reply the server refused without sending any account data. */
export class LineInfoRefusedError extends CustomerFacingError {
  readonly code: number;
  constructor(code: number, message?: string) {
    super(message || 'The line information could not be loaded.');
    this.name = 'LineInfoRefusedError';
    this.code = code;
  }
}

type ReadLineInfo = { info: LineInfo; refusal?: LineInfoRefusedError };

/** The normalized line info, with a refusal that carries no account data set apart as an error. */
const readLineInfo = (reply: RpcResult): ReadLineInfo => {
  const refusal = lineInfoRefusal(reply);
  return {
    info: normalizeLineInfo(reply),
    refusal: refusal ? new LineInfoRefusedError(refusal.code, refusal.message) : undefined,
  };
};

export type LineOverview = {
  userHasLines?: boolean;
  selectedLine?: LineInfo;
  isLoading: boolean;
  error?: Error;
  refetch: () => Promise<void>;
  refetchByUser: () => Promise<void>;
  isRefetching: boolean;
};

/** Everything the Overview page shows: the lines list and the selected line's info. */
export const useLineOverview = (): LineOverview => {
  useInAppUpdates();
  const selectedMDN = useUser.use.selectedMDN();
  const { loadUserActiveLine } = useUserActions();

  const lines = useQuery(getLinesQueryOptions());
  const lineInfo = useQuery({ ...getLineInfoQueryOptions(selectedMDN), select: readLineInfo });

  // Lines but no selection (the sign-in's prefetch failed, or a line was just detached): choose the active line.
  const activeLine = lines.data?.activeLine;
  useEffect(() => {
    if (!selectedMDN && activeLine) loadUserActiveLine(toLineSelection(activeLine));
  }, [selectedMDN, activeLine, loadUserActiveLine]);

  const { refetch: refetchLineInfo } = lineInfo;
  const { refetch: refetchLines } = lines;

  const refetch = useCallback(async () => {
    if (selectedMDN) await refetchLineInfo();
    await refetchLines();
  }, [selectedMDN, refetchLineInfo, refetchLines]);

  const refetchSelectedLine = useCallback(async () => {
    if (selectedMDN) await refetchLineInfo();
  }, [selectedMDN, refetchLineInfo]);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetchSelectedLine);

  const hasNumber = selectedMDN !== '';
  const error = (hasNumber ? (lineInfo.error ?? lineInfo.data?.refusal) : undefined) ?? lines.error ?? undefined;

  return useMemo(
    () => ({
      userHasLines: lines.data?.userHasLines,
      selectedLine: hasNumber ? lineInfo.data?.info : undefined,
      // A switched-off line-info query (no number) never counts as loading.
      isLoading: lines.isLoading || (hasNumber && lineInfo.isLoading),
      error: error ?? undefined,
      refetch,
      refetchByUser,
      isRefetching: isRefetchingByUser || lines.isRefetching || (hasNumber && lineInfo.isRefetching),
    }),
    [
      lines.data?.userHasLines,
      lines.isLoading,
      lines.isRefetching,
      hasNumber,
      lineInfo.data?.info,
      lineInfo.isLoading,
      lineInfo.isRefetching,
      error,
      refetch,
      refetchByUser,
      isRefetchingByUser,
    ],
  );
};
