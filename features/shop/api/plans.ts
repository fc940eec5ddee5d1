import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, readAcceptance, replyReader, ReplyCode, type Outcome, type RpcResult } from '@/core/api';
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

/** One plan's preview, from the annual or the monthly catalogue, read by `formatPlanDetail`. */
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

/** Tells the session whether the plan comes on an eSIM or on a SIM card. Read by `readAcceptance`. */
export const selectSimType = ({ simType }: { simType: SimType }): Promise<RpcResult> =>
  api.request({ method: 'esimDeviceSelection', params: esimSelectionRequest(simType), options: { useSessionId: true } });

/** Puts a monthly plan into the cart. Sent without the session id: the server knows the session by its cookie. Read by `readPlanAdded`. */
export const addCartMonthlyPlan = (request: PlanCartRequest): Promise<RpcResult> =>
  api.request({ method: 'addCartPlan', params: { inputArray: request } });

/** Puts an annual plan into the cart; like the monthly add, without the session id. Read by `readPlanAdded`. */
export const addCartAnnualPlan = (request: PlanCartRequest): Promise<RpcResult> =>
  api.request({ method: 'addCartAnnualPlan', params: { inputArray: request } });

/** A plan add read: in the cart, refused because the account has all the lines it may have, or refused. */
export type PlanAddedReply = Outcome<{ accepted: undefined; 'line-limit': undefined }>;

export const readPlanAdded: (reply: RpcResult) => PlanAddedReply = replyReader({
  accepted: { codes: [ReplyCode.OK] },
  'line-limit': { codes: [ReplyCode.LINE_LIMIT] },
});

export const useSelectSimTypeMutation = () =>
  useMutation({ mutationFn: async (choice: { simType: SimType }) => readAcceptance(await selectSimType(choice)) });
export const useAddCartMonthlyPlanMutation = () =>
  useMutation({ mutationFn: async (request: PlanCartRequest) => readPlanAdded(await addCartMonthlyPlan(request)) });
export const useAddCartAnnualPlanMutation = () =>
  useMutation({ mutationFn: async (request: PlanCartRequest) => readPlanAdded(await addCartAnnualPlan(request)) });
