export { api, OFFLINE_MESSAGE } from './request';
export { ApiError, CustomerFacingError, customerTextOf, isApiError, isCancellation } from './errors';
export { readAcceptance, refusalText, replyReader, ReplyCode } from './replies';
export type { Acceptance, Outcome, OutcomeRule, OutcomesOf, Read, Refusal } from './replies';
export type { ApiErrorKind } from './errors';
export type { RequestInput, RequestOptions, RpcReply, RpcReplyResult, RpcRequest, RpcResult } from './types';
export { Env, buildSettings, minuteToMilliseconds } from './env';
