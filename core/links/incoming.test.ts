/*
 * Sends whole addresses through redirectSystemPath and compares the path that comes out, which
 * exercises the splitting, the host check, the query reading and the route list together. The
 * smaller blocks then call the host check and the query mapping directly. They all share the
 * mutable build settings: the link host is set once for the file, and a test that changes a
 * setting puts it back or clears it afterwards.
 */
import { buildSettings } from '@/core/api/env';

import { isValidLink, parseParams, redirectSystemPath } from './incoming';

const HOST = 'links.example.test';
/**
 * The path "/Ab12" has no influence on the result: once the host matches, only the query is used.
 */
const link = (query: string) => `https://${HOST}/Ab12?${query}`;

beforeAll(() => {
  buildSettings.attributionHost = HOST;
});

describe('redirectSystemPath', () => {
  it.each([
    // Addresses that are not attribution links go on unchanged.
    ['own scheme', 'quillmere://shop/plans?x=1', 'quillmere://shop/plans?x=1'],
    ['own scheme with a target key', 'quillmere://login?deep_link_value=javascript:x', 'quillmere://login?deep_link_value=javascript:x'],
    ['foreign host', 'https://other.example.test/?deep_link_value=login&session_id=s', 'https://other.example.test/?deep_link_value=login&session_id=s'],
    ['host that only ends like ours', `https://evil${HOST}/?deep_link_value=shop`, `https://evil${HOST}/?deep_link_value=shop`],
    ['host that only starts like ours', `https://${HOST}.evil.test/?deep_link_value=shop`, `https://${HOST}.evil.test/?deep_link_value=shop`],
    ['our host in the user part only', `https://${HOST}@evil.test/?deep_link_value=shop`, `https://${HOST}@evil.test/?deep_link_value=shop`],
    ['an in-app path', '/shop/plans', '/shop/plans'],
    ['own scheme with a broken escape', 'quillmere://shop/receipt?hash=%ZZ', 'quillmere://shop/receipt?hash=%ZZ'],

    // Attribution links.
    ['set-password', link('deep_link_value=set-password&hash=a1B2c3'), '/change-password?hash=a1B2c3'],
    ['set-password, hash with encoded & # ? + =', link('deep_link_value=set-password&hash=a%26b%23c%3Fd%2Be%3D'), '/change-password?hash=a%26b%23c%3Fd%2Be%3D'],
    ['set-password without hash', link('deep_link_value=set-password'), '/change-password?hash='],
    ['login', link('deep_link_value=login&session_id=S3ss10n&username=jane'), '/login?session_id=S3ss10n&username=jane'],
    ['login, values that would add keys', link('deep_link_value=login&session_id=s%26username%3Dmallory&username=a%20b'), '/login?session_id=s%26username%3Dmallory&username=a%20b'],
    ['login without username', link('deep_link_value=login&session_id=S'), '/login?session_id=S&username='],
    ['login, a repeated key keeps the first', link('deep_link_value=login&session_id=S&username=jane&username=mallory'), '/login?session_id=S&username=jane'],
    ['a repeated target keeps the first', link('deep_link_value=shop&deep_link_value=javascript:x'), '/shop'],
    ['a key named like an object property', link('constructor=x&deep_link_value=family'), '/family'],
    ['a __proto__ key', link('__proto__=x&deep_link_value=login&session_id=S&username=u'), '/login?session_id=S&username=u'],
    ['an in-app route', link('deep_link_value=activate/validate-sim'), '/activate/validate-sim'],
    ['a tab', link('deep_link_value=shop'), '/shop'],
    ['a route with a parameter', link('deep_link_value=shop/iphone/SKU-12_a'), '/shop/iphone/SKU-12_a'],
    ['port in the address', `https://${HOST}:443/x?deep_link_value=family`, '/family'],
    ['no query', `https://${HOST}/Ab12`, '/'],
    ['empty query', `https://${HOST}/Ab12?`, '/'],
    ['no deep_link_value', link('hash=abc&session_id=s'), '/'],
    ['empty deep_link_value', link('deep_link_value='), '/'],

    // Hostile or unknown targets.
    ['javascript: scheme', link('deep_link_value=javascript:alert(1)'), '/'],
    ['https: scheme', link('deep_link_value=https://evil.test/x'), '/'],
    ['leading slash', link('deep_link_value=/shop'), '/'],
    ['protocol-relative', link('deep_link_value=%2F%2Fevil.test'), '/'],
    ['leading backslash', link('deep_link_value=%5Cevil.test'), '/'],
    ['double slash inside', link('deep_link_value=shop//plans'), '/'],
    ['dot segments', link('deep_link_value=shop/../login'), '/'],
    ['dots alone', link('deep_link_value=..'), '/'],
    ['a route that does not exist', link('deep_link_value=admin'), '/'],
    ['a query inside the value', link('deep_link_value=shop%3Fx%3D1'), '/'],
    ['a fragment inside the value', link('deep_link_value=shop%23top'), '/'],
    ['trailing slash', link('deep_link_value=shop/'), '/'],
    ['a parameter route without its parameter', link('deep_link_value=shop/iphone/'), '/'],
    ['otp-verification', link('deep_link_value=otp-verification'), '/'],
    ['confirm-two-factor', link('deep_link_value=confirm-two-factor'), '/'],
    ['shipping-info', link('deep_link_value=shipping-info'), '/'],
    ['the not-found route', link('deep_link_value=%2Bnot-found'), '/'],
    ['a layout file', link('deep_link_value=_layout'), '/'],

    // Addresses that cannot be read.
    ['broken percent-escape', link('deep_link_value=set-password&hash=%E0%A4%A'), '/unexpected-error'],
    ['not an address', 'no address at all', '/unexpected-error'],
    ['empty text', '', '/unexpected-error'],
    ['no scheme', 'links.example.test/?deep_link_value=shop', '/unexpected-error'],
    ['control character', `https://${HOST}/\u0000?deep_link_value=shop`, '/unexpected-error'],
  ])('%s', (_case, path, expected) => {
    // `initial` matters only for the card processor's return address, so the value true changes
    // nothing in these rows.
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });

  it('hands the set-password hash to the screen character for character', () => {
    // Holds the characters that would split or alter a query. The "%" shows a wrong number of
    // decodings, and a bare "+" would be read as a space by URLSearchParams.
    const hash = 'x&y=z#w?v+u/t%s';
    const target = redirectSystemPath({
      path: link(`deep_link_value=set-password&hash=${encodeURIComponent(hash)}`),
    });
    // The result can be null only for a card return address, hence the assertions that it is
    // present.
    const received = new URLSearchParams(target!.slice(target!.indexOf('?') + 1));
    // A single key proves that the "&" in the value did not start a second parameter named "y".
    expect([...received.keys()]).toEqual(['hash']);
    expect(received.get('hash')).toBe(hash);
  });
});

