import { createReadStream, existsSync, statSync } from 'node:fs';
import { createGzip } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { cacheControlFor, chooseRepresentation, matchesEntityTag, representationTag } from './delivery';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export const contentTypeOf = (file: string) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

export const MISSING_EXPORT_TEXT =
  'The web export is missing. Build it with "npm run build:web" (or start everything with "npm start"), then reload this page.\n';

const isFile = (file: string) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * The file under `root` that a URL path names, or null. The decoded path is resolved and must stay
 * inside `root`, so "..", encoded slashes and absolute paths cannot reach other files.
 */
export const resolveInside = (root: string, urlPath: string): string | null => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.posix.sep}${decoded.replace(/\\/g, '/')}`);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  return resolved;
};

/** Which file answers a GET: the file itself, "<path>.html", "<path>/index.html", else the app's index (SPA fallback). */
const pickFile = (root: string, urlPath: string, acceptsHtml: boolean): string | null => {
  const target = resolveInside(root, urlPath);
  if (target === null) return null;
  if (isFile(target)) return target;
  if (isFile(`${target}.html`)) return `${target}.html`;
  const index = path.join(target, 'index.html');
  if (isFile(index)) return index;
  // A missing script or picture is a 404, not the app's page; an address of a screen gets the app.
  const hasExtension = path.extname(urlPath) !== '';
  if (hasExtension && !acceptsHtml) return null;
  const appIndex = path.join(root, 'index.html');
  return isFile(appIndex) ? appIndex : null;
};

export const serveStatic = (root: string, request: IncomingMessage, response: ServerResponse, urlPath: string) => {
  if (!existsSync(path.join(root, 'index.html'))) {
    response.writeHead(urlPath === '/' ? 200 : 404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(request.method === 'HEAD' ? undefined : MISSING_EXPORT_TEXT);
    return;
  }
  const acceptsHtml = (request.headers.accept ?? '').includes('text/html');
  const file = pickFile(root, urlPath, acceptsHtml);
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(request.method === 'HEAD' ? undefined : 'Not found\n');
    return;
  }
  const info = statSync(file);
  // The build's brotli or gzip copy when the client takes it; see delivery.ts for the caching rules.
  const sent = chooseRepresentation(file, info, request.headers['accept-encoding']);
  const tag = representationTag(file, info, sent);
  const headers = {
    'Content-Type': contentTypeOf(file),
    Vary: 'Accept-Encoding',
    'Cache-Control': cacheControlFor(file),
    ETag: tag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (matchesEntityTag(request.headers['if-none-match'], tag)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const live = sent.encoding === 'gzip-live';
  response.writeHead(200, {
    ...headers,
    ...(sent.encoding === null ? {} : { 'Content-Encoding': live ? 'gzip' : sent.encoding }),
    ...(live ? {} : { 'Content-Length': sent.info.size }),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(sent.file);
  stream.on('error', () => response.destroy());
  if (live) {
    stream.pipe(createGzip()).pipe(response);
  } else {
    stream.pipe(response);
  }
};
