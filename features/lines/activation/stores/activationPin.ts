import { create } from 'zustand';

import { registerCustomerData } from '@/core/stores';

type ActivationPinState = {
  /** the SIM the PIN was checked for, and the PIN */
  checked: { sim: string; pin: string } | null;
};

/**
 * The activation PIN that passed its check, held in memory for the details screen of that SIM
 * only, so it never appears in an address or the browser's history.
 */
const useActivationPinStore = create<ActivationPinState>(() => ({ checked: null }));

export const rememberActivationPin = (sim: string, pin: string) => useActivationPinStore.setState({ checked: { sim, pin } });

export const forgetActivationPin = () => useActivationPinStore.setState({ checked: null });

/** The checked PIN for `sim`, or null. */
export const activationPinFor = (sim: string): string | null => {
  const { checked } = useActivationPinStore.getState();
  return checked && checked.sim === sim ? checked.pin : null;
};

registerCustomerData('activation PIN', forgetActivationPin);
