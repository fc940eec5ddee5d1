/*
 * Answers the control requests with one handler that compares the HTTP method and the route name
 * in turn. The route name arrives without its prefix, query string or one trailing slash, as
 * `createServer` cuts it. POST routes change the shared `ServerState` and `ControlRoom`, GET
 * routes report from them as JSON, and whatever matches nothing ends in a 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseScript, type ControlRoom } from './control';
import { parseJson, readBody, sendError, sendJson } from './http';
import { ordersForControl } from './methods/orders';
import { refillCharges } from './methods/refill';
import { shopCartForControl } from './methods/shop';
import { notifyRequestsOf } from './methods/shopCatalog';
import type { ServerState } from './state';

export type ControlRouteOptions = { control: boolean; state: ServerState; controlRoom: ControlRoom; maxBody: number };

/** The test-only routes under `/__control/` (a 404 unless the control routes are on). */
export const controlRoute =
  ({ control, state, controlRoom, maxBody }: ControlRouteOptions) =>
  async (request: IncomingMessage, response: ServerResponse, route: string) => {
    if (!control) {
      // Discards the unread body, so leftover bytes do not hold up the connection.
      request.resume();
      sendError(response, 404, 'Not found');
      return;
    }
    if (request.method === 'POST' && route === 'reset') {
      request.resume();
      // The account state and the recorded calls, messages and scripts live in separate objects,
      // so both must be emptied for a fresh start.
      state.reset();
      controlRoom.reset();
      sendJson(response, 200, { ok: true });
      return;
    }
    if (request.method === 'POST' && route === 'script') {
      // A failed read is not caught here: the rejection travels up to the `catch` in
      // `createServer`, which answers it.
      const parsed = parseJson(await readBody(request, maxBody));
      if (!parsed.ok) {
        sendError(response, 400, 'Malformed JSON body');
        return;
      }
      const script = parseScript(parsed.value);
      // `parseScript` gives either the script or, as a string, the reason for refusal, which
      // becomes the text of the 400.
      if (typeof script === 'string') {
        sendError(response, 400, script);
        return;
      }
      controlRoom.addScript(script);
      sendJson(response, 200, { ok: true });
      return;
    }
    if (request.method === 'GET' && route === 'calls') return sendJson(response, 200, controlRoom.calls);
    if (request.method === 'GET' && route === 'outbox') return sendJson(response, 200, controlRoom.outbox);
    if (request.method === 'GET' && route === 'events') return sendJson(response, 200, controlRoom.events);
    if (request.method === 'GET' && route === 'orders') return sendJson(response, 200, ordersForControl(state));
    if (request.method === 'GET' && route === 'charges') return sendJson(response, 200, refillCharges(state));
    if (request.method === 'GET' && route === 'visits') return sendJson(response, 200, controlRoom.visits);
    // `request.url` holds only path and query, so `URL` needs a base to parse it; the host given
    // is never used.
    if (request.method === 'GET' && route === 'cart') return sendJson(response, 200, shopCartForControl(state, new URL(request.url ?? '/', 'http://local').searchParams.get('user') ?? ''));
    if (request.method === 'GET' && route === 'notify') return sendJson(response, 200, notifyRequestsOf(state, new URL(request.url ?? '/', 'http://local').searchParams.get('user') ?? ''));
    // A known route with the wrong method also lands here: GET `reset` gets this 404, not a 405.
    request.resume();
    sendError(response, 404, 'Unknown control route');
  };
