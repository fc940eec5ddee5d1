/*
 * Feeds hand-made replies to a sample reader, to the plain acceptance reader and to `refusalText`.
 * The cases cover a code that picks an outcome, data the outcome's `read` turns down, and codes no
 * rule names, which come out as refusals keeping their code.
 */
import { UNREADABLE_REPLY_TEXT } from './errors';
import { readAcceptance, refusalText, replyReader, ReplyCode, UNREADABLE } from './replies';

/**
 * The rest parameter tells a text left out from one given as undefined: `reply(4)` says "From the
 * server", while `reply(4, [], undefined)` has no message.
 */
const reply = (code: number, data: unknown = [], ...text: [string?]) => ({ code, message: text.length > 0 ? text[0] : 'From the server', data });

// Sign-up's reader, as a sample of a reader with two outcomes, one of which reads its data.
const readSignUp = replyReader({
  accepted: { codes: [ReplyCode.OK, ReplyCode.ALSO_OK] },
  'code-sent': {
    codes: [ReplyCode.CODE_SENT],
    // Only a string `hash` is kept. Other fields, such as `extra` in the rows below, are dropped,
    // and a `hash` of 7 gives `UNREADABLE`.
    read: (data) => (typeof data === 'object' && data !== null && typeof (data as { hash?: unknown }).hash === 'string' ? { hash: (data as { hash: string }).hash } : UNREADABLE),
  },
});

describe('a reply reader', () => {
  it.each([
    ['the first success code', reply(1), { outcome: 'accepted', code: 1, message: 'From the server', data: undefined }],
    ['the second success code of the same outcome', reply(2), { outcome: 'accepted', code: 2, message: 'From the server', data: undefined }],
    ['an outcome with its data read', reply(5, { hash: 'h-1', extra: 1 }), { outcome: 'code-sent', code: 5, message: 'From the server', data: { hash: 'h-1' } }],
    ['an outcome whose data it cannot use: refused in the app\'s words', reply(5, { hash: 7 }), { outcome: 'refused', code: 5, message: UNREADABLE_REPLY_TEXT }],
    ['the same without any data', reply(5, undefined), { outcome: 'refused', code: 5, message: UNREADABLE_REPLY_TEXT }],
    ['a code it does not name: refused in the server\'s words', reply(4, { hash: 'h-1' }, 'Try later'), { outcome: 'refused', code: 4, message: 'Try later' }],
    ['a refusal without a text', reply(4, [], undefined), { outcome: 'refused', code: 4, message: undefined }],
    ['an unreadable code (not a number)', reply(Number.NaN), { outcome: 'refused', code: Number.NaN, message: 'From the server' }],
  ])('%s', (_case, given, expected) => {
    expect(readSignUp(given)).toEqual(expected);
  });

  // Code 1 stands in both rules, so the order of the table's keys decides; code 3 falls through to
  // `second`.
  it('takes the first outcome that names a code', () => {
    const read = replyReader({ first: { codes: [1] }, second: { codes: [1, 3] } });
    expect([read(reply(1)).outcome, read(reply(3)).outcome]).toEqual(['first', 'second']);
  });

  // Code 2 is a success for some methods, but a reader must name it; this one lists only `OK`.
  it('accepts only code 1 for a plain acceptance', () => {
    expect([1, 2, 0, 21].map((code) => readAcceptance(reply(code)).outcome)).toEqual(['accepted', 'refused', 'refused', 'refused']);
  });
});

// An empty text counts as none, and code 1 gives the fallback even when the reply has a text.
describe('the text of a refusal', () => {
  it.each([
    ['a refusal with its text', reply(4, [], 'No such plan'), 'No such plan'],
    ['a refusal without a text', reply(4, [], ''), 'Fallback'],
    ['a success, whose "Success" says nothing of a failure', reply(1, [], 'Success'), 'Fallback'],
  ])('%s', (_case, given, expected) => {
    expect(refusalText(given, 'Fallback')).toBe(expected);
  });
});