describe('the card processor\'s return address', () => {
  const RETURN = 'quillmere://payment-return';
  // isCardReturnAddress reads the setting on every call, so setting it here is enough; no module
  // has to be loaded again.
  beforeEach(() => {
    buildSettings.cardReturnUrl = RETURN;
  });
  afterEach(() => {
    buildSettings.cardReturnUrl = undefined;
  });

  // Scheme and host must be equal and the path empty or "/". "payment-returns" is another host and
  // "/shop/cart" is a longer path, so both fall through to the link host check and come back
  // unchanged. Null leaves the open payment screen in place; at a cold start there is no such
  // screen, so the start screen opens instead.
  it.each([
    ['while the app runs, it opens no route', RETURN, false, null],
    ['with a trailing slash', `${RETURN}/`, false, null],
    ['when it starts the app, the start screen', RETURN, true, '/'],
    ['another host of the scheme goes on as before', 'quillmere://payment-returns', false, 'quillmere://payment-returns'],
    ['a path under it goes on as before', `${RETURN}/shop/cart`, false, `${RETURN}/shop/cart`],
  ])('%s', (_case, path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });
});

describe('isValidLink', () => {
  // parseAddress lower-cases the scheme but not the host, so a link whose host is written in
  // capitals does not count as an attribution link and goes on unchanged.
  it.each([
    [HOST, true],
    [HOST.toUpperCase(), false],
    [`${HOST}.`, false],
    ['', false],
    [undefined, false],
  ])('%s gives %s', (host, expected) => {
    expect(isValidLink(host)).toBe(expected);
  });

  it('accepts no host while the build has no attribution host', () => {
    buildSettings.attributionHost = undefined;
    try {
      expect(isValidLink('')).toBe(false);
      // Three slashes give an empty host. It must not match a missing setting, or this address
      // would open "/shop".
      expect(redirectSystemPath({ path: 'https:///?deep_link_value=shop' })).toBe('https:///?deep_link_value=shop');
    } finally {
      // The host is set only once, before all tests, so it has to be restored here even when an
      // expectation fails.
      buildSettings.attributionHost = HOST;
    }
  });
});

describe('parseParams', () => {
  // parseQuery gives null for a link without a query, so null must lead to the start screen. The
  // values here count as already decoded.
  it.each([
    [undefined, '/'],
    [null, '/'],
    [{}, '/'],
    [{ deep_link_value: 'coverage' }, '/coverage'],
    [{ deep_link_value: 'set-password', hash: 'h' }, '/change-password?hash=h'],
  ])('%p gives %s', (query, expected) => {
    expect(parseParams(query)).toBe(expected);
  });
});
