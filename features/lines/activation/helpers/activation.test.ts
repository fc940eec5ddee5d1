/*
 * Pins down how the activation helpers read server replies and build the request, the analytics
 * event, the plan lists, the price text and the QR address. The cases feed plain objects through
 * the real helpers; only the build settings are replaced, so the addresses are predictable.
 * Replies come from one small builder, and the request cases start from the real form defaults, so
 * a change in those defaults shows up here as well.
 */
import {
  activationDefaults,
  buildActivationRequest,
  formatPostActivation,
  formatPrice,
  normalizePreloadPlanData,
  qrPictureUrl,
  simActivatedEventOf,
} from './activation';
import { isFailureWithoutRecord } from '../api/activation';
import type { ActivationFormValues } from '../types';

// Jest hoists this call above the imports, so the helpers already load with these settings. The
// other exports of the module stay real. The slash at the end of `webAppUrl` is there on purpose:
// it must not lead to a double slash in the QR address.
jest.mock('@/core/api/env', () => ({
  ...jest.requireActual('@/core/api/env'),
  buildSettings: { webAppUrl: 'https://web.example.test/', mediaHost: 'https://media.example.test' },
}));

/**
 * Mimics the nesting of the server: `reply({ isAls: 1 })` puts the record under `data.data`, while
 * `reply(undefined)` gives an empty list and thus no record.
 */
const reply = (record: unknown, code = 1, message = 'ok') => ({ code, message, data: record === undefined ? [] : { data: record } });

describe('formatPostActivation', () => {
  // The flags count only as the number 1, so the text "1" gives false. The activation type is
  // compared in capitals, and a value that is not a text is never a transfer.
  it.each([
    ['a physical SIM', { isEsimFlag: 0, isAls: 0, activationType: 'NEW' }, { isEsim: false, isAlsEsim: false, isNumberTransfer: false }],
    ['an eSIM', { isEsimFlag: 1 }, { isEsim: true, isAlsEsim: false, isNumberTransfer: false }],
    ['an ALS eSIM that is also an eSIM', { isEsimFlag: 1, isAls: 1 }, { isEsim: true, isAlsEsim: true, isNumberTransfer: false }],
    ['flags sent as the text "1"', { isEsimFlag: '1', isAls: '1' }, { isEsim: false, isAlsEsim: false, isNumberTransfer: false }],
    ['a transfer in capitals', { activationType: 'PORTIN' }, { isNumberTransfer: true }],
    ['a transfer in small letters', { activationType: 'portin' }, { isNumberTransfer: true }],
    ['a transfer in mixed case', { activationType: 'PortIn' }, { isNumberTransfer: true }],
    ['an activation type that is not a text', { activationType: 1 }, { isNumberTransfer: false }],
    ['no activation type', {}, { isNumberTransfer: false }],
  ])('reads %s', (_, record, flags) => {
    // `objectContaining` lets a row name only the flags it is about; the transfer rows say nothing
    // about the eSIM flags.
    expect(formatPostActivation(reply(record))).toEqual(expect.objectContaining(flags));
  });

  it('lays the record over the reply and the computed flags over the record', () => {
    // Code 7 from the record beats the reply's code 1. The record's own `isEsim: true` loses,
    // because the flag is computed from `isEsimFlag`, which is absent here and gives false.
    const result = formatPostActivation(reply({ code: 7, message: 'from the record', isEsim: true, sim: '8901', extra: 'kept' }));
    expect(result).toEqual({
      code: 7,
      message: 'from the record',
      sim: '8901',
      extra: 'kept',
      isEsim: false,
      isAlsEsim: false,
      isNumberTransfer: false,
    });
  });

  // Both rows end without a record: the empty list has no inner `data`, and the text "none" is not
  // an object.
  it.each([
    ['no data', { code: 4, message: 'No activation', data: [] }],
    ['data without a record', { code: 4, message: 'No activation', data: { data: 'none' } }],
  ])('gives code, message and three false flags for a failure with %s', (_, failure) => {
    const result = formatPostActivation(failure);
    expect(result).toEqual({ code: 4, message: 'No activation', isEsim: false, isAlsEsim: false, isNumberTransfer: false });
    expect(isFailureWithoutRecord(result)).toBe(true);
  });

  it('does not count a failure that carries a record as one without', () => {
    // The two halves of the rule: code 4 with a record is not counted, and neither is code 1
    // without one. Only a failing code together with a missing record qualifies.
    expect(isFailureWithoutRecord(formatPostActivation(reply({ mdn: '2025551101' }, 4)))).toBe(false);
    expect(isFailureWithoutRecord(formatPostActivation(reply(undefined, 1)))).toBe(false);
  });
});

