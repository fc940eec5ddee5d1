/*
 * Calls each reader directly with a code, a message and some data, and checks the outcome it
 * returns. The rows table states which codes a reader understands and which data may come with
 * each outcome; cases crosses those rows with extra codes and with a shared list of data values.
 * One test body then covers them all: a refusal has to carry the right text, and any other outcome
 * has to be listed in the row with data that passes its check.
 */
import { readAcceptance, type RpcResult } from '@/core/api';
import { UNREADABLE_REPLY_TEXT } from '@/core/api/errors';
import { readDeletion } from '@/features/account/api/account';
import { readLoginReply } from '@/features/auth/api/login';
import { readRegisterSsoReply, readRegisterUserReply, readSmsResent } from '@/features/auth/registration/api/registration';
import { readSsoSignInReply } from '@/features/auth/registration/api/social';
import { readSimValidation } from '@/features/lines/activation/api/activation';
import { readLineAdded, readLineConfirmed, readPinRedeemed, readPortBlocker } from '@/features/lines/api/lines';
import { readFeatureSelect } from '@/features/shop/api/devices';
import { readPlanAdded } from '@/features/shop/api/plans';

/*
 * Every reader of a change, on replies of every code it names and on data of every wrong kind: the
 * outcome is one it names or a refusal with a text, and the data of an outcome is what its type
 * says, so no hook or screen meets a member of the wrong kind.
 */

const isText = (value: unknown) => typeof value === 'string';
/**
 * Absent members pass, because a reader may drop a member it cannot use. What may not get through
 * is a member of another kind, such as a number.
 */
const isTextOrAbsent = (value: unknown) => value === undefined || isText(value);
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';
/**
 * typeof gives 'object' for null and for lists too, so both are excluded by name. An empty list
 * passes.
 */
const isRecordList = (value: unknown) => Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
/**
 * Builds a check for several optional text members. texts('hash') accepts { hash: 'h-1' } and {},
 * but not { hash: 7 }.
 */
const texts = (...names: string[]) => (data: Record<string, unknown>) => names.every((name) => isTextOrAbsent(data[name]));
const nothing = (data: unknown) => data === undefined;

type Reader = (reply: RpcResult) => { outcome: string; code: number; message?: string; data?: unknown };
/** A reader, the codes it reads as something other than a refusal, and what each outcome's data must be. */
type Row = [string, Reader, number[], Record<string, (data: never) => boolean>];

/**
 * The keys of the last member are the outcomes a reader may return besides 'refused'. A new
 * outcome or code in a reader needs an entry here, or its cases fail.
 */
const rows: Row[] = [
  ['login', readLoginReply, [1, 21], {
    // A session id is null or a text with content. An empty text or an absent member does not
    // pass.
    accepted: (data: { session_id: unknown }) => data.session_id === null || (isText(data.session_id) && data.session_id !== ''),
    'email-unverified': nothing,
  }],
  ['registerUser', readRegisterUserReply, [1, 5], { accepted: nothing, 'code-sent': texts('hash') }],
  ['registerSSO', readRegisterSsoReply, [1, 5, 21], {
    accepted: texts('username', 'password_raw'),
    'code-sent': texts('confirmHash'),
    'email-unverified': nothing,
  }],
  ['googleSSO and appleSSO', readSsoSignInReply, [1, 2, 21], {
    accepted: (data: unknown) => data === null || (typeof data === 'object' && !Array.isArray(data)),
    'email-unverified': nothing,
  }],
  ['sendSmsPinAgain', readSmsResent, [1, 2], { accepted: nothing }],
  ['a plain acceptance', readAcceptance, [1], { accepted: nothing }],
  ['deleteUser', readDeletion, [1, 2], { accepted: nothing }],
  ['redeemPin', readPinRedeemed, [1, 2], { accepted: nothing }],
  ['turnOnOffPortBlocker', readPortBlocker, [1, 2], { changed: nothing, unchanged: nothing }],
  ['addUserMdn', readLineAdded, [1, 3], { 'confirm-by-pin': nothing, 'confirm-by-sim': nothing }],
  ['userConfirmMdn and userConfirmMdnOther', readLineConfirmed, [1, 3], { accepted: nothing }],
  ['validateSim', readSimValidation, [1, 77, 78], {
    accepted: texts('preload', 'productCode', 'productClass', 'sim'),
    'confirm-by-email': nothing,
    'confirm-by-sms': nothing,
  }],
  ['featureListSelect', readFeatureSelect, [1], {
    // Both lists have to be there, though they may be empty, while defaultSelectId and prices may
    // be missing. Each colour needs an id that is a text or a number.
    accepted: (data: Record<string, unknown>) =>
      isRecordList(data.colorGalleryImage) &&
      isRecordList(data.colorFeatureData) &&
      (data.colorFeatureData as Record<string, unknown>[]).every((colour) => isId(colour.id)) &&
      (data.defaultSelectId === undefined || isId(data.defaultSelectId)) &&
      (data.prices === undefined || (typeof data.prices === 'object' && data.prices !== null && !Array.isArray(data.prices))),
  }],
  ['addCartPlan and addCartAnnualPlan', readPlanAdded, [1, 5], { accepted: nothing, 'line-limit': nothing }],
];

