import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';

import {
  esimSelectionRequest,
  formatPlanDetail,
  type PlanCartRequest,
  type ShopPlanList,
  type SimType,
} from '../helpers/plans';

/** The plan catalogue: its data alone, whatever the reply's code; a reply without data is a catalogue without plans. */
export const getPlans = async (): Promise<ShopPlanList> => {
  const result = await api.request({ method: 'getMonthlyPlanList', params: {}, options: { useSessionId: true } });
  return (isRecord(result.data) ? result.data : {}) as ShopPlanList;
};

export const getPlansQueryOptions = () => queryOptions({ queryKey: ['plans'], queryFn: getPlans });

/** One plan's preview, from the annual or the monthly catalogue. */
export const getPlanDetail = ({ planCode, isAnnualPlan }: { planCode: string; isAnnualPlan: boolean }): Promise<RpcResult> =>
  api.request({
    method: isAnnualPlan ? 'annualPlanPreview' : 'monthlyPlanPreview',
    params: { planCode },
    options: { useSessionId: true },
  });

export const getPlanDetailQueryOptions = ({ planCode, isAnnualPlan }: { planCode: string; isAnnualPlan: boolean }) =>
  queryOptions({
    queryKey: ['planDetail', { planCode }],
    queryFn: () => getPlanDetail({ planCode, isAnnualPlan }),
    select: formatPlanDetail,
  });

/** Tells the session whether the plan comes on an eSIM or on a SIM card; code 1 = accepted. */
export const selectSimType = ({ simType }: { simType: SimType }): Promise<RpcResult> =>
  api.request({ method: 'esimDeviceSelection', params: esimSelectionRequest(simType), options: { useSessionId: true } });

/** Puts a monthly plan into the cart. Sent without the session id: the server knows the session by its cookie. */
export const addCartMonthlyPlan = (request: PlanCartRequest): Promise<RpcResult> =>
  api.request({ method: 'addCartPlan', params: { inputArray: request } });

/** Puts an annual plan into the cart; like the monthly add, without the session id. */
export const addCartAnnualPlan = (request: PlanCartRequest): Promise<RpcResult> =>
  api.request({ method: 'addCartAnnualPlan', params: { inputArray: request } });

export const useSelectSimTypeMutation = () => useMutation({ mutationFn: selectSimType });
export const useAddCartMonthlyPlanMutation = () => useMutation({ mutationFn: addCartMonthlyPlan });
export const useAddCartAnnualPlanMutation = () => useMutation({ mutationFn: addCartAnnualPlan });
