/*
 * Checks the edit-profile schema and the mapping from its parsed values to the update that is
 * sent. Both groups start from `demoUser`, which the first test shows to pass as it stands, so a
 * message found after changing one field comes from that field's rule.
 */
import { demoUser } from '../testing/fakeServer';
import { editProfileSchema, toProfileUpdate, type EditProfileValues } from './editProfile';

/**
 * Gives the first message reported for `field`, or null when the parse succeeds or only other
 * fields fail. An empty email breaks two rules, and the length rule, declared first, supplies the
 * message.
 */
const firstMessage = (values: Record<string, unknown>, field: string) => {
  const result = editProfileSchema.safeParse(values);
  if (result.success) return null;
  return result.error.issues.find((issue) => issue.path[0] === field)?.message ?? null;
};

describe('edit-profile rules', () => {
  it('takes the loaded user as it stands', () => {
    expect(editProfileSchema.safeParse(demoUser()).success).toBe(true);
  });

  // The bounds count characters of any kind: 'Da' has two and misses the minimum of 3, 'Dan' meets
  // it, and 'call me now' passes as a phone number because its eleven characters exceed 10.
  it.each<[string, string, unknown, string | null]>([
    ['email', 'empty', '', 'Email is required!'],
    ['email', 'absent', undefined, 'Email is required!'],
    ['email', 'not an address', 'demo@', 'Invalid email address'],
    ['first_name', 'two letters', 'Da', 'First name is required!'],
    ['first_name', 'three letters', 'Dan', null],
    ['last_name', 'two letters', 'Mi', 'Last name is required!'],
    ['username', 'two letters', 'de', 'Username is required!'],
    ['address1', 'two letters', '1 ', 'Address is required!'],
    ['address2', 'empty', '', null],
    ['address2', 'absent', undefined, null],
    ['city', 'two letters', 'DC', 'City is required!'],
    ['state', 'one letter', 'D', 'State is required!'],
    ['state', 'absent', undefined, 'State is required!'],
    ['country', 'one letter', 'U', 'Country is required!'],
    ['country', 'absent', undefined, 'Country is required!'],
    ['zipcode', 'four digits', '2000', 'Please enter a valid zip'],
    ['zipcode', 'six digits (no upper bound)', '200011', null],
    ['alternatephone', 'nine digits', '202555019', 'Invalid Phone Number'],
    ['alternatephone', 'letters (no character class)', 'call me now', null],
    ['current_account_number', 'nine digits', '202555010', 'Primary Line is required'],
    ['current_account_number', 'a number of no line, ten digits', '9999999999', null],
  ])('%s %s', (field, _label, value, message) => {
    expect(firstMessage(demoUser({ [field]: value }), field)).toBe(message);
  });
});

describe('toProfileUpdate', () => {
  const values = editProfileSchema.parse(demoUser({ address2: 'Apt 4' }));

  it('sends the members in their order, without the user name', () => {
    // Comparing the key arrays checks order as well as membership, so moving, adding or dropping a
    // member fails here.
    expect(Object.keys(toProfileUpdate(values))).toEqual([
      'first_name',
      'last_name',
      'address1',
      'address2',
      'email',
      'city',
      'country',
      'state',
      'zipcode',
      'alternatephone',
      'current_account_number',
    ]);
    expect(toProfileUpdate(values)).toMatchObject({ address2: 'Apt 4', email: 'demo@quillmere.test', country: 'US' });
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('an %s unit is sent as ""', (_label, address2) => {
    // The case's unit is spread over 'Apt 4', so "" can come only from the mapper's own fallback.
    expect(toProfileUpdate({ ...values, address2 } as EditProfileValues).address2).toBe('');
  });
});
