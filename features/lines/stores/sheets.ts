import { createRef, type RefObject } from 'react';
import { create } from 'zustand';

import { createSelectors, registerCustomerData } from '@/core/stores';
import type { ModalHandle } from '@/ui';

/** What the confirm sheet is opened with. */
export type ConfirmLineSheetData = {
  mdn: string;
  verificationType?: 'pin' | 'sim';
};

/**
 * The small global store behind one bottom sheet, so that any component can open or close a
 * sheet that another one places. The placed sheet binds `reference` as its handle.
 */
export type SheetStoreState<T = void> = {
  isOpen: boolean;
  reference: RefObject<ModalHandle<T> | null>;
  actions: {
    openModal: (data?: T) => void;
    closeModal: () => void;
    toggleModal: () => void;
  };
};

/**
 * A sheet store and its two hooks (one selector per field; the actions). `closeClearsFlag` says
 * whether `closeModal` also sets `isOpen` false; the sheet's own closing never does. When the
 * customer leaves, the sheet closes and its flag drops (`name` registers it).
 */
export const createSheetStore = <T>({ name, closeClearsFlag }: { name: string; closeClearsFlag: boolean }) => {
  const store = create<SheetStoreState<T>>()((set, get) => {
    const sheet = () => get().reference.current;
    return {
      isOpen: false,
      reference: createRef<ModalHandle<T>>(),
      actions: {
        openModal: (data) => {
          set({ isOpen: true });
          sheet()?.present(data);
        },
        closeModal: () => {
          if (closeClearsFlag) set({ isOpen: false });
          sheet()?.dismiss();
        },
        toggleModal: () => {
          const isOpen = !get().isOpen;
          set({ isOpen });
          if (isOpen) sheet()?.present();
          else sheet()?.dismiss();
        },
      },
    };
  });
  registerCustomerData(name, () => {
    store.setState({ isOpen: false });
    store.getState().reference.current?.dismiss();
  });
  const useStore = createSelectors(store);
  const useActions = () => useStore((state) => state.actions);
  return [useStore, useActions] as const;
};

export const [useAddExistingLineModal, useAddExistingLineModalActions] = createSheetStore<void>({
  name: 'add-existing-line sheet',
  closeClearsFlag: true,
});

export const [useConfirmLineModal, useConfirmLineModalActions] = createSheetStore<ConfirmLineSheetData>({
  name: 'confirm-line sheet',
  closeClearsFlag: false,
});
