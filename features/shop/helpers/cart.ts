import type { RpcResult } from '@/core/api';

import { isRecord } from '@/core/helpers/isRecord';
import { textOf } from '@/core/helpers/looseText';
import { isSet } from '@/core/helpers/presence';

import { isCartRefused } from '../api/replies';
import { mapValues } from './values';

export type CartItem = { product: string; productProperties?: { img_link?: string }; extra_string?: string };
export type ShippingMethodOption = { id: number | string; name: string };
export type CartSummaryRow = { label: string; price: string; cssClass?: string };

/** The shipping data the cart hands to the checkout; a field without a value is left out. */
export type CheckoutUserParams = Partial<
  Record<'account_number' | 'address1' | 'address2' | 'city' | 'email' | 'fname' | 'lname' | 'state' | 'zip', string>
>;

export type ShippingMethodRequest = { type: ShippingMethodOption['id'] };

export type CartData =
  | { hasError: true; message: string }
  | {
      hasError: false;
      message: string;
      items: CartItem[];
      shippingMethods: ShippingMethodOption[];
      rebateDiscount: unknown;
      amountAfterRebate: unknown;
      summary: CartSummaryRow[];
      subTotal: string;
      defaultShippingMethodId: ShippingMethodOption['id'] | undefined;
      user: CheckoutUserParams;
    };

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

const USER_FIELDS: [keyof CheckoutUserParams, string][] = [
  ['email', 'email'],
  ['fname', 'first_name'],
  ['lname', 'last_name'],
  ['account_number', 'current_account_number'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['state', 'state'],
  ['zip', 'zip'],
];

/**
 * The reader of a `cartPagePreview` reply, as the cart screen reads it. Only the cart's own inner
 * code decides (`isCartRefused`: a cart that cannot be shown); the outer code is not looked at.
 */
export const formatCartData = (result: Pick<RpcResult, 'data'>): CartData => {
  const data = isRecord(result.data) ? result.data : {};
  if (isCartRefused(data)) return { hasError: true, message: textOf(data.return_text) };
  const user: CheckoutUserParams = {};
  for (const [name, field] of USER_FIELDS) {
    const value = textOf(data[field]);
    if (value !== '') user[name] = value;
  }
  const shipping = isRecord(data.shipping) ? data.shipping : {};
  const shippingId = shipping.id;
  return {
    hasError: false,
    message: textOf(data.return_text),
    items: list<CartItem>(data.cart),
    shippingMethods: mapValues(data.shippingMethods).filter(isRecord) as ShippingMethodOption[],
    rebateDiscount: data.rebateDiscountAmount,
    amountAfterRebate: data.amountAfterRebate,
    summary: list<CartSummaryRow>(data.cartItemListArray),
    subTotal: textOf(data.subtotal_amount),
    defaultShippingMethodId: typeof shippingId === 'number' || typeof shippingId === 'string' ? shippingId : undefined,
    user,
  };
};

/** The cart of a load that failed: headings and "Buy Now" with nothing in them. */
export const EMPTY_CART: CartData = formatCartData({ data: {} });

/** `hideRebateBanner` is the JSON text of a flag; text that is not JSON leaves the box shown. */
export const hidesRebateBanner = (param: unknown): boolean => {
  if (typeof param !== 'string') return false;
  try {
    return isSet(JSON.parse(param));
  } catch {
    return false;
  }
};

/** The rebate box shows when both figures are present and the route does not hide it. */
export const showsRebateBox = (cart: CartData, hideRebateBanner: unknown): boolean =>
  !cart.hasError && isSet(cart.rebateDiscount) && isSet(cart.amountAfterRebate) && !hidesRebateBanner(hideRebateBanner);

/** Ids are compared as the values they are: the text "3" is not the number 3. */
export const isSelectedShipping = (id: unknown, chosen: unknown, fallback: unknown) =>
  id === (chosen !== undefined && chosen !== null && chosen !== '' ? chosen : fallback);
