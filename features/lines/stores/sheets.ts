import { createRef, type RefObject } from 'react';
import { create } from 'zustand';

import { createSelectors } from '@/core/stores';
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

const _useAddExistingLineModal = create<SheetStoreState>()((set, get) => ({
  isOpen: false,
  reference: createRef<ModalHandle<void>>(),
  actions: {
    openModal: () => {
      set({ isOpen: true });
      get().reference.current?.present();
    },
    closeModal: () => {
      set({ isOpen: false });
      get().reference.current?.dismiss();
    },
    toggleModal: () => {
      const isOpen = !get().isOpen;
      set({ isOpen });
      if (isOpen) get().reference.current?.present();
      else get().reference.current?.dismiss();
    },
  },
}));

export const useAddExistingLineModal = createSelectors(_useAddExistingLineModal);
export const useAddExistingLineModalActions = () => useAddExistingLineModal((state) => state.actions);

const _useConfirmLineModal = create<SheetStoreState<ConfirmLineSheetData>>()((set, get) => ({
  isOpen: false,
  reference: createRef<ModalHandle<ConfirmLineSheetData>>(),
  actions: {
    openModal: (data) => {
      set({ isOpen: true });
      get().reference.current?.present(data);
    },
    // Closing leaves the flag as it is; the sheet's own closing does not reset it either.
    closeModal: () => {
      get().reference.current?.dismiss();
    },
    toggleModal: () => {
      const isOpen = !get().isOpen;
      set({ isOpen });
      if (isOpen) get().reference.current?.present();
      else get().reference.current?.dismiss();
    },
  },
}));

export const useConfirmLineModal = createSelectors(_useConfirmLineModal);
export const useConfirmLineModalActions = () => useConfirmLineModal((state) => state.actions);
