/*
 * Only a run at the start shrinks to one slash: "///evil.test" gives "/evil.test", while the inner
 * "//" of "/lines//2025550101" stays.
 */
import { onSitePath } from './onSitePath';

describe('onSitePath', () => {
  it.each([
    ['/', '/'],
    ['/login', '/login'],
    ['///evil.test', '/evil.test'],
    ['//evil.test/login', '/evil.test/login'],
    ['/\\/evil.test', '/evil.test'],
    ['/\\evil.test', '/evil.test'],
    ['/lines//2025550101', '/lines//2025550101'],
  ])('%s stays on the site as %s', (path, expected) => {
    expect(onSitePath(path)).toBe(expected);
  });
});
