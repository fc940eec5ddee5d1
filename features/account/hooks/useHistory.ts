/*
 * Loads the payment and the event history, and pairs each query with the state of its one expanded
 * entry.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { getEventHistoryQueryOptions, getPaymentHistoryQueryOptions } from '../api/account';

/** Which entry is open: at most one; pressing the open one closes it. */
export const useOpenEntry = () => {
  const [openId, setOpenId] = useState<string | null>(null);
  // The updater form reads the latest id, so toggle needs no dependencies. From null, pressing 'a'
  // gives 'a', then 'b' gives 'b', and 'b' again gives null.
  const toggle = useCallback((id: string) => setOpenId((current) => (current === id ? null : id)), []);
  return { openId, toggle };
};

export const usePaymentHistory = () => {
  const { data, isLoading, isError, error, refetch } = useQuery(getPaymentHistoryQueryOptions());
  return { data, isLoading, isError, error, refetch, ...useOpenEntry() };
};

export const useEventHistory = () => {
  const { data, isLoading, isError, error, refetch } = useQuery(getEventHistoryQueryOptions());
  return { data, isLoading, isError, error, refetch, ...useOpenEntry() };
};
