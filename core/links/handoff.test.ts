/*
 * Sets the session and user name in the real stores, builds hand-off addresses and compares them
 * as exact text, so key order and escaping are pinned too. The web app's base address is set once
 * for all tests, while the sign-in is repeated before each one, because several tests replace the
 * session or the user name.
 */
import { buildSettings } from '@/core/api/env';
import { useAuth, useUser } from '@/core/stores';
import { setLogSink } from '@/core/helpers/logger';

import { bin2hex, webAppUrl } from './handoff';

const BASE = 'https://web.example.test/api-access';

const signIn = (sessionId: string, username: string | null) => {
  useAuth.getState().actions.signIn(sessionId);
  useUser.setState({ username });
};

beforeAll(() => {
  buildSettings.webAppUrl = 'https://web.example.test';
});

beforeEach(() => signIn('SESSION1', 'jane'));

// Code units, not UTF-8 bytes, are encoded: "é" is the single unit e9, and "😀" is two surrogate
// units, d83d and de00.
describe('bin2hex', () => {
  it.each([
    ['abc', '616263'],
    ['', ''],
    ['\n', '0a'],
    ['A.1', '412e31'],
    ['é', 'e9'],
    ['Ā', '100'],
    ['€', '20ac'],
    ['😀', 'd83dde00'],
  ])('%j gives %j', (text, hex) => {
    expect(bin2hex(text)).toBe(hex);
  });
});

describe('webAppUrl', () => {
  // Each row holds a function because the table is read before the base address and the session
  // are set; an address built in the row itself would miss both. In the last row "8901" becomes
  // 38393031, and the dots between the four parts stay literal.
  it.each([
    ['familyPlan', () => webAppUrl.familyPlan(), `${BASE}?username=jane&hash=SESSION1&starturl=/user/manage-family#`],
    [
      'setupPaymentMethod with a card hash',
      () => webAppUrl.setupPaymentMethod('card9'),
      `${BASE}?username=jane&hash=SESSION1&starturl=/refill/setup-global?hash=card9`,
    ],
    [
      'setupPaymentMethod with an empty hash',
      () => webAppUrl.setupPaymentMethod(''),
      `${BASE}?username=jane&hash=SESSION1&starturl=/refill/setup-global?hash=`,
    ],
    [
      'planPreloadPayment',
      () => webAppUrl.planPreloadPayment('8901', 'sim', 'P1', 'abc'),
      `${BASE}?hash=SESSION1&starturl=/refill/setup-payment-preload&request=38393031.73696d.5031.616263`,
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('reads the new session id after a new sign-in', () => {
    // A built address is plain text that keeps its old session, so a caller has to build again
    // after a new sign-in.
    const before = webAppUrl.familyPlan();
    signIn('SESSION2', 'john');
    expect(before).toContain('hash=SESSION1');
    expect(webAppUrl.familyPlan()).toBe(`${BASE}?username=john&hash=SESSION2&starturl=/user/manage-family#`);
    expect(webAppUrl.planPreloadPayment('1', '2', '3', '4')).toContain('?hash=SESSION2&');
  });

  it.each([
    ['no user name (social sign-in)', null, 'username=&hash=SESSION1&'],
    ['a user name with a space', 'jane doe', 'username=jane%20doe&hash=SESSION1&'],
    ['a user name with "&" and "="', 'a&hash=x', 'username=a%26hash%3Dx&hash=SESSION1&'],
    ['a user name with "+" and "#"', 'a+b#c', 'username=a%2Bb%23c&hash=SESSION1&'],
  ])('%s', (_case, username, expected) => {
    signIn('SESSION1', username);
    expect(webAppUrl.familyPlan()).toContain(`?${expected}starturl=/user/manage-family#`);
    expect(webAppUrl.setupPaymentMethod('h')).toContain(`?${expected}starturl=`);
  });

  it('keeps a user name with "&" inside its own key', () => {
    signIn('S&x=1', 'a&hash=x');
    // Taking the part after the first "?" works because this address has only one; the card set-up
    // address has a second one inside `starturl`.
    const query = new URLSearchParams(webAppUrl.familyPlan().split('?')[1]);
    expect(query.get('username')).toBe('a&hash=x');
    expect(query.get('hash')).toBe('S&x=1');
    expect(query.getAll('hash')).toHaveLength(1);
  });

  it('gives an empty hash after sign-out, never "null"', () => {
    useAuth.getState().actions.signOut();
    // The user name sits in a store of its own, so the test empties it separately from the
    // session.
    useUser.setState({ username: null });
    expect(webAppUrl.familyPlan()).toBe(`${BASE}?username=&hash=&starturl=/user/manage-family#`);
  });

  it('writes nothing to the debug log', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      webAppUrl.familyPlan();
      webAppUrl.setupPaymentMethod('h');
      webAppUrl.planPreloadPayment('1', '2', '3', '4');
    } finally {
      // Detaches the collecting sink even when a builder throws, so later tests do not write into
      // this array.
      setLogSink(null);
    }
    expect(lines).toEqual([]);
  });
});
