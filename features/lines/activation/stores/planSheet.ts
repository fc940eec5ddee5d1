import { createSheetStore } from '../../stores/sheets';
import type { SimContext } from '../types';

const [usePlanModalStore, usePlanModalStoreActions] = createSheetStore<SimContext>({
  name: 'plan sheet',
  closeClearsFlag: false,
});

/** The sheet "SIM does not have a plan": opened with the SIM's `SimContext`; it closes itself through its handle. */
export const usePlanModal = usePlanModalStore;
export const usePlanModalActions = () => {
  const { openModal, toggleModal } = usePlanModalStoreActions();
  return { openModal, toggleModal };
};
