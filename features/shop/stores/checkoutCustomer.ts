import { registerCustomerData } from '@/core/stores';

import type { CheckoutUserParams } from '../helpers/cart';

/**
 * The customer's shipping data on its way from the cart to the checkout. It stays in memory,
 * never in the address: the checkout reads it when it opens.
 */
let handedOver: CheckoutUserParams | null = null;

export const handOverCheckoutCustomer = (user: CheckoutUserParams) => {
  handedOver = { ...user };
};

/** The data last handed over, or an empty set when the checkout was opened without the cart. */
export const readCheckoutCustomer = (): CheckoutUserParams => ({ ...(handedOver ?? {}) });

/** Forgets the data, e.g. once its order is paid, and whenever the customer leaves. */
export const clearCheckoutCustomer = () => {
  handedOver = null;
};

registerCustomerData('checkout customer', clearCheckoutCustomer);
