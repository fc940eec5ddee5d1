import type { RegisterFormValues } from '../schemas/forms';

/** A registration form that passes every rule, for tests to start from. */
export const validRegistration: RegisterFormValues = {
  username: 'janet01',
  email: 'janet@example.com',
  fname: 'Janet',
  lname: 'Rivers',
  address: '12 Harbour Street',
  unit: '',
  city: 'Portland',
  state: 'OR',
  zip: '97201',
  phone: '5035550123',
  password: 'Secret9',
  confirm_password: 'Secret9',
};
