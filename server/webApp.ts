import type { ServerResponse } from 'node:http';

import type { ServerState } from './state';

/** Where the app hands a signed-in user over to the web app (the demo setting's path). */
export const WEB_APP_HANDOFF_PATH = '/webapp/api-access';

const PAGES: [prefix: string, title: string][] = [
  ['/refill/setup-global', 'Payment card set-up'],
  ['/refill/setup-payment-preload', 'Plan payment'],
  ['/user/manage-family', 'Family plan'],
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/** The start page's own `hash` (a card's web-app hash), read from `starturl`. */
const startHash = (start: string) => {
  const query = start.indexOf('?');
  return query < 0 ? '' : (new URLSearchParams(start.slice(query + 1)).get('hash') ?? '');
};

/**
 * A small stand-in for the web app: it tells whether the hand-off's session is live and which page
 * it was asked for. The session id is never shown, kept or written out; the page sends no referrer.
 */
export const serveWebAppHandOff = (url: URL, state: ServerState, response: ServerResponse, head: boolean) => {
  const session = url.searchParams.get('hash') ?? '';
  const account = session ? state.accountOfSession(session) : undefined;
  const start = (url.searchParams.get('starturl') ?? '').slice(0, 300);
  const title = PAGES.find(([prefix]) => start.startsWith(prefix))?.[1] ?? 'Quillmere web app';
  const card = startHash(start).slice(0, 100);
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body><h1>${title}</h1>
<p>${account ? `Signed in as ${escapeHtml(account.username)}` : 'Your session has ended: sign in again in the app.'}</p>
${card ? `<p>Card reference: ${escapeHtml(card)}</p>` : ''}</body></html>`;
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'",
  });
  response.end(head ? undefined : body);
};
