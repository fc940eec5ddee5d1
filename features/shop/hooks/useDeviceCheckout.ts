import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/helpers';
import { showAlert } from '@/core/services/alerts';
import { trackEvent } from '@/core/services/analytics';
import { useSubmitGuard } from '@/ui/form';
import { showErrorMessage } from '@/ui/notices';

import { useAddToCartMutation, useUpgradeLineMutation } from '../api/devices';
import { wholePart } from '../helpers/values';
import { useIphoneDetailModals } from '../stores/deviceModals';
import type { DeviceProduct, UpgradeLineOption } from '../types';
import { ERROR_TITLE, showRefusal, type DeviceVariant } from './devicePage';
import { useLatestCall, useRecordedChoice } from './useRecordedChoice';

/**
 * The way the phone goes to the cart: with a new line (the first tab) or as the upgrade of one of
 * the customer's lines (the second), the line as the server recorded it, and the add to the cart.
 */
export function useDeviceCheckout(sku: string, variant: DeviceVariant, device: DeviceProduct | undefined) {
  const router = useRouter();
  const { hideUpgradePlanModal } = useIphoneDetailModals.use.actions();
  const lineMutation = useUpgradeLineMutation();
  const cartMutation = useAddToCartMutation();
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedPlanUpgradeName, setSelectedPlanUpgradeName] = useState<string>();
  const line = useRecordedChoice<UpgradeLineOption | undefined>({ initial: undefined, shownWhileSent: true, onRefused: showRefusal });
  const beginCheckout = useLatestCall();

  useEffect(() => hideUpgradePlanModal, [hideUpgradePlanModal]);

  const onChangeLine = async (next: UpgradeLineOption) => {
    if (next.mdn === line.current()?.mdn) return;
    await line.choose(next, () => lineMutation.mutateAsync(next.line_no));
  };

  const checkout = async () => {
    const upgrade = selectedTab === 1;
    if (upgrade && !line.current() && device?.hasZepaLine) {
      showAlert('Error', 'Please choose an eligible line from qualifying lines section');
      return;
    }
    const latest = beginCheckout();
    try {
      const reply = await cartMutation.mutateAsync({ upgrade, sku });
      if (!latest()) return;
      if (reply.outcome !== 'accepted') {
        showErrorMessage({ message: ERROR_TITLE, description: 'Failed to checkout, try again' });
        return;
      }
      if (variant.analytics) {
        trackEvent('product_added_to_cart', { sku, name: device?.name, price: wholePart(device?.price) }).catch(() =>
          debugLog('analytics event not recorded', { event: 'product_added_to_cart' }),
        );
      }
      router.push('/shop/cart');
    } catch {
      // reported by the cache's global handler
    }
  };

  // One cart call at a time: a second press of "Checkout" while one runs adds nothing.
  const { run: onCheckout } = useSubmitGuard(checkout, { busy: cartMutation.isPending });

  return {
    selectedTab,
    setSelectedTab,
    selectedLineUpgrade: line.value,
    selectedPlanUpgradeName,
    setSelectedPlanUpgradeName,
    onChangeLine,
    onCheckout,
    isPending: lineMutation.isPending || cartMutation.isPending,
  };
}
