import type { DeviceDiscountData, OfferPlanInfo, PlanCard } from '../types';

/** The plan cards of a price block, one per plan in the server's order, with the offer's total saving. */
export const formatPlanData = (block?: DeviceDiscountData | null): OfferPlanInfo => {
  const totalSaving = block?.device_discount?.disc_total;
  const info: OfferPlanInfo = { plansData: [], ...(totalSaving === undefined ? {} : { totalSaving }) };
  if (!block) return info;
  for (const entry of Array.isArray(block.planData) ? block.planData : []) {
    const row = block.planDisRow?.[String(entry.plan_type)];
    const card: PlanCard = {
      name: entry.osku?.pname,
      price: row?.standard_price,
      discountedPrice: row?.disc_price,
      hotspotData: entry.osku?.data_hotspot,
      data: entry.osku?.data,
      plan_type: entry.plan_type,
    };
    info.plansData.push(card);
  }
  return info;
};
