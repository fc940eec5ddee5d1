import { isRecord } from '@/core/helpers/isRecord';
import type { RpcResult } from '@/core/api';
import { textOf } from '@/core/helpers/looseText';

import { ADDON_FILTER_FIELDS, DEFAULT_ADDON_ICON, mediaUrl } from './addOnFilters';


/** The whole-number part of a price text, read in base 10 from its start; null when it has no digits there. */
export const wholePrice = (value: unknown): number | null => {
  const parsed = Number.parseInt(textOf(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

/** "$" and the whole-number price, or "$" alone when the price has no digits. */
export const dollars = (value: number | null) => `$${value ?? ''}`;

/* ---------- plans ---------- */

export type PlanType = 'monthly' | 'annual';

export type RefillPlanRow = {
  name?: string;
  sku_raw?: string;
  retail_price?: string;
  standard_price?: string;
  sale_type?: string;
  data_lbl?: string;
  html1?: string;
  [field: string]: unknown;
};

export type CurrentPlanRow = {
  name?: string;
  sku?: string;
  standard_price?: string;
  sale_type?: string;
  [field: string]: unknown;
};

export type RefillPlan = RefillPlanRow & { planType: PlanType; price: number | null };

export type RefillOffer = {
  currentPlanName: string | undefined;
  currentPlan: CurrentPlanRow | undefined;
  monthlyPlans: RefillPlan[];
  annualPlans: RefillPlan[];
  refills: Record<string, unknown>;
  isZepaProduct: boolean;
};

const planRows = (value: unknown, planType: PlanType): RefillPlan[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((row) => ({ ...(row as RefillPlanRow), planType, price: wholePrice(row.retail_price) }))
    : [];

/** The refill offer as the plan screen uses it. Whatever data the reply carries is shown; its code is not read. */
export const formatPlanRefillResult = (result: RpcResult): RefillOffer => {
  const data = isRecord(result.data) ? result.data : {};
  const refills = isRecord(data.refills) ? data.refills : undefined;
  const current = isRecord(data.getCurrentPlanRow) ? (data.getCurrentPlanRow as CurrentPlanRow) : undefined;
  return {
    currentPlanName: current && typeof current.name === 'string' ? current.name : undefined,
    currentPlan: current,
    monthlyPlans: planRows(refills?.monthly, 'monthly'),
    annualPlans: planRows(refills?.annual, 'annual'),
    refills: refills ?? { monthly: [] },
    isZepaProduct: data.isZepaProduct === 1,
  };
};

/** Whether the refill offer's reply marks the line as a ZEPA product. */
export const isZepaOffer = (result: RpcResult): boolean => isRecord(result.data) && result.data.isZepaProduct === 1;

/** A plan is monthly when it is sold as a single month or listed among the monthly plans. */
export const isMonthlyPlan = (plan: { sale_type?: unknown; planType?: unknown }) =>
  plan.sale_type === 'Single-Month' || plan.planType === 'monthly';

export const planDays = (plan: { sale_type?: unknown; planType?: unknown }) => (isMonthlyPlan(plan) ? '30 days' : '365 days');
export const planInterval = (plan: { sale_type?: unknown; planType?: unknown }) => (isMonthlyPlan(plan) ? 'Month' : 'Year');

/** Unlimited plans carry a note of their own. */
export const isUnlimitedPlan = (plan: { data_lbl?: unknown }) => textOf(plan.data_lbl).toLowerCase() === 'unlimited';

/* ---------- add-ons ---------- */

export type AddOn = {
  img_url?: string;
  name?: string;
  description?: string;
  retail_price?: string;
  sku_raw?: string;
  [field: string]: unknown;
};

export type AddOnCatalog = {
  /** The add-ons a filter shows; undefined when the filter names no list of the reply. */
  addOn: (filter: string) => AddOn[] | undefined;
};

const addOnList = (value: unknown): AddOn[] => (Array.isArray(value) ? (value.filter(isRecord) as AddOn[]) : []);

/** The catalogue as the add-on list uses it. */
export const formatLineAddOnResult = (result: RpcResult): AddOnCatalog => {
  const data = isRecord(result.data) ? result.data : {};
  return {
    addOn: (filter) => {
      if (filter === 'all') {
        return Object.values(data)
          .filter(Array.isArray)
          .flatMap((list) => addOnList(list));
      }
      const field = ADDON_FILTER_FIELDS[filter];
      if (!field || !Object.prototype.hasOwnProperty.call(data, field)) return undefined;
      return Array.isArray(data[field]) ? addOnList(data[field]) : undefined;
    },
  };
};

/** The add-on's icon: its own address when it is a web address, else the default icon. */
export const addOnIcon = (addOn: AddOn) => {
  const url = textOf(addOn.img_url).trim();
  return /^https?:\/\//i.test(url) ? url : mediaUrl(DEFAULT_ADDON_ICON);
};

/** The price pill's text: as sent when it begins with "$", else "$" before it; null for an empty price. */
export const addOnPrice = (addOn: AddOn): string | null => {
  const price = textOf(addOn.retail_price).trim();
  if (!price) return null;
  return price.startsWith('$') ? price : `$${price}`;
};
