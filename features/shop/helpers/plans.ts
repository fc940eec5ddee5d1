import { readAcceptance, type RpcResult } from '@/core/api';

import { isRecord } from '@/core/helpers/isRecord';
import { textOf } from '@/core/helpers/looseText';

import { mapValues, wholePart } from './values';

/** One plan of the catalogue as the server sends it. */
export type ShopPlan = {
  id?: number | string;
  plan_code?: string;
  pname?: string;
  retail_price?: string;
  standard_price?: string;
  data?: string;
  data_lbl?: string;
  data_hotspot?: string;
  txt5?: string;
  txt7?: string;
};

/** The data of the catalogue reply: the monthly and the annual plans, each an object of plans. */
export type ShopPlanList = {
  planInfo?: Record<string, ShopPlan> | ShopPlan[];
  planInfoAnnual?: Record<string, ShopPlan> | ShopPlan[];
};

/** A plan's preview, with what the wizard adds to it. */
export type ShopPlanDetail = ShopPlan & {
  txt6?: string;
  api_sku?: string;
  hasDiscount: boolean;
  code: number;
  /** whether the server gave the preview: a refused one holds no plan to sell */
  accepted: boolean;
  message: string;
};

export type SimType = 'esim' | 'physical';

export type PlanCartRequest = { product_id: 1; final_sku: string; qty: 1 };

export type EsimSelectionRequest = { inputArray: { f_name: 'feature_esim_selected'; f_val: '1' | '0' } };

/** Plans the shop does not sell on each tab; compared exactly. */
export const EXCLUDED_MONTHLY_CODES: readonly string[] = ['M050', 'M060'];
export const EXCLUDED_ANNUAL_CODES: readonly string[] = ['E50MQM'];

const plansOf = (map: unknown, excluded: readonly string[]): ShopPlan[] =>
  mapValues(map)
    .filter(isRecord)
    .filter((plan) => !excluded.includes(plan.plan_code as string)) as ShopPlan[];

/** The two tabs' lists in the reply's map order, without the plans each tab leaves out. */
export const planLists = (data: ShopPlanList | undefined): { monthlyData: ShopPlan[]; annualData: ShopPlan[] } => {
  const list = isRecord(data) ? data : {};
  return {
    monthlyData: plansOf(list.planInfo, EXCLUDED_MONTHLY_CODES),
    annualData: plansOf(list.planInfoAnnual, EXCLUDED_ANNUAL_CODES),
  };
};

/** A plan's monthly price in whole dollars; an empty or unreadable price gives 0. */
export const monthlyDollars = (retailPrice: unknown): number => wholePart(retailPrice) ?? 0;

/** On the plan list an annual plan is discounted when the whole dollars differ; a price without digits never matches. */
export const isAnnualDiscounted = (plan: Pick<ShopPlan, 'standard_price' | 'retail_price'>): boolean => {
  const standard = wholePart(plan.standard_price);
  const retail = wholePart(plan.retail_price);
  return standard === undefined || retail === undefined || standard !== retail;
};

/** The data line of a plan card: "Unlimited" for an unlimited label in any letter case, else the allowance. */
export const dataText = (plan: Pick<ShopPlan, 'data' | 'data_lbl'>): string =>
  `${typeof plan.data_lbl === 'string' && plan.data_lbl.toLowerCase() === 'unlimited' ? 'Unlimited' : textOf(plan.data)} Data`;

/** The reader of a plan preview: its plan record (under the reply data's own `data`) with the discount flag and the reply's code and outcome. */
export const formatPlanDetail = (result: RpcResult): ShopPlanDetail => {
  const outer = isRecord(result.data) ? result.data : {};
  const plan = isRecord(outer.data) ? outer.data : {};
  return {
    ...(plan as ShopPlan),
    hasDiscount: plan.standard_price !== plan.retail_price,
    code: result.code,
    accepted: readAcceptance(result).outcome === 'accepted',
    message: result.message ?? '',
  };
};

/** The wizard's route parameter: only "1" means an annual plan. */
export const isAnnualParam = (value: string | string[] | undefined): boolean => value === '1';

export const planCartRequest = (sku: string | undefined): PlanCartRequest => ({
  product_id: 1,
  final_sku: sku ?? '',
  qty: 1,
});

/** The server reads an eSIM as "1" and a SIM card by post as "0". */
export const esimSelectionRequest = (simType: SimType): EsimSelectionRequest => ({
  inputArray: { f_name: 'feature_esim_selected', f_val: simType === 'esim' ? '1' : '0' },
});
