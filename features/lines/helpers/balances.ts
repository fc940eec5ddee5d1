import type { BalanceInfo, PlanInfo } from '@/core/queries';

/** One row of a usage card. */
export type BalanceRow = {
  label: string;
  /** the value text: value, a space, the unit words */
  value: string;
  /** the add icon shows (the plan is current and the bucket is not unlimited) */
  canAdd: boolean;
};

/** Shown in place of a balance the line info does not carry, so no row reads "NaN" or starts with a blank. */
export const MISSING_BALANCE = '—';

const shown = (balance: BalanceInfo['balance']): string => {
  const text = balance === undefined || balance === null ? '' : String(balance).trim();
  return text === '' || text.toLowerCase() === 'nan' ? MISSING_BALANCE : text;
};

const dataValue = (bucket: BalanceInfo) => `${bucket.isUnlimited() ? 'Unlimited' : shown(bucket.balance)} GB Left`;

/** The rows of the plan's own (local) buckets, in the card's order. */
export const planBalanceRows = (plan: PlanInfo): BalanceRow[] => {
  const current = !plan.isExpired();
  const rows: BalanceRow[] = [
    { label: 'High Speed Data', value: dataValue(plan.data), canAdd: current && !plan.data.isUnlimited() },
  ];
  if (plan.tethData.isAvailable()) {
    rows.push({ label: 'Hotspot Data', value: dataValue(plan.tethData), canAdd: current && !plan.tethData.isUnlimited() });
  }
  const texts = plan.messaging.isUnlimited();
  rows.push({
    label: 'Messaging Balance',
    value: `${shown(plan.messaging.balance)} Texts${texts ? '' : ' Left'}`,
    canAdd: current && !texts,
  });
  const minutes = plan.voice.isUnlimited();
  rows.push({
    label: 'Voice Balance',
    value: `${shown(plan.voice.balance)} Minutes${minutes ? '' : ' Left'}`,
    canAdd: current && !minutes,
  });
  return rows;
};

/** The rows of the international roaming buckets: no hotspot row, texts and minutes always "Left". */
export const roamingBalanceRows = (plan: PlanInfo): BalanceRow[] => {
  const current = !plan.isExpired();
  const { data, sms, voice } = plan.roaming;
  return [
    { label: 'High Speed Data', value: dataValue(data), canAdd: current && !data.isUnlimited() },
    { label: 'Messaging Balance', value: `${shown(sms.balance)} Texts Left`, canAdd: current && !sms.isUnlimited() },
    { label: 'Voice Balance', value: `${shown(voice.balance)} Minutes Left`, canAdd: current && !voice.isUnlimited() },
  ];
};

/** The route parameters of the add-ons link. */
export const addOnsParams = (plan: PlanInfo) => ({
  aed: plan.aed,
  tab: 'add-ons',
  status: plan.isExpired() ? 'expired' : 'active',
});
