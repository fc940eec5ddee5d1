/**
 * The stand-in for the product-analytics service under `/analytics/...`: events are answered
 * `{status: 1}` and, with the control routes on, recorded for them to read; the flag routes
 * answer with no feature flags.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

import type { AnalyticsEvent, ControlRoom } from './control';
import { BodyTooLarge, DEFAULT_MAX_BODY, isObject, parseJson, readBody, sendJson } from './http';

/**
 * Reads what an analytics client posted: JSON, possibly gzip- or base64-packed, or a form field
 * `data`. A packed body is unpacked to at most `limit` bytes; more throws `BodyTooLarge`.
 */
export const decodeAnalytics = (
  buffer: Buffer,
  contentType: string,
  query: URLSearchParams,
  encoding: string,
  limit = DEFAULT_MAX_BODY,
): unknown => {
  let raw = buffer;
  if (encoding.includes('gzip') || query.get('compression') === 'gzip-js' || (raw[0] === 0x1f && raw[1] === 0x8b)) {
    try {
      raw = gunzipSync(raw, { maxOutputLength: limit });
    } catch (error) {
      if (error instanceof RangeError || (error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw new BodyTooLarge();
      return null;
    }
  }
  try {
    let text = raw.toString('utf8');
    if (contentType.includes('application/x-www-form-urlencoded')) {
      text = new URLSearchParams(text).get('data') ?? '';
    }
    const direct = parseJson(Buffer.from(text));
    if (direct.ok) return direct.value;
    const unpacked = parseJson(Buffer.from(text, 'base64'));
    return unpacked.ok ? unpacked.value : null;
  } catch {
    return null;
  }
};

const analyticsEvents = (payload: unknown, where: string, at: number): AnalyticsEvent[] => {
  const items = Array.isArray(payload)
    ? payload
    : isObject(payload) && Array.isArray(payload.batch)
      ? payload.batch
      : isObject(payload) && 'event' in payload
        ? [payload]
        : [];
  return items.filter(isObject).map((item) => ({ ...item, path: where, at }));
};

const FLAGS_REPLY = {
  flags: {},
  featureFlags: {},
  featureFlagPayloads: {},
  errorsWhileComputingFlags: false,
  sessionRecording: false,
  supportedCompression: [],
  config: { enable_collect_everything: false },
  autocapture_opt_out: true,
  capturePerformance: false,
  siteApps: [],
};

export type AnalyticsRouteOptions = { control: boolean; controlRoom: ControlRoom; maxBody: number; now: () => Date };

export const analyticsRoute =
  ({ control, controlRoom, maxBody, now }: AnalyticsRouteOptions) =>
  async (request: IncomingMessage, response: ServerResponse, url: URL, cors: Record<string, string>) => {
    const where = url.pathname.replace(/^\/analytics/, '') || '/';
    const isFlags = /\/(decide|flags)\/?$/.test(where);
    if (request.method === 'POST') {
      const body = await readBody(request, maxBody);
      // Events are kept only for the control routes to read; otherwise they are answered and dropped.
      if (!isFlags && control) {
        const payload = decodeAnalytics(
          body,
          String(request.headers['content-type'] ?? ''),
          url.searchParams,
          String(request.headers['content-encoding'] ?? ''),
          maxBody,
        );
        controlRoom.recordEvents(analyticsEvents(payload, where, now().getTime()));
      }
    } else {
      request.resume();
    }
    if (where.endsWith('.js')) {
      response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', ...cors });
      response.end('');
      return;
    }
    sendJson(response, 200, isFlags ? FLAGS_REPLY : { status: 1 }, cors);
  };
