/*
 * Keeps the visibility of two independent modals in one store, so that components far apart can
 * open and close them without passing props. Showing one leaves the other as it is.
 */
import { create } from 'zustand';

import { createSelectors, registerCustomerData } from '@/core/stores';

export type DeviceDetailModalsState = {
  isZepaOfferModalVisible: boolean;
  isUpgradePlanModalVisible: boolean;
  actions: {
    showZepaOfferModal: () => void;
    hideZepaOfferModal: () => void;
    showUpgradePlanModal: () => void;
    hideUpgradePlanModal: () => void;
  };
};

/** The two modals of the phone pages, raised and lowered by the configurator, the upgrade tab and the modals. */
export const useIphoneDetailModals = createSelectors(
  create<DeviceDetailModalsState>()((set) => ({
    isZepaOfferModalVisible: false,
    isUpgradePlanModalVisible: false,
    actions: {
      // set merges at the top level, so changing one flag keeps the other flag and the actions.
      showZepaOfferModal: () => set({ isZepaOfferModalVisible: true }),
      hideZepaOfferModal: () => set({ isZepaOfferModalVisible: false }),
      showUpgradePlanModal: () => set({ isUpgradePlanModalVisible: true }),
      hideUpgradePlanModal: () => set({ isUpgradePlanModalVisible: false }),
    },
  })),
);

// Lowers both modals when customer data is cleared. setState merges, so the actions survive the
// reset.
registerCustomerData('phone page modals', () =>
  useIphoneDetailModals.setState({ isZepaOfferModalVisible: false, isUpgradePlanModalVisible: false }),
);
