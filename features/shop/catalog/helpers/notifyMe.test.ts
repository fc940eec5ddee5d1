/*
 * Checks when the notify-me form counts as filled and how its values become the server's request.
 * Both parts start from one complete form that the cases alter by copying.
 */
import { isNotifyMeFormFilled, toNotifyMeRequest, type NotifyMeForm } from './notifyMe';

/**
 * `Required` makes the type checker ask for a value here when the form gains a field.
 */
const filled: Required<NotifyMeForm> = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  mobile: '2025550199',
  email: 'ada@example.test',
  address: '1 Main St',
  unit: '4B',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
};

describe('the notify-me form', () => {
  it.each(['address', 'unit', 'city', 'state', 'zip', 'firstName'] as const)('is not filled while %s is empty or never typed', (name) => {
    expect(isNotifyMeFormFilled({ ...filled, [name]: '' })).toBe(false);
    // Removes the key altogether, since a field never typed into is absent rather than empty.
    const { [name]: _left, ...without } = filled;
    expect(isNotifyMeFormFilled(without)).toBe(false);
  });

  it('counts blanks as filled and sends every value as typed, address and unit on one line', () => {
    const values = { ...filled, firstName: '  ', email: 'not an address', state: 'Texas!' };
    expect(isNotifyMeFormFilled(values)).toBe(true);
    const request = toNotifyMeRequest(values);
    expect(request).toEqual({
      first_name: '  ',
      last_name: 'Lovelace',
      email: 'not an address',
      address1: '1 Main St, 4B',
      city: 'Austin',
      state: 'Texas!',
      zipcode: '78701',
      phone: '2025550199',
    });
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(request)).toEqual(['first_name', 'last_name', 'email', 'address1', 'city', 'state', 'zipcode', 'phone']);
  });
});
