import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { showAlert } from '@/core/services/alerts';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

import { useChangeShippingMethodMutation } from '../api/cart';
import { useAddCartAnnualPlanMutation, useAddCartMonthlyPlanMutation } from '../api/plans';
import { planCartRequest, type SimType } from '../helpers/plans';

export const PLAN_ERROR_TITLE = 'An error occured';
export const LINE_LIMIT_TITLE = 'Line limit Reached';
/** The shipping method of an eSIM: nothing is posted. */
export const ESIM_SHIPPING = 'Standard_eMail';

/**
 * Puts the plan into the server's cart and opens the cart. An eSIM first sets the cart's shipping
 * method and waits for its answer; a failed call sends nothing further.
 */
export function useAddCartPlan({ isAnnualPlan, sku, simType }: { isAnnualPlan: boolean; sku: string | undefined; simType: SimType }) {
  const router = useRouter();
  const annual = useAddCartAnnualPlanMutation();
  const monthly = useAddCartMonthlyPlanMutation();
  const shipping = useChangeShippingMethodMutation();
  const { mutateAsync: addAnnual } = annual;
  const { mutateAsync: addMonthly } = monthly;
  const { mutateAsync: changeShipping } = shipping;

  const add = useCallback(async () => {
    try {
      // The shipping method's own answer does not decide: the plan add follows whatever it says.
      if (simType === 'esim') await changeShipping({ type: ESIM_SHIPPING });
      const request = planCartRequest(sku);
      const reply = await (isAnnualPlan ? addAnnual(request) : addMonthly(request));
      if (reply.outcome === 'accepted') router.push({ pathname: '/shop/cart', params: { hideRebateBanner: JSON.stringify(true) } });
      else if (reply.outcome === 'line-limit') showAlert(LINE_LIMIT_TITLE, reply.message);
      else showAlert(PLAN_ERROR_TITLE);
    } catch {
      // The cache's failure handler has told the user; the wizard stays where it is.
    }
  }, [addAnnual, addMonthly, changeShipping, isAnnualPlan, router, simType, sku]);
  const { run: addToCart } = useSubmitGuard(add);

  return { addToCart, isPending: annual.isPending || monthly.isPending || shipping.isPending };
}
