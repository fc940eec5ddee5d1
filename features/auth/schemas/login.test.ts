/*
 * Passes each row's values through `checkLogin` and compares the complete error record, so a
 * message under the wrong field fails too.
 */
import { checkLogin } from './login';


describe('login form checks', () => {
  // Blanks trim to length 0, while 42 and the array fail the text check just like an unset value.
  // An empty password is text, so it gets the length message, as "12345" does with 5 of 6
  // characters.
  it.each([
    ['both unset', {}, { username: 'Username is required!', password: 'Password is required!' }],
    ['both empty (fresh prefill)', { username: '', password: '' }, { username: 'Username is required!', password: 'Password must be at least 6 characters' }],
    ['blank user name', { username: '   ', password: 'Demo1234!' }, { username: 'Username is required!' }],
    ['password unset', { username: 'demo' }, { password: 'Password is required!' }],
    ['five-character password', { username: 'demo', password: '12345' }, { password: 'Password must be at least 6 characters' }],
    ['six-character password', { username: 'demo', password: '123456' }, {}],
    ['user name with inner spaces kept', { username: ' demo ', password: 'Demo1234!' }, {}],
    ['a value that is no text', { username: 42, password: ['Demo1234!'] }, { username: 'Username is required!', password: 'Password is required!' }],
  ])('%s', (_label, input, expected) => {
    expect(checkLogin(input)).toEqual(expected);
  });
});
