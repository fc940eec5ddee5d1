import { useIsMutating, useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { webAppUrl } from '@/core/links';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { openPageInBrowser } from '@/ui/notices';
import { useRefreshByUser } from '@/core/helpers';
import { singleParam } from '@/core/helpers/routeParams';
import { showAlert } from '@/core/services/alerts';

import { addPlanPreloadMutationKey, planPreloadQueryOptions, useAddPlanPreloadMutation } from '../api/activation';
import { NO_SIM_MESSAGE } from '../helpers/activation';


/** The plans offered for a SIM without one, with the user-started reload; nothing without a SIM. */
export function usePlanPreload() {
  const { sim } = useLocalSearchParams<{ sim?: string }>();
  const missing = singleParam(sim) === '';
  const { data, isLoading, error, refetch } = useQuery({ ...planPreloadQueryOptions(), enabled: !missing });
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  return { missing: missing ? NO_SIM_MESSAGE : null, data, isLoading, error, refetch: refetchByUser, isRefetchingByUser };
}

/**
 * Puts a plan onto the SIM of the route, then hands its payment to the web app and returns to the
 * dashboard. One plan at a time: while any card's call runs, every other card is disabled
 * (`isBlocked`), so a press there is not lost without a sign.
 */
export function useAddPlanPreload() {
  const params = useLocalSearchParams<{ sim?: string; productClass?: string; productCode?: string }>();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useAddPlanPreloadMutation();
  const running = useIsMutating({ mutationKey: addPlanPreloadMutationKey });

  const add = useCallback(
    async (sku: string) => {
      // Another card's call, begun by another instance of this hook, blocks this one as well.
      if (queryClient.isMutating({ mutationKey: addPlanPreloadMutationKey }) > 0) return;
      try {
        const reply = await mutateAsync({ sku });
        if (reply.outcome !== 'accepted') {
          showAlert('Add Plan Preload Failed', reply.message);
          return;
        }
        void openPageInBrowser(webAppUrl.planPreloadPayment(singleParam(params.sim), singleParam(params.productClass), singleParam(params.productCode), sku));
        router.dismissAll();
        router.replace('/');
      } catch {
        // reported by the cache's global handler
      }
    },
    [queryClient, mutateAsync, params.sim, params.productClass, params.productCode, router],
  );
  const { run: addPlan } = useSubmitGuard(add);

  return { isPending, isBlocked: !isPending && running > 0, addPlan };
}
