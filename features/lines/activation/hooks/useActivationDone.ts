import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { getLinesQueryOptions, normalizeLinesData } from '@/core/queries';
import { textOnly } from '@/core/helpers/looseText';
import { useUserActions } from '@/core/stores';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

import type { ActivationResult } from '../types';

/** Leaves the activation screens for the Overview tab. */
export function useReturnHome() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
  }, [router]);
}

/**
 * "Done" of the result views: makes the activated line the selected one (all four fields, from a
 * freshly fetched lines list), then returns to the Overview tab. `isBusy` while the list loads.
 */
export function useActivationDone(result: ActivationResult | undefined) {
  const queryClient = useQueryClient();
  const { updateSelectedLine } = useUserActions();
  const returnHome = useReturnHome();

  const done = useCallback(async () => {
    const mdn = textOnly(result?.mdn);
    const fancyMdn = textOnly(result?.fancyMdn);
    if (mdn && fancyMdn) {
      let record;
      try {
        // Fetched anew: the cached list predates the activation.
        const reply = await queryClient.fetchQuery({ ...getLinesQueryOptions(), staleTime: 0 });
        record = normalizeLinesData(reply).allLines.find((line) => line.mdn === mdn);
      } catch {
        // reported by the cache's global handler; the number is still selected
      }
      updateSelectedLine({
        selectedMDN: mdn,
        selectedMDNFormatted: fancyMdn,
        selectedLineHash: record?.hash ?? '',
        currentPlan: record?.plan_description ?? '',
      });
    }
    returnHome();
  }, [result?.mdn, result?.fancyMdn, queryClient, updateSelectedLine, returnHome]);
  const { run: onPressDone, isRunning: isBusy } = useSubmitGuard(done);

  return { onPressDone, isBusy };
}
