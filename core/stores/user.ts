import { create } from 'zustand';

import { createSelectors } from './createSelectors';
import { registerCustomerData } from './customerData';

/** The four fields that select a line; writers give them together, built from one line record. */
export type LineSelection = {
  selectedMDN: string;
  selectedMDNFormatted: string | null;
  selectedLineHash: string | null;
  currentPlan: string;
};

export type UserFields = LineSelection & {
  username: string | null;
};

export type UserActions = {
  setUserName: (username: string) => void;
  /** sets the number only, leaving the other selection fields as they are */
  setSelectedMDN: (mdn: string) => void;
  loadUserActiveLine: (selection: LineSelection) => void;
  updateSelectedLine: (selection: LineSelection) => void;
  /** all five fields back to their start values */
  reset: () => void;
};

export type UserState = UserFields & { actions: UserActions };

export const initialUserFields: UserFields = {
  username: null,
  selectedMDN: '',
  selectedMDNFormatted: null,
  selectedLineHash: null,
  currentPlan: '',
};

const selectionKeys = ['selectedMDN', 'selectedMDNFormatted', 'selectedLineHash', 'currentPlan'] as const;

/** Only the selection fields the record carries; a field left out keeps its value. */
const selectionOf = (selection: LineSelection): Partial<LineSelection> => {
  const picked: Partial<Record<keyof LineSelection, unknown>> = {};
  for (const key of selectionKeys) {
    if (selection[key] !== undefined) picked[key] = selection[key];
  }
  return picked as Partial<LineSelection>;
};

/** The signed-in user and the selected line, in memory only. */
const _useUser = create<UserState>()((set) => ({
  ...initialUserFields,
  actions: {
    setUserName: (username) => set({ username }),
    setSelectedMDN: (selectedMDN) => set({ selectedMDN }),
    loadUserActiveLine: (selection) => set(selectionOf(selection)),
    updateSelectedLine: (selection) => set(selectionOf(selection)),
    reset: () => set({ ...initialUserFields }),
  },
}));

export const useUser = createSelectors(_useUser);
export const useUserActions = () => useUser((state) => state.actions);

registerCustomerData('user store', () => _useUser.getState().actions.reset());
