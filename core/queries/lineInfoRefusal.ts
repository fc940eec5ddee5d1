import type { RpcResult } from '@/core/api';
import { ReplyCode, type Refusal } from '@/core/api/replies';
import { isRecord } from '@/core/helpers/isRecord';
import { isPresent } from '@/core/helpers/presence';

// Apart from the other readers of core/queries: only the line overview asks it, so the start-up code does not carry it.

/** The codes of a line-info reply that carries the line's account data. */
const LINE_INFO_CODES: readonly number[] = [ReplyCode.OK, ReplyCode.LINE_UNCONFIRMED, ReplyCode.LINE_CLOSED];

const hasAccountStatus = (data: unknown) => isRecord(data) && isPresent(data.accountStatus);

/**
 * The refusal of a line-info reply the server refused without sending any account data; undefined
 * for a reply that `normalizeLineInfo` reads (a refusal that still names the line's status included).
 */
export const lineInfoRefusal = (reply: RpcResult): Refusal | undefined =>
  LINE_INFO_CODES.includes(reply.code) || hasAccountStatus(reply.data)
    ? undefined
    : { outcome: 'refused', code: reply.code, message: reply.message };
