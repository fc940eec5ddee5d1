/*
 * Pins down which replies `checkAppleReply` returns and which make it throw `ApiError`. Most cases
 * alter one complete success in a single place, so a failure points at one rule.
 */
import { ApiError } from '@/core/api';

import { checkAppleReply } from './social';

const signedIn = {
  code: 1,
  message: 'Login successful',
  data: {
    is_login: 1,
    session_id: 'sess-1',
    userEmail: 'demo@quillmere.test',
    firstName: 'Demo',
    lastName: 'User',
    token: '',
  },
};

const without = (field: string) => {
  // Works on a copy, because `delete` on the shared fixture would break the cases that follow.
  const data: Record<string, unknown> = { ...signedIn.data };
  delete data[field];
  return { ...signedIn, data };
};

describe('the Apple reply check', () => {
  it('lets a success through with only the fields the app reads; the others are optional', () => {
    expect(checkAppleReply(signedIn)).toEqual(signedIn);
    // Expecting the extras back shows that unknown fields are kept, not stripped.
    const withExtras = { ...signedIn, data: { ...signedIn.data, authType: 'apple', form: { a: 1 }, data: { iss: 'x' } } };
    expect(checkAppleReply(withExtras)).toEqual(withExtras);
  });

  it('accepts a null session for an identity without an account', () => {
    // Null is allowed but absence is not: the next test removes `session_id` altogether and
    // expects a throw.
    const newIdentity = { ...signedIn, data: { ...signedIn.data, is_login: 0, session_id: null, token: 'apple-signup:1' } };
    expect(checkAppleReply(newIdentity).data).toMatchObject({ is_login: 0, session_id: null });
  });

  it.each(['is_login', 'session_id', 'userEmail', 'firstName', 'lastName', 'token'])(
    'rejects a success without %s as an unreadable reply',
    (field) => {
      expect(() => checkAppleReply(without(field))).toThrow(ApiError);
    },
  );

  // Values are not converted: the text '1' fails where the number 1 passes. `{ code: 21 }` fails
  // for its absent `data`, while the last test accepts the same code with `data: null`.
  it.each([
    ['is_login as text', { ...signedIn, data: { ...signedIn.data, is_login: '1' } }],
    ['a numeric code as text', { ...signedIn, code: '1' }],
    ['no data at all', { code: 1, message: 'ok' }],
    ['a refusal without data', { code: 21 }],
    ['a message that is no text', { ...signedIn, message: 5 }],
    ['a session id that is a number', { ...signedIn, data: { ...signedIn.data, session_id: 7 } }],
    ['no reply', null],
  ])('rejects %s', (_case, reply) => {
    expect(() => checkAppleReply(reply)).toThrow(ApiError);
  });

  it('reads a refusal by its code and message alone, whatever its data', () => {
    // An empty array would fail as the data of a success, but with code 4 it passes through
    // unchanged.
    expect(checkAppleReply({ code: 4, message: 'The Apple sign-in could not be verified', data: [] })).toEqual({
      code: 4,
      message: 'The Apple sign-in could not be verified',
      data: [],
    });
    // A refusal may also come without a message.
    expect(checkAppleReply({ code: 21, data: null }).code).toBe(21);
  });
});
