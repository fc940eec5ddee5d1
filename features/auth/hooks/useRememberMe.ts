import { useCallback } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';

import { storage } from '@/core/storage';

export const REMEMBER_ME_KEY = 'REMEMBER_ME';

/** The stored "Remember Me?" choice; an absent key counts as ticked. */
export const readRememberMe = (): boolean => storage.getBoolean(REMEMBER_ME_KEY) ?? true;

type Update = boolean | ((current: boolean) => boolean);

/** The "Remember Me?" flag and its setter (a value, or a function of the current value). */
export const useRememberMe = () => {
  const [stored, setStored] = useMMKVBoolean(REMEMBER_ME_KEY, storage);
  const setRememberMe = useCallback(
    (next: Update) => {
      setStored(typeof next === 'function' ? next(readRememberMe()) : next);
    },
    [setStored],
  );
  return [stored ?? true, setRememberMe] as const;
};
