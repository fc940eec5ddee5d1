/** Demo values of shop orders (the README lists them). */

/** The one product code the checkout opens every order with. */
export const CHECKOUT_API_SKU = 'M040ZEPAr';

/** The card-source placeholder sent while no card is involved yet. */
export const PLACEHOLDER_TOKEN = 'src_000000000';

/** The publishable key the checkout hands to the card service (a demo key of the browser sandbox). */
export const DEMO_PUBLISHABLE_KEY = 'pk_test_QuillmereShopDemo0001';

export type ShippingMethodSeed = { id: number | string; name: string; price: number; refused?: string };

/**
 * The shipping methods, under the keys the server sends them with: the walk order is 3, 7, 12, then
 * "b". Store pickup is offered but refused when chosen.
 */
export const SHIPPING_METHODS: Record<string, ShippingMethodSeed> = {
  '12': { id: 12, name: 'Express Shipping (1-2 business days)', price: 14.99 },
  '3': { id: 3, name: 'Standard Shipping (3-5 business days)', price: 0 },
  b: { id: 'Standard_eMail', name: 'eSIM by e-mail', price: 0 },
  '7': { id: 7, name: 'Store Pickup', price: 0, refused: 'Store pickup is not available for this order' },
};

/** The method in force until the customer picks one. */
export const DEFAULT_SHIPPING_ID = 3;

/** The mail-in rebate per phone bought on the rebate offer. */
export const REBATE_PER_PHONE = 100;

/** States without sales tax: their checkout sends no tax list. */
export const TAX_FREE_STATES = new Set(['OR', 'DE', 'MT', 'NH', 'AK']);
export const SALES_TAX_RATE = 0.06;

/** The picture the cart shows for a service plan (phones and products have their own): a SIM card. */
export const PLAN_CART_PICTURE_PATH = '/shop-media/sim-card.png';
