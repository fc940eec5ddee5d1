/*
 * Walks the real screen files under app/ and compares them with the route list, so a new screen
 * without an entry fails here. A second table checks which addresses an outside link may open.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ROUTES, isLinkableRoute } from './routes';

const appFolder = join(__dirname, '..', '..', 'app');

/** The address of every screen file under app/ (groups dropped, index for its folder). */
const screenAddresses = (folder: string, prefix: string[] = []): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
    if (item.isDirectory()) {
      const group = /^\(.*\)$/.test(item.name);
      return screenAddresses(join(folder, item.name), group ? prefix : [...prefix, item.name]);
    }
    // Platform variants share one address: "index.tsx" and "index.web.tsx" both become "index".
    const name = item.name.replace(/\.(web\.)?tsx?$/, '');
    if (name.startsWith('_') || name.startsWith('+')) return [];
    return [(name === 'index' ? prefix : [...prefix, name]).join('/')];
  });

describe('the route list of incoming links', () => {
  it('lists every screen of the app', () => {
    const listed: readonly string[] = APP_ROUTES;
    // The root index yields "", which has no entry in the list.
    const missing = screenAddresses(appFolder).filter((address) => address !== '' && !listed.includes(address));
    expect(missing).toEqual([]);
  });

  // "unlimited-40" fills the bracket segment of "shop/plans/[plan-code]", but "a/b" is one segment
  // too many. Matching is case-sensitive.
  it.each([
    ['shop/plans', true],
    ['shop/plans/unlimited-40', true],
    ['account/referral/history', true],
    ['refill', true],
    ['shop/plans/a/b', false],
    ['Shop', false],
    ['shipping-info', false],
    ['', false],
  ])('%s linkable: %s', (path, expected) => {
    expect(isLinkableRoute(path)).toBe(expected);
  });
});
