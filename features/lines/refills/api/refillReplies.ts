import { ReplyCode } from '@/core/api';

/*
 * The codes of the refill checkout's "paymentPlan" replies, asked by the quote's and the payment's
 * readers (`normalizeRefillCheckoutData`, `paymentStep`).
 */

const QUOTE_CODES: readonly number[] = [ReplyCode.OK, ReplyCode.ALSO_OK, ReplyCode.OK_BY_SIM];
const PAYMENT_TAKEN_CODES: readonly number[] = [ReplyCode.OK, ReplyCode.ALSO_OK];

/** Whether a quote reply carries a quote: any of the three success codes. */
export const carriesQuote = (reply: { code: number }): boolean => QUOTE_CODES.includes(reply.code);

/** Whether a payment reply took the payment (paid, or still under way). */
export const tookPayment = (reply: { code: number }): boolean => PAYMENT_TAKEN_CODES.includes(reply.code);
