import type { RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';

import type { EditProfileData, PaymentMethodRecord, PaymentMethodsData } from '../api/types';


/** A count the server may send as a number or as a text; anything that is not a finite number gives null. */
export const toCount = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
};

/** The entries of a list reply; a reply without a list gives an empty one. */
export const toList = <T>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isRecord) as T[]) : []);

/** The edit-profile reply's data; a missing or malformed part reads as empty. */
export const toEditProfileData = (result: RpcResult): EditProfileData => {
  const data = isRecord(result.data) ? result.data : {};
  return {
    ...(isRecord(data.user) ? { user: data.user } : {}),
    lines: toList<{ mdn?: unknown }>(data.lines)
      .filter((line): line is { mdn: string } => typeof line.mdn === 'string' && line.mdn !== '')
      .map(({ mdn }) => ({ mdn })),
  };
};

/** The card list of `managePayment`, and whether another card may be added. */
export const formatManagePayment = (result: RpcResult): PaymentMethodsData => {
  const data = isRecord(result.data) ? result.data : {};
  const paymentMethods = toList<PaymentMethodRecord>(data.getGlobalPrimaryPayment);
  const count = toCount(data.cardCount);
  const limit = toCount(data.cardCountLimit);
  return {
    hasPaymentMethods: paymentMethods.length > 0,
    canAddPaymentMethod: count !== null && limit !== null && count < limit,
    paymentMethods,
    ...(typeof data.newHash === 'string' ? { newHash: data.newHash } : {}),
  };
};
