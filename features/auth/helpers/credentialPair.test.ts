/*
 * Reads each stored text twice, once plainly and once with filled set, and compares both results
 * with the expected pair or null.
 */
import { readCredentialPair } from './credentialPair';

describe('a kept user name and password', () => {
  // The two modes part only on empty texts: '{"username":"demo","password":""}' is a pair when
  // read plainly and null when filled is set. A wrong type, a missing member or broken JSON gives
  // null in both.
  it.each([
    ['a pair', '{"username":"demo","password":"Demo1234!"}', { username: 'demo', password: 'Demo1234!' }, { username: 'demo', password: 'Demo1234!' }],
    ['other members dropped', '{"username":"demo","password":"x","note":1}', { username: 'demo', password: 'x' }, { username: 'demo', password: 'x' }],
    ['an empty user name', '{"username":"","password":"x"}', { username: '', password: 'x' }, null],
    ['an empty password', '{"username":"demo","password":""}', { username: 'demo', password: '' }, null],
    ['a password that is no text', '{"username":"demo","password":123456}', null, null],
    ['a missing user name', '{"password":"x"}', null, null],
    ['an array', '["demo","x"]', null, null],
    ['null', 'null', null, null],
    ['no JSON', 'demo:x', null, null],
  ])('%s', (_case, text, asRemembered, asFilled) => {
    expect(readCredentialPair(text)).toEqual(asRemembered);
    expect(readCredentialPair(text, { filled: true })).toEqual(asFilled);
  });
});
