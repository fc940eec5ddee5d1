/** The JSON body of every call to the account server, keys in this order. */
export type RpcRequest = {
  method: string;
  params: Record<string, unknown>;
  id: string;
  jsonrpc: string;
};

/** The `result` member of a server reply. Some methods add further members beside these three. */
export type RpcReplyResult = {
  return_code?: number | string;
  return_text?: string;
  return_data?: unknown;
  [member: string]: unknown;
};

/** The JSON body the server answers with. */
export type RpcReply = {
  result: RpcReplyResult;
};

/** What `api.request` resolves with. A business failure is a `code` other than success, never an exception. */
export type RpcResult<T = unknown> = {
  code: number;
  message?: string;
  data: T;
};

/**
 * Options of one call. Every flag is off unless the caller names it, whether or not
 * an options object is passed at all.
 */
export type RequestOptions = {
  /** add the current session id to the parameters as `session_id` */
  useSessionId?: boolean;
  /** hand back the whole `result` as `data` */
  useResultAsData?: boolean;
  /** cancelling it aborts the request */
  signal?: AbortSignal;
  /** milliseconds, in place of the client's default */
  timeout?: number;
};

export type RequestInput = {
  method: string;
  params?: Record<string, unknown>;
  options?: RequestOptions;
};