describe('simActivatedEventOf', () => {
  const complete = { sim: '8901', productClass: 'PSIM', mdn: '2025551101', userName: 'ada' };
  it('sends the four values and the eSIM flag, false included', () => {
    // `isEsim` is not among the required values, so false travels with the event and does not hold
    // it back.
    expect(simActivatedEventOf(formatPostActivation(reply(complete)))).toEqual({ ...complete, isEsim: false });
  });
  it.each(['sim', 'productClass', 'mdn', 'userName'])('holds the event back without %s', (missing) => {
    // The computed key comes after the spread, so it blanks exactly one value of an otherwise
    // complete record; one empty text is enough for null.
    expect(simActivatedEventOf(formatPostActivation(reply({ ...complete, [missing]: '' })))).toBeNull();
  });
});

describe('normalizePreloadPlanData', () => {
  it('lists whole-number keys first in rising order, then the others as they came', () => {
    // Written as starter, 10, 2, basic, but JavaScript lists whole-number keys first and in rising
    // order: 2, 10, starter, basic. The order in the source is mixed so that the test can tell the
    // two apart.
    const data = {
      plans: { starter: { sku: 'S' }, 10: { sku: 'TEN' }, 2: { sku: 'TWO' }, basic: { sku: 'B' } },
      annualPlanInfo: { yearly: { sku: 'Y' }, 1: { sku: 'ONE' } },
    };
    const list = normalizePreloadPlanData({ code: 1, data });
    expect(list.monthlyPlans.map((plan) => plan.sku)).toEqual(['TWO', 'TEN', 'S', 'B']);
    expect(list.annualPlans.map((plan) => plan.sku)).toEqual(['ONE', 'Y']);
  });

  it('does not look at the code', () => {
    // A failing code with both objects present still gives two empty lists; what counts is the
    // shape of `data`.
    expect(normalizePreloadPlanData({ code: 4, data: { plans: {}, annualPlanInfo: {} } })).toEqual({ monthlyPlans: [], annualPlans: [] });
  });

  it.each([
    ['no plans', { annualPlanInfo: {} }],
    ['no annual plans', { plans: {} }],
    ['a list instead of an object', { plans: [], annualPlanInfo: {} }],
    ['no data at all', undefined],
  ])('fails for a reply with %s', (_, data) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test before the check.
    expect(() => normalizePreloadPlanData({ code: 1, data })).toThrow();
  });
});

describe('formatPrice', () => {
  // The price is cut and not rounded: `parseInt` stops at the first character that is no digit, so
  // "29.99" gives 29. A text without a leading number, or no price at all, leaves the bare "$".
  it.each([
    ['29.99', '$29'],
    ['120.00', '$120'],
    ['99', '$99'],
    ['15 USD', '$15'],
    ['free', '$'],
    ['', '$'],
    [undefined, '$'],
  ])('shows %p as %p', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });
});

describe('qrPictureUrl', () => {
  it('carries the LPA text percent-encoded under the web site’s /qr/ path', () => {
    // The code contains "&", "=" and a space on purpose. Unencoded, the "&" would end the
    // parameter early and add a second one, which the check on the parameter names would catch.
    const address = new URL(qrPictureUrl('smdp.example.test', 'AB$C&D=1 2'));
    expect(`${address.origin}${address.pathname}`).toBe('https://web.example.test/qr/');
    expect([...address.searchParams.keys()]).toEqual(['text']);
    expect(address.searchParams.get('text')).toBe('LPA:1$smdp.example.test$AB$C&D=1 2');
  });
});

