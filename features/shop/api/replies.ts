import { ReplyCode } from '@/core/api';

/*
 * The codes of the shop's replies that its pure readers (the cart's, the payment sequence's) ask
 * about; the wrappers and their mutation hooks sit in the modules beside this one.
 */

const STEP_TAKEN_CODES: readonly number[] = [ReplyCode.OK, ReplyCode.ALSO_OK];

/** The reader of every "payment" step of the shop's checkout: either success code takes the step. */
export const isAccepted = (code: number): boolean => STEP_TAKEN_CODES.includes(code);

/** Whether a `cartPagePreview` reply's data carries the cart's own code for a cart that cannot be shown. */
export const isCartRefused = (data: { return_code?: unknown }): boolean => data.return_code === ReplyCode.CART_REFUSED;
