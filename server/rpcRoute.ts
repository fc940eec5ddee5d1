import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ControlRoom } from './control';
import { isObject, parseJson, readBody, sendError, sendJson } from './http';
import { MAX_METHOD_LENGTH } from './limits';
import { dispatch, toWire, type MethodContext, type MethodTable, type RpcReply } from './rpc';
import { sessionCookieHeaders, sessionCookiesOf } from './sessionCookies';
import type { ServerState } from './state';

const keyMatches = (given: unknown, expected: string) => {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type RpcRouteOptions = {
  /** The `X-apikey` value the endpoint accepts. */
  apiKey: string;
  /** With the control routes on, calls are recorded and scripted replies are given. */
  control: boolean;
  state: ServerState;
  controlRoom: ControlRoom;
  maxBody: number;
  /** Origin of the web app for the links a call e-mails. */
  appOriginOf: (request: IncomingMessage) => string;
  methods?: MethodTable;
  now: () => Date;
};

/**
 * `POST /api/`: one JSON-RPC call in, its reply out. The API key is checked before the body is
 * read; the call is recorded and may be scripted when the control routes are on; a reply to a
 * call with a live session id sets the session's cookie.
 */
export const rpcRoute = ({ apiKey, control, state, controlRoom, maxBody, appOriginOf, methods, now }: RpcRouteOptions) => {
  const methodContext = (request: IncomingMessage): Omit<MethodContext, 'account' | 'sessionId'> => ({
    state,
    cookieSessionIds: [...sessionCookiesOf(request).values()],
    clientAddress: request.socket.remoteAddress ?? '',
    appOrigin: appOriginOf(request),
    now,
    // Messages are only kept where the control routes can read them.
    send: (message) => {
      if (control) controlRoom.send({ ...message, at: now().getTime() });
    },
  });

  return async (request: IncomingMessage, response: ServerResponse, cors: Record<string, string>) => {
    if (request.method !== 'POST') {
      sendError(response, 405, 'Use POST', { ...cors, Allow: 'POST, OPTIONS' });
      return;
    }
    if (!keyMatches(request.headers['x-apikey'], apiKey)) {
      request.resume();
      sendError(response, 401, 'Invalid or missing API key', cors);
      return;
    }
    const body = await readBody(request, maxBody);
    const parsed = parseJson(body);
    if (!parsed.ok) {
      sendError(response, 400, 'Malformed JSON body', cors);
      return;
    }
    const call = parsed.value;
    if (!isObject(call) || typeof call.method !== 'string' || call.method === '') {
      sendError(response, 400, 'The body must be a JSON-RPC request with a method', cors);
      return;
    }
    if (call.params !== undefined && call.params !== null && !isObject(call.params)) {
      sendError(response, 400, 'params must be an object', cors);
      return;
    }
    const method = call.method;
    const params = isObject(call.params) ? call.params : {};
    if (control) controlRoom.recordCall(method.slice(0, MAX_METHOD_LENGTH), structuredClone(params), now().getTime());

    const script = control ? controlRoom.takeScript(method) : undefined;
    if (script?.delayMs) await wait(script.delayMs);
    if (response.destroyed) return;
    if (script?.httpStatus !== undefined) {
      const text = script.body ?? '';
      const type = /^\s*[[{]/.test(text) ? 'application/json; charset=utf-8' : /^\s*</.test(text) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
      response.writeHead(script.httpStatus, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), ...cors });
      response.end(text);
      return;
    }
    if (script?.body !== undefined) {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(script.body), ...cors });
      response.end(script.body);
      return;
    }
    const scriptedAll = script && script.code !== undefined && script.text !== undefined && 'data' in script;
    // The real handler runs unless the script gives the whole reply, so a scripted failure changes no state.
    const real: RpcReply | undefined = scriptedAll
      ? undefined
      : dispatch(method, params, methodContext(request), methods);
    const wire = real ? toWire(real) : { result: {} as Record<string, unknown> };
    if (script) {
      if (script.code !== undefined) wire.result.return_code = script.code;
      if (script.text !== undefined) wire.result.return_text = script.text;
      if ('data' in script) wire.result.return_data = script.data;
    }
    sendJson(response, 200, wire, { ...cors, ...sessionCookieHeaders(params, sessionCookiesOf(request), state) });
  };
};
