/*
 * Pins both outcomes of `resolveInside`: a path joined under the root, or null when the decoded
 * path climbs out, holds a NUL or cannot be decoded.
 */
import path from 'node:path';

import { resolveInside } from './static';

describe('resolveInside', () => {
  const root = path.resolve('/srv/export');

  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/a.js', path.join(root, '_expo/static/js/a.js')],
    ['/', root],
    ['/a%20b.png', path.join(root, 'a b.png')],
    ['//etc/passwd', path.join(root, 'etc/passwd')],
  ])('keeps %s inside the export', (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  it.each(['/../secret', '/..%2fsecret', '/a/../../secret', '/..%5csecret', '/%2e%2e/%2e%2e/etc/passwd', '/x%00.html', '/%E0%A4%A'])(
    'refuses %s',
    (urlPath) => {
      expect(resolveInside(root, urlPath)).toBeNull();
    },
  );

  // This resolves to `/srv/export-private/file`, which starts with `/srv/export` but not with
  // `/srv/export/`; without the separator in the prefix check it would pass.
  it('refuses a sibling folder whose name starts like the export', () => {
    expect(resolveInside(root, '/../export-private/file')).toBeNull();
  });
});
