import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/core/services/alerts';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

import { getPlanDetailQueryOptions, useSelectSimTypeMutation } from '../api/plans';
import type { SimType } from '../helpers/plans';
import { PLAN_ERROR_TITLE, useAddCartPlan } from './useAddCartPlan';

export type WizardStep = 'phoneChoice' | 'simChoice' | 'completeOrder';

/**
 * The plan wizard: the plan's preview, the step, the SIM kind the server accepted and the add to
 * the cart. The server hears the kind when the customer switches cards; when it has heard none in
 * this visit, the last step tells it the current kind before the plan is added.
 */
export function usePlanDetail({ isAnnualPlan, planCode }: { isAnnualPlan: boolean; planCode: string }) {
  const query = useQuery(getPlanDetailQueryOptions({ planCode, isAnnualPlan }));
  const [currentChoice, setCurrentChoice] = useState<WizardStep>('phoneChoice');
  const [simType, setSimType] = useState<SimType>('esim');
  const selection = useSelectSimTypeMutation();
  const { mutateAsync: sendSimType } = selection;
  const accepted = useRef(false);
  const cart = useAddCartPlan({ isAnnualPlan, sku: query.data?.api_sku, simType });
  const { addToCart: addPlan } = cart;

  /** Sends a kind; true once the server took it. A refusal shows the alert; a failed call rejects. */
  const tellServer = useCallback(
    async (kind: SimType) => {
      const reply = await sendSimType({ simType: kind });
      if (reply.outcome !== 'accepted') {
        showAlert(PLAN_ERROR_TITLE);
        return false;
      }
      accepted.current = true;
      setSimType(kind);
      return true;
    },
    [sendSimType],
  );

  // A SIM card press and the add to the cart share one guard: one call of the wizard at a time.
  const step = useCallback(
    async (next: { kind: 'setup'; simType: SimType } | { kind: 'add' }) => {
      try {
        if (next.kind === 'setup') {
          if (next.simType !== simType) await tellServer(next.simType);
          return;
        }
        if (!accepted.current && !(await tellServer(simType))) return;
        await addPlan();
      } catch {
        // The cache's failure handler has told the user; the chosen card stays and nothing is added.
      }
    },
    [addPlan, simType, tellServer],
  );
  const { run } = useSubmitGuard(step);
  const changeSetup = useCallback((kind: SimType) => run({ kind: 'setup', simType: kind }), [run]);
  const addToCart = useCallback(() => run({ kind: 'add' }), [run]);

  return {
    data: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    simType,
    changeSetup,
    isPending: selection.isPending,
    currentChoice,
    setCurrentChoice,
    addToCart,
    isPendingAddCart: cart.isPending,
  };
}
