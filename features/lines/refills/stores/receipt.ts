import { create } from 'zustand';

import { registerCustomerData } from '@/core/stores';

type ReceiptState = { html: string | null };

/**
 * The receipt of the last refill payment, on its way from the checkout to the receipt screen.
 * It lives in memory only and never in the screen's address; the receipt screen takes it once.
 */
const useReceiptStore = create<ReceiptState>(() => ({ html: null }));

export const handOverReceipt = (html: string) => useReceiptStore.setState({ html });

/** The receipt handed over, if any. */
export const readReceipt = (): string | null => useReceiptStore.getState().html;

/** Drops the receipt once the receipt screen shows it, so no later screen finds it. */
export const clearReceipt = () => useReceiptStore.setState({ html: null });

registerCustomerData('refill receipt', clearReceipt);