describe('buildActivationRequest', () => {
  const sim = { sim: '8901260000000011001', productCode: 'LUMO', productClass: 'PSIM' };
  const profile = {
    email: 'ada@example.test', first_name: 'Ada', last_name: 'Quinn', address1: '100 Main Street', city: 'Richmond',
    state: 'VA', zipcode: '23219', alternatephone: '2025550199',
  };
  // `more` is spread last and so overrides both the defaults and the two values set here. Without
  // it the result is a transfer with the terms ticked and the offers unticked.
  const values = (more: Partial<ActivationFormValues> = {}): ActivationFormValues => ({
    ...activationDefaults(profile),
    hearAboutUs: 'tv_ads',
    acceptTerms: true,
    ...more,
  });

  it('sends the 29 fields in order, the profile on both sides of a transfer', () => {
    const request = buildActivationRequest(
      values({ carrier: 'Verizon', portNumber: '3015550123', accountNumber: '998877', accountPassword: '4455' }),
      sim,
    );
    // Counted separately because `toEqual` ignores keys whose value is undefined; such a key would
    // otherwise slip through.
    expect(Object.keys(request)).toHaveLength(29);
    expect(request).toEqual({
      sim: '8901260000000011001', productCode: 'LUMO', productClass: 'PSIM', serviceZip: '23219', firstName: 'Ada', lastName: 'Quinn',
      email: 'ada@example.test', address: '100 Main Street', city: 'Richmond', hear_about_us: 'tv_ads', state: 'VA', zipcode: '23219',
      homePhone: '2025550199', refill_voucher: '', portind_check: '1', offers_check: '1', term_check: '0',
      portin_curr_carrier: 'Verizon', portin_num2port: '3015550123', portin_acct_num: '998877', portin_acct_pass: '4455',
      portin_first_name: 'Ada', portin_last_name: 'Quinn', portin_telephone_number: '2025550199', portin_address: '100 Main Street',
      portin_city: 'Richmond', portin_state: 'VA', portin_zip: '23219', portin_email: 'ada@example.test',
    });
  });

  // An empty carrier falls back to the default, a listed one is sent as it is, and "other" is
  // never sent itself but replaced by the typed name.
  it.each([
    ['no carrier', { carrier: '' }, 'Cingular'],
    ['a listed carrier', { carrier: 'AT&T' }, 'AT&T'],
    ['"other" with a typed name', { carrier: 'other', otherCarrier: 'Mint' }, 'Mint'],
  ])('sends the carrier for %s', (_, more, carrier) => {
    expect(buildActivationRequest(values(more), sim).portin_curr_carrier).toBe(carrier);
  });

  // Terms alone set `offers_check` to "1" and offers alone set `term_check`. The rows with a
  // single tick prove the crossing; with both ticked the two mappings look the same.
  it.each([
    ['terms only', { agreeOffers: false, acceptTerms: true }, { offers_check: '1', term_check: '0' }],
    ['both boxes', { agreeOffers: true, acceptTerms: true }, { offers_check: '1', term_check: '1' }],
    ['offers only', { agreeOffers: true, acceptTerms: false }, { offers_check: '0', term_check: '1' }],
  ])('sends the swapped boxes for %s', (_, more, boxes) => {
    expect(buildActivationRequest(values(more), sim)).toEqual(expect.objectContaining(boxes));
  });

  it('sends a new number with what was typed on the transfer side as it stands', () => {
    // One typed zip fills both `serviceZip` and `zipcode`, replacing the profile's "23219". The
    // transfer number goes along although `portind_check` is "0".
    const request = buildActivationRequest(values({ isNewNumber: true, zip: '10001', portNumber: '3015550123' }), sim);
    expect(request).toEqual(expect.objectContaining({ portind_check: '0', serviceZip: '10001', zipcode: '10001', portin_num2port: '3015550123' }));
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['7777100001', '7777100001'],
  ])('sends the activation PIN %p as %p', (activationPin, voucher) => {
    // The PIN is added to the SIM context, not to the form values. Undefined, null and empty text
    // all become an empty voucher, so the field is always sent.
    expect(buildActivationRequest(values(), { ...sim, activationPin }).refill_voucher).toBe(voucher);
  });
});
