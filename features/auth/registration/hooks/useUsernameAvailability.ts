import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { checkUsernameAvailable, readUsernameAvailability } from '../api/registration';

export const USERNAME_DEBOUNCE_MS = 1000;

/** The value, once it has stood still for `delay` milliseconds. */
export const useDebouncedValue = <T>(value: T, delay: number): T => {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const id = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(id);
  }, [value, delay]);
  return settled;
};

export const usernameQueryOptions = (username: string) => ({
  queryKey: ['username', username] as const,
  queryFn: () => checkUsernameAvailable(username),
  staleTime: 120_000,
  enabled: username !== '',
  select: readUsernameAvailability,
});

/** Asks the server whether the typed name is free, 1000 ms after the last change. */
export const useUsernameAvailability = (typed: string) => {
  const username = useDebouncedValue(typed, USERNAME_DEBOUNCE_MS);
  const query = useQuery(usernameQueryOptions(username));
  return {
    username,
    /** fetching a name that has no answer yet */
    checking: query.isFetching && query.data === undefined,
    usernameAvailable: username === '' ? undefined : query.data?.usernameAvailable,
  };
};
