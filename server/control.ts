import type { PageVisit } from './pages';
import type { OutboxMessage } from './reply';

/** A scripted reply for the next calls of one method (test-only). */
export type ScriptedReply = {
  method: string;
  code?: number | string;
  text?: string;
  data?: unknown;
  delayMs?: number;
  httpStatus?: number;
  body?: string;
  times: number;
};

export type CallRecord = { method: string; params: Record<string, unknown>; at: number };

export type AnalyticsEvent = Record<string, unknown> & { path: string; at: number };

/** Longest delay a script may ask for, so a forgotten script cannot hang a run for ever. */
export const MAX_DELAY_MS = 10 * 60_000;
// Bounds on what the server keeps between resets.
const MAX_CALLS = 5_000;
const MAX_CALL_BYTES = 16 * 1024 * 1024;
const MAX_EVENTS = 2_000;
const MAX_EVENT_BYTES = 4 * 1024 * 1024;
const MAX_OUTBOX = 1_000;
const MAX_VISITS = 500;

/** Bytes of a value as JSON; what cannot be written counts as too large. */
const sizeOf = (value: unknown) => {
  try {
    return Buffer.byteLength(JSON.stringify(value) ?? '');
  } catch {
    return Number.POSITIVE_INFINITY;
  }
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Checks a body of `POST /__control/script`; gives the script or the reason it is refused. */
export const parseScript = (body: unknown): ScriptedReply | string => {
  if (!isObject(body)) return 'The script must be a JSON object';
  const { method, code, text, data, delayMs, httpStatus, body: rawBody, times } = body;
  if (typeof method !== 'string' || method.trim() === '') return 'method must be a non-empty text';
  if (code !== undefined && !(typeof code === 'number' && Number.isFinite(code)) && typeof code !== 'string') {
    return 'code must be a number or a text';
  }
  if (text !== undefined && typeof text !== 'string') return 'text must be a text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (httpStatus !== undefined && !(Number.isInteger(httpStatus) && (httpStatus as number) >= 200 && (httpStatus as number) <= 599)) {
    return 'httpStatus must be an HTTP status from 200 to 599';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'body must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times must be a whole number of at least 1';
  return {
    method,
    ...(code === undefined ? {} : { code: code as number | string }),
    ...(text === undefined ? {} : { text: text as string }),
    ...('data' in body ? { data } : {}),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(httpStatus === undefined ? {} : { httpStatus: httpStatus as number }),
    ...(rawBody === undefined ? {} : { body: rawBody as string }),
    times: (times as number | undefined) ?? 1,
  };
};

/** What the test-only control routes read and change: scripted replies, the call log, the outbox, analytics. */
export class ControlRoom {
  private scripts: ScriptedReply[] = [];
  calls: CallRecord[] = [];
  outbox: OutboxMessage[] = [];
  events: AnalyticsEvent[] = [];
  visits: PageVisit[] = [];
  private callBytes = 0;
  private eventBytes = 0;

  reset() {
    this.scripts = [];
    this.calls = [];
    this.outbox = [];
    this.events = [];
    this.visits = [];
    this.callBytes = 0;
    this.eventBytes = 0;
  }

  addScript(script: ScriptedReply) {
    this.scripts.push(script);
  }

  /** Takes the first script for `method`, counting one of its `times`. */
  takeScript(method: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((script) => script.method === method);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.times -= 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  recordCall(method: string, params: Record<string, unknown>, at: number) {
    if (this.calls.length >= MAX_CALLS) return;
    const size = sizeOf(params) + method.length;
    if (this.callBytes + size > MAX_CALL_BYTES) return;
    this.callBytes += size;
    this.calls.push({ method, params, at });
  }

  send(message: OutboxMessage) {
    if (this.outbox.length < MAX_OUTBOX) this.outbox.push(message);
  }

  recordVisit(visit: PageVisit) {
    if (this.visits.length < MAX_VISITS) this.visits.push(visit);
  }

  recordEvents(events: AnalyticsEvent[]) {
    for (const event of events) {
      if (this.events.length >= MAX_EVENTS) return;
      const size = sizeOf(event);
      if (this.eventBytes + size > MAX_EVENT_BYTES) return;
      this.eventBytes += size;
      this.events.push(event);
    }
  }
}
