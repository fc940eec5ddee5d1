/** Reading a request's body within its limit, and answering in JSON: what every route of the server uses. */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body accepted, in bytes, unless the server is made with another. */
export const DEFAULT_MAX_BODY = 1024 * 1024;

export class BodyTooLarge extends Error {}

export class BodyUnreadable extends Error {}

export const readBody = (request: IncomingMessage, limit: number): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    // A body announced as too large is refused before any of it is read.
    if (Number(request.headers['content-length']) > limit) {
      failed = true;
      reject(new BodyTooLarge());
      return;
    }
    request.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    // A client that goes away mid-body (or is cut off by the request time-out) ends the read.
    request.on('close', () => {
      if (!failed && !request.complete) {
        failed = true;
        reject(new BodyUnreadable());
      }
    });
    // A broken or timed-out upload is nobody's reply to wait for: the connection just ends.
    request.on('error', () => {
      if (!failed) {
        failed = true;
        reject(new BodyUnreadable());
      }
    });
  });

export const sendJson = (response: ServerResponse, status: number, body: unknown, headers: Record<string, string | string[]> = {}) => {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(text);
};

export const sendError = (response: ServerResponse, status: number, message: string, headers: Record<string, string> = {}) =>
  sendJson(response, status, { error: { status, message } }, headers);

export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const parseJson = (buffer: Buffer): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(buffer.toString('utf8')) };
  } catch {
    return { ok: false };
  }
};

/**
 * Answers a request whose route failed: a body that went away ends the connection, one over the
 * limit gets 413, anything else 500. Only the kind of failure is printed: never parameters or replies.
 */
export const answerFailure = (error: unknown, request: IncomingMessage, response: ServerResponse, cors: Record<string, string>) => {
  if (error instanceof BodyUnreadable) {
    response.destroy();
    return;
  }
  if (error instanceof BodyTooLarge) {
    if (!response.headersSent) sendError(response, 413, 'Request body too large', { ...cors, Connection: 'close' });
    request.resume();
    return;
  }
  console.error(`local account server: request failed (${error instanceof Error ? error.name : 'unknown error'})`);
  if (!response.headersSent) sendError(response, 500, 'Internal server error', cors);
  else response.destroy();
};
