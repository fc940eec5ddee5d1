/*
 * Turns the loosely typed receipt reply into the fields the screen shows, and those fields into
 * the completion event. Reading and judging are separate steps: the reader copies the three
 * figures unchecked, and the event builder decides whether they suffice. A bounded list of
 * transaction ids records which orders were already reported.
 */
import type { RpcResult } from '@/core/api';

import { isRecord } from '@/core/helpers/isRecord';
import { textOf } from '@/core/helpers/looseText';
import { isSet } from '@/core/helpers/presence';

import { wholePart } from './values';

export type ReceiptRouteParams = { hash: string; security_code: string; hash_status: string };

export type ReceiptData = {
  code: number;
  message?: string;
  receiptHtml: string;
  confirmationCode: string;
  /**
   * The three figures stay unknown because they are copied as received, and they are absent
   * together when the reply holds no arr record.
   */
  totalPrice?: unknown;
  transactionId?: unknown;
  taxPrice?: unknown;
};

/** The receipt as the screen reads it, whatever the reply's code. */
export const formatReceiptData = (result: RpcResult): ReceiptData => {
  const reply = isRecord(result.data) ? result.data : {};
  const mobile = reply.receipt_data_mobile;
  const html = mobile === undefined || mobile === null ? reply.receipt_data : mobile;
  const returnData = isRecord(reply.return_data) ? reply.return_data : undefined;
  const arr = returnData && isRecord(returnData.arr) ? returnData.arr : undefined;
  return {
    code: result.code,
    message: result.message,
    receiptHtml: textOf(html),
    confirmationCode: textOf(reply.confirmation_code),
    ...(arr ? { totalPrice: arr.price_total, transactionId: arr.external_transaction_id, taxPrice: arr.tax } : {}),
  };
};

export type OrderCompletedEvent = {
  currency: 'USD';
  price: number;
  revenue: number;
  transaction_id: string;
  order_id: string;
  tax: number;
};

/** The "order_completed" properties, or null while one of the three figures is missing. */
export const orderCompletedEvent = (receipt: ReceiptData): OrderCompletedEvent | null => {
  const { totalPrice, transactionId, taxPrice } = receipt;
  // The presence check looks at the raw values, before any parsing: a tax of "0.00" passes, the
  // number 0 does not.
  if (!isSet(totalPrice) || !isSet(transactionId) || !isSet(taxPrice)) return null;
  // Both amounts lose their cents before the subtraction, so "952.94" and "53.94" give 952 − 53 =
  // 899. A text that is set but has no leading digits counts as 0.
  const price = wholePart(totalPrice) ?? 0;
  const tax = wholePart(taxPrice) ?? 0;
  const id = textOf(transactionId);
  return { currency: 'USD', price, revenue: price - tax, transaction_id: id, order_id: id, tax };
};

/** Transactions whose completion was reported; the last ones are kept so a reopened link sends nothing. */
export const REPORTED_ORDERS_KEY = 'reportedOrders';
export const REPORTED_ORDERS_KEPT = 20;

/**
 * The id's earlier entry is removed before it is appended, so a repeat neither duplicates it nor
 * pushes another one out. The input list is left unchanged.
 */
export const withReported = (reported: readonly string[], id: string): string[] =>
  [...reported.filter((held) => held !== id), id].slice(-REPORTED_ORDERS_KEPT);
