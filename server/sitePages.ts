import type { IncomingMessage, ServerResponse } from 'node:http';

import { serveActivationSite } from './activationSite';
import type { ControlRoom } from './control';
import { MEDIA_PREFIX, serveMedia } from './media';
import { isOutsidePage, serveOutsidePage, visitOf } from './pages';
import { serveShopPicture } from './shopSite';
import type { ServerState } from './state';
import { serveWebAppHandOff, WEB_APP_HANDOFF_PATH } from './webApp';

export type SitePagesOptions = { state: ServerState; controlRoom: ControlRoom; now: () => Date };

/**
 * The pages and pictures this server answers beside the app (`GET` and `HEAD` only): the web-app
 * hand-off, the stand-ins of the outside pages (each visit recorded), the shop's pictures, the
 * activation site and the media files. Gives false for any other request, which the web export
 * answers.
 */
export const sitePages =
  ({ state, controlRoom, now }: SitePagesOptions) =>
  async (request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const head = request.method === 'HEAD';
    const { pathname } = url;
    if (pathname === WEB_APP_HANDOFF_PATH) serveWebAppHandOff(url, state, response, head);
    else if (isOutsidePage(pathname)) {
      controlRoom.recordVisit(visitOf(url, now().getTime()));
      serveOutsidePage(pathname, response, head);
    } else if (!serveShopPicture(pathname, response, head) && !(await serveActivationSite(url, response, state, head))) {
      if (!pathname.startsWith(MEDIA_PREFIX)) return false;
      serveMedia(pathname, response, head);
    }
    request.resume();
    return true;
  };
