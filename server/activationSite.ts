import type { ServerResponse } from 'node:http';

import QRCode from 'qrcode';

import { confirmAccountByLink } from './methods/activation';
import { stepPicture } from './pictures';
import type { ServerState } from './state';

/**
 * What this server answers for activation outside the RPC endpoint, at the paths of the demo
 * settings in .env.example: the account confirmation link, the web app's QR pictures and the set-up
 * step pictures of the media host.
 */
export const CONFIRM_ACCOUNT_PATH = '/confirm-account';
export const QR_PATHS = new Set(['/webapp/qr', '/webapp/qr/']);
export const STEP_PICTURES_FOLDER = '/media/Olvenstead/';

/** Longest text a QR picture is drawn for. */
const MAX_QR_TEXT = 512;

const isActivationPath = (pathname: string) =>
  pathname === CONFIRM_ACCOUNT_PATH || QR_PATHS.has(pathname) || pathname.startsWith(STEP_PICTURES_FOLDER);

const send = (response: ServerResponse, status: number, type: string, body: Buffer | string, head: boolean, cache = 'no-store') => {
  response.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(head ? undefined : body);
};

const page = (title: string, text: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;

/** Answers a GET of one of the paths above; gives false for any other path. */
export const serveActivationSite = async (
  url: URL,
  response: ServerResponse,
  state: ServerState,
  head: boolean,
): Promise<boolean> => {
  const { pathname } = url;
  if (!isActivationPath(pathname)) return false;
  const html = 'text/html; charset=utf-8';

  if (pathname === CONFIRM_ACCOUNT_PATH) {
    const confirmed = !head && confirmAccountByLink(state, url.searchParams.get('token') ?? '');
    if (head) send(response, 200, html, '', true);
    else if (confirmed) send(response, 200, html, page('Account confirmed', 'Your account is confirmed. You can go back to the app.'), false);
    else send(response, 404, html, page('Link not valid', 'This confirmation link is not valid or was already used.'), false);
    return true;
  }

  if (QR_PATHS.has(pathname)) {
    const text = url.searchParams.get('text') ?? '';
    if (!text || text.length > MAX_QR_TEXT) {
      send(response, 400, 'text/plain; charset=utf-8', `The text must be 1 to ${MAX_QR_TEXT} characters\n`, head);
      return true;
    }
    const png = await QRCode.toBuffer(text, { type: 'png', margin: 2, width: 400, errorCorrectionLevel: 'M' });
    send(response, 200, 'image/png', png, head);
    return true;
  }

  const picture = stepPicture(pathname.slice(STEP_PICTURES_FOLDER.length));
  if (picture) send(response, 200, 'image/png', picture, head, 'public, max-age=86400');
  else send(response, 404, 'text/plain; charset=utf-8', 'No such picture\n', head);
  return true;
};
