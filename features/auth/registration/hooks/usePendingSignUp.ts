import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { firstParam } from '@/core/helpers/routeParams';

import { clearPendingSignUp, readPendingSignUp, type PendingSignUp } from '../pendingSignUps';


/**
 * The sign-up waiting under the route's key, read once when the screen opens and forgotten
 * when the screen is left (whichever way: success, back, dismiss).
 */
export const usePendingSignUp = <K extends PendingSignUp['kind']>(param: 'hash' | 'key', kind: K) => {
  const params = useLocalSearchParams<{ hash?: string | string[]; key?: string | string[] }>();
  const key = firstParam(params[param]);
  const [entry] = useState(() => readPendingSignUp(key, kind));

  useEffect(() => () => clearPendingSignUp(key), [key]);

  return { key, entry };
};