/**
 * Symbol keys give undefined, so the object does not pretend to have an iterator or a type tag
 * made of the junk value.
 */
const everyMember = (value: unknown) => new Proxy({}, { get: (_target, key) => (typeof key === 'symbol' ? undefined : value) });

/**
 * The last entry gathers the members that all the readers need into one object. The test looks it
 * up by its name, so renaming it means changing the comparison there too.
 */
const data: [string, unknown][] = [
  ['no data', undefined],
  ['null', null],
  ['a text', 'Success'],
  ['a number', 7],
  ['a list', [{ hash: 'h' }]],
  ['an object without the members read', { unexpected: true }],
  ['every member a number', everyMember(7)],
  ['every member an object', everyMember({ nested: 1 })],
  ['every member a list of junk', everyMember([null, 3, 'x', [1]])],
  ['members of the right kind', {
    session_id: 'S-1', hash: 'h-1', username: 'u', password_raw: 'p', confirm_hash: 'c-1', sim: '8901', preload: 'no',
    colorGalleryImage: [{ image_small: 'a.png' }], colorFeatureData: [{ id: 701 }], defaultSelectId: 701,
    DeviceDiscountResponse: { return_code: 1, return_data: { plan_retail_price: '60.00' } },
  }],
];

/**
 * Code 4 and NaN are in no reader's list, so they stand for unknown and unreadable codes. For
 * login, with codes 1 and 21, this makes four codes times ten data values: 40 cases.
 */
const cases = rows.flatMap(([name, read, codes, shapes]) =>
  [...codes, 4, Number.NaN].flatMap((code) => data.map(([dataName, value]) => ({ name, read, codes, code, shapes, dataName, value }))),
);

describe('every reader of a change', () => {
  it.each(cases)('$name, code $code, $dataName', ({ read, codes, code, shapes, dataName, value }) => {
    const reply = read({ code, message: 'From the server', data: value });
    // toBe compares with Object.is, so a NaN code equals itself here.
    expect(reply.code).toBe(code);
    // A code the reader names, with data of the right kind, is never a refusal.
    if (dataName === 'members of the right kind') expect(reply.outcome === 'refused').toBe(!codes.includes(code));
    // Two causes lead here, told apart by the text. Code 4 has to keep 'From the server', while
    // code 1 with data the reader cannot use has to give UNREADABLE_REPLY_TEXT.
    if (reply.outcome === 'refused') {
      // The server's words for a code the reader does not name, the app's for data it cannot use.
      expect([shapes[reply.outcome] === undefined && 'refused', reply.message]).toEqual([
        'refused',
        codes.includes(code) ? UNREADABLE_REPLY_TEXT : 'From the server',
      ]);
      return;
    }
    // Stops a reader from reporting anything but a refusal for 4 or NaN, however good the data is.
    expect(codes).toContain(code);
    const shape = shapes[reply.outcome];
    // An outcome missing from the row has no check function, and failing here is clearer than the
    // TypeError the next call would throw.
    expect(shape).toEqual(expect.any(Function));
    expect(shape(reply.data as never)).toBe(true);
    expect(reply.message).toBe('From the server');
  });
});
