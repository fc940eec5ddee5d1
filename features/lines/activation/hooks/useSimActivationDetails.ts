import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { wait } from '@/core/helpers';
import { singleParam } from '@/core/helpers/routeParams';
import { showAlert } from '@/core/services/alerts';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

import { postActivationQueryKey, useActivateSimMutation } from '../api/activation';
import { buildActivationRequest, NO_SIM_MESSAGE } from '../helpers/activation';
import { activationPinFor, forgetActivationPin } from '../stores/activationPin';
import type { ActivationFormValues, SimContext } from '../types';

/** How long the network is given to complete an accepted activation before its result is asked for. */
export const ACTIVATION_SYNC_MS = 90_000;

/**
 * Sends the activation of the SIM of the route. `isPending` while the request runs; after an
 * accepted one `isSyncing` for the fixed wait, then the activation's result opens.
 */
export function useSimActivationDetails() {
  const params = useLocalSearchParams<{ sim?: string; productCode?: string; productClass?: string }>();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useActivateSimMutation();
  const [isSyncing, setIsSyncing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const activate = useCallback(
    async (values: ActivationFormValues) => {
      Keyboard.dismiss();
      const context: SimContext = { sim: singleParam(params.sim), productCode: singleParam(params.productCode), productClass: singleParam(params.productClass) };
      let reply;
      try {
        reply = await mutateAsync(buildActivationRequest(values, { ...context, activationPin: activationPinFor(context.sim) }));
      } catch {
        return; // reported by the cache's global handler; the form keeps its values
      }
      if (reply.outcome !== 'accepted') {
        showAlert('An error occured!', reply.message);
        return;
      }
      forgetActivationPin();
      setIsSyncing(true);
      await wait(ACTIVATION_SYNC_MS);
      if (!mounted.current) return;
      setIsSyncing(false);
      // The result screen shows only what it fetches itself.
      queryClient.removeQueries({ queryKey: postActivationQueryKey });
      router.push('/activate/complete');
    },
    [params.sim, params.productCode, params.productClass, mutateAsync, queryClient, router],
  );
  // One activation at a time, through the sync wait too.
  const { run: onActivateSim } = useSubmitGuard(activate);

  return { missing: singleParam(params.sim) === '' ? NO_SIM_MESSAGE : null, isPending, isSyncing, onActivateSim };
}
