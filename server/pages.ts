import type { ServerResponse } from 'node:http';

/**
 * Stand-ins for the outside pages the app opens (help articles, coverage maps, the marketing site,
 * the live chat), at the paths of the demo settings in .env.example, so every link of the app
 * lands on a page of this server. The chat page records the query it was opened with.
 */
export const LIVE_CHAT_PATH = '/chat/customer/action/open_chat';

const TITLES: Record<string, string> = {
  '/site/help/referral-program': 'Refer a Friend: how the program works',
  '/site/help/5g-service': '5G service',
  '/site/coverage-lumo': 'LUMO network coverage',
  '/site/shop/compare-iphone': 'Compare iPhone models',
  '/carrier/maps/reseller.html': 'Coverage map',
  '/marketing/wireless-plans-international-calling': 'International calling and roaming',
  [LIVE_CHAT_PATH]: 'Live chat',
};

export type PageVisit = { path: string; query: Record<string, string>; at: number };

// What one visit keeps of its query: a few short parameters.
const MAX_PARAMS = 10;
const MAX_VALUE = 200;

export const isOutsidePage = (pathname: string) => Object.prototype.hasOwnProperty.call(TITLES, pathname);

export const visitOf = (url: URL, at: number): PageVisit => ({
  path: url.pathname,
  query: Object.fromEntries(
    [...url.searchParams.entries()].slice(0, MAX_PARAMS).map(([name, value]) => [name.slice(0, MAX_VALUE), value.slice(0, MAX_VALUE)]),
  ),
  at,
});

const CHAT_BODY = `<form onsubmit="event.preventDefault(); var f = this.elements.message; var p = document.createElement('p'); p.textContent = f.value; document.getElementById('log').appendChild(p); f.value = '';">
<label>Message <input name="message" autocomplete="off"></label> <button>Send</button></form><div id="log"></div>`;

/**
 * Who may show the stand-in pages in a frame: the app on this server's own origin, and a build
 * served elsewhere on this machine. A source list holds no IPv6 literal ("[::1]" is no valid
 * host there: browsers drop it with a console error); a page on [::1] frames this server's own
 * pages, which 'self' allows.
 */
const OUTSIDE_PAGE_FRAME_ANCESTORS = "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*";

/** Answers a GET of a stand-in page; pages may be shown in frames of loopback origins only. */
export const serveOutsidePage = (pathname: string, response: ServerResponse, head: boolean) => {
  const title = TITLES[pathname];
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body><h1>${title}</h1>${pathname === LIVE_CHAT_PATH ? CHAT_BODY : '<p>A page of the local demo site.</p>'}</body></html>`;
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': OUTSIDE_PAGE_FRAME_ANCESTORS,
  });
  response.end(head ? undefined : body);
};
