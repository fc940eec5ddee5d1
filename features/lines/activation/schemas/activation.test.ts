/*
 * Checks the three activation schemas against tables of inputs and expected messages. Each row
 * goes through safeParse, and `messages` turns the result into an object keyed by field, so an
 * empty object stands for input that passed.
 */
import { activationDefaults } from '../helpers/activation';
import type { ActivationFormValues } from '../types';
import { activationFormSchema, activationPinSchema, simValidationSchema } from './activation';

/** The message of each field that fails, by field. */
const messages = (result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  Object.fromEntries((result.error?.issues ?? []).map((issue) => [String(issue.path[0]), issue.message]));

describe('SIM validation rules', () => {
  // Both fields need at least 10 characters: '5550011001' just passes, while '555001100' has 9 and
  // fails. Only the length is tested, so a 10-character imei is accepted.
  it.each([
    ['10-character code and IMEI', { conf_code: '5550011001', imei: '3569380356' }, {}],
    ['9-character code', { conf_code: '555001100', imei: '356938035611001' }, { conf_code: 'Sim iccid or Confirmation code is required' }],
    ['9-character IMEI', { conf_code: '5550011001', imei: '356938035' }, { imei: 'Device MEID/IMEI is required!' }],
    [
      'empty form',
      { conf_code: '', imei: '' },
      { conf_code: 'Sim iccid or Confirmation code is required', imei: 'Device MEID/IMEI is required!' },
    ],
  ])('%s', (_, values, expected) => {
    expect(messages(simValidationSchema.safeParse(values))).toEqual(expected);
  });
});

describe('activation PIN rules', () => {
  // An absent pin fails the string check, whose message ends in an exclamation mark; '' and '1234'
  // are strings that fail the minimum of 5, whose message has none.
  it.each([
    ['a field that never held a value', {}, 'Activation PIN is required!'],
    ['the empty text', { pin: '' }, 'Activation PIN is required'],
    ['4 digits', { pin: '1234' }, 'Activation PIN is required'],
    ['5 digits', { pin: '12345' }, undefined],
  ])('%s', (_, values, message) => {
    expect(messages(activationPinSchema.safeParse(values)).pin).toBe(message);
  });
});

describe('activation details rules', () => {
  // A row's own fields are spread last, so they override both the defaults and the ticked terms.
  const values = (more: Partial<ActivationFormValues>): ActivationFormValues => ({ ...activationDefaults(undefined), acceptTerms: true, ...more });

  // The transfer fields are checked only when isNewNumber is false; a new number needs a zip
  // instead, so '23219' passes with the transfer side empty. hearAboutUs is checked either way,
  // and 'tv' falls short of its 3 characters.
  it.each([
    [
      'a transfer with only the terms ticked',
      {},
      {
        hearAboutUs: 'This field is required!',
        accountNumber: 'accountNumber is required!',
        accountPassword: 'accountPassword is required!',
        portNumber: 'portNumber is required!',
        carrier: 'carrier is required!',
      },
    ],
    [
      'a transfer to "other" without its name',
      { hearAboutUs: 'tv_ads', carrier: 'other', accountNumber: '1', accountPassword: '2', portNumber: '3015550123' },
      { otherCarrier: 'Please enter other carrier' },
    ],
    [
      'a complete transfer',
      { hearAboutUs: 'tv_ads', carrier: 'Verizon', accountNumber: '1', accountPassword: '2', portNumber: '3015550123' },
      {},
    ],
    ['a new number without a zip', { isNewNumber: true, hearAboutUs: 'tv_ads' }, { zip: 'Please enter a valid zip' }],
    ['a new number with a zip, transfer side empty', { isNewNumber: true, hearAboutUs: 'tv_ads', zip: '23219' }, {}],
    ['an answer shorter than 3 characters', { isNewNumber: true, hearAboutUs: 'tv', zip: '23219' }, { hearAboutUs: 'This field is required!' }],
  ])('%s', (_, more, expected) => {
    // Comparing the whole object makes a row fail on an unexpected extra message as well as on a
    // missing one.
    expect(messages(activationFormSchema.safeParse(values(more)))).toEqual(expected);
  });
});
