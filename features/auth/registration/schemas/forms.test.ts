/*
 * Feeds plain values to the form schemas and compares the messages a user would see, field by
 * field. `messagesOf` turns a parse result into one message per field, and the tests compare that
 * whole record, so an extra message fails a case just as a missing one does. Most cases start from
 * a valid form and spoil one field, which ties the message to that field alone.
 */
import {
  changePasswordSchema,
  emptyRegisterValues,
  MISSING_VALUE_MESSAGE,
  registerSchema,
  resetPasswordSchema,
  shippingInfoSchema,
} from './forms';
import { validRegistration } from '../testing/registrationValues';

/**
 * Names just the part of a schema that `messagesOf` reads, so object schemas with different fields
 * can share the one helper.
 */
type Schema = { safeParse: (value: unknown) => { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } } };

/** The message each field shows: its first issue, as the form's error line does. */
const messagesOf = (schema: Schema, values: unknown): Record<string, string> => {
  const result = schema.safeParse(values);
  const messages: Record<string, string> = {};
  // A successful parse has no `error`, so the loop is skipped and valid values give an empty
  // record.
  for (const issue of result.error?.issues ?? []) {
    const key = issue.path.join('.');
    // `??=` keeps the first issue of a field and ignores later ones for the same path.
    messages[key] ??= issue.message;
  }
  return messages;
};

describe('registration form rules', () => {
  // `unit` accepts empty text, hence no message for it. The two empty passwords add no mismatch
  // either: the comparison waits until the confirmation has 6 characters.
  it('the untouched form shows every message but none under the unit', () => {
    expect(messagesOf(registerSchema, emptyRegisterValues)).toEqual({
      username: 'Username is required!',
      email: 'Invalid email address',
      fname: 'First name is required!',
      lname: 'Last name is required!',
      address: 'Address is required!',
      city: 'City is required!',
      state: 'State is required!',
      zip: 'Please enter a valid zip',
      phone: 'Invalid Phone Number',
      password: 'Password is required',
      confirm_password: 'Confirm Password is required',
    });
  });

  // Apart from the malformed address, the values are one character short of their minimum: "ab"
  // has 2 of 3, "O" 1 of 2, "9720" 4 of 5 and the phone 9 of 10. Changing a minimum in the schema
  // means changing its row here.
  it.each([
    ['username', 'ab', 'Username is required!'],
    ['email', 'janet@', 'Invalid email address'],
    ['fname', 'Jo', 'First name is required!'],
    ['lname', 'Li', 'Last name is required!'],
    ['address', '12', 'Address is required!'],
    ['city', 'NY', 'City is required!'],
    ['state', 'O', 'State is required!'],
    ['zip', '9720', 'Please enter a valid zip'],
    ['phone', '503555012', 'Invalid Phone Number'],
  ])('%s "%s" gives "%s" and nothing else', (fieldName, value, message) => {
    expect(messagesOf(registerSchema, { ...validRegistration, [fieldName]: value })).toEqual({ [fieldName]: message });
  });

  // "Secret8" has 7 characters, so it passes its own rule and is then compared with "Secret9".
  // "Sec" has 3, which fails the minimum of 6 and holds the comparison back.
  it.each([
    ['differs in the last character', 'Secret8', { confirm_password: "Passwords don't match" }],
    ['is too short: its own rule first', 'Sec', { confirm_password: 'Confirm Password is required' }],
    ['matches', 'Secret9', {}],
  ])('a confirmation that %s', (_case, confirmation, expected) => {
    expect(messagesOf(registerSchema, { ...validRegistration, confirm_password: confirmation })).toEqual(expected);
  });

  it('shows the mismatch beside the other fields\' messages', () => {
    // The condition on the comparison looks at the confirmation alone, so a failing user name does
    // not hold the mismatch back.
    const messages = messagesOf(registerSchema, { ...validRegistration, username: '', confirm_password: 'Secret8' });
    expect(messages).toEqual({ username: 'Username is required!', confirm_password: "Passwords don't match" });
  });

  it('passes a complete form', () => {
    expect(registerSchema.safeParse(validRegistration).success).toBe(true);
  });
});

/**
 * Two-letter names pass here, though the registration form asks for three. The user name may be an
 * e-mail address, because only its length is checked.
 */
const validShipping = {
  email: 'new.person@example.com',
  username: 'new.person@example.com',
  fname: 'Al',
  lname: 'Bo',
  address: '1 Main St',
  city: 'Salem',
  state: 'OR',
  zip: '97301',
  phone: '5035550199',
};

describe('shipping information rules', () => {
  it('the starting values of an identity without e-mail: the missing-value message, "Email is required!" for the address', () => {
    // With no value at all a field fails as "not text" before its length is looked at, so the
    // field's own message does not appear. `unit` is optional and stays silent.
    expect(messagesOf(shippingInfoSchema, {})).toEqual({
      email: 'Email is required!',
      username: MISSING_VALUE_MESSAGE,
      fname: MISSING_VALUE_MESSAGE,
      lname: MISSING_VALUE_MESSAGE,
      address: MISSING_VALUE_MESSAGE,
      city: MISSING_VALUE_MESSAGE,
      state: MISSING_VALUE_MESSAGE,
      zip: MISSING_VALUE_MESSAGE,
      phone: MISSING_VALUE_MESSAGE,
    });
  });

  // Empty text is still text: '' for the address has 0 of 3 characters and gives the length
  // message, not the missing-value one.
  it.each([
    ['email', 'nobody', 'Invalid email address'],
    ['username', 'ab', 'Username is required!'],
    ['fname', 'A', 'First name is required!'],
    ['lname', 'B', 'Last name is required!'],
    ['address', '', 'Address is required!'],
    ['city', 'Sa', 'City is required!'],
    ['state', '', 'State is required!'],
    ['zip', '9730', 'Please enter a valid zip'],
    ['phone', '503555019', 'Phone number is required'],
  ])('%s "%s" (text, even empty) gives "%s"', (fieldName, value, message) => {
    expect(messagesOf(shippingInfoSchema, { ...validShipping, [fieldName]: value })).toEqual({ [fieldName]: message });
  });

  it('passes two-letter names and no unit', () => {
    expect(shippingInfoSchema.safeParse(validShipping).success).toBe(true);
  });
});

describe('forgotten and set password rules', () => {
  // The schema sets no message, so this text is the validation library's default; a change of its
  // wording or locale would show up here.
  it.each([[''], ['janet'], ['janet@']])('the address "%s" fails with the general e-mail message', (email) => {
    expect(messagesOf(resetPasswordSchema, { email })).toEqual({ email: 'Invalid email address' });
  });

  // An absent confirmation fails as "not text" and is not compared. An emptied one is text without
  // a minimum length here, so '' against "abcdef" reports the mismatch.
  it.each([
    ['submitted at once', { password: '' }, {
      password: 'Password must be a minimum of 6 characters',
      confirm_password: 'Confirm Password is required',
    }],
    ['a confirmation differing in one character', { password: 'abcdef', confirm_password: 'abcdeg' }, {
      confirm_password: "Passwords don't match",
    }],
    ['a confirmation typed and then deleted', { password: 'abcdef', confirm_password: '' }, {
      confirm_password: "Passwords don't match",
    }],
    ['an equal confirmation', { password: 'abcdef', confirm_password: 'abcdef' }, {}],
  ])('%s', (_case, values, expected) => {
    expect(messagesOf(changePasswordSchema, values)).toEqual(expected);
  });
});
