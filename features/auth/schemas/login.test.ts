import type { ResolverOptions } from 'react-hook-form';

import { loginResolver, type LoginFormValues } from './login';

const options: ResolverOptions<LoginFormValues> = { fields: {}, shouldUseNativeValidation: false };

const resolve = (input: Record<string, unknown>) => loginResolver(input as LoginFormValues, undefined, options);

const messagesOf = async (input: Record<string, unknown>) => {
  const { errors } = await resolve(input);
  return Object.fromEntries(Object.entries(errors).map(([field, error]) => [field, error?.message]));
};

describe('login form checks', () => {
  it.each([
    ['both unset', {}, { username: 'Username is required!', password: 'Password is required!' }],
    ['both empty (fresh prefill)', { username: '', password: '' }, { username: 'Username is required!', password: 'Password must be at least 6 characters' }],
    ['blank user name', { username: '   ', password: 'Demo1234!' }, { username: 'Username is required!' }],
    ['password unset', { username: 'demo' }, { password: 'Password is required!' }],
    ['five-character password', { username: 'demo', password: '12345' }, { password: 'Password must be at least 6 characters' }],
    ['six-character password', { username: 'demo', password: '123456' }, {}],
    ['user name with inner spaces kept', { username: ' demo ', password: 'Demo1234!' }, {}],
    ['a value that is no text', { username: 42, password: ['Demo1234!'] }, { username: 'Username is required!', password: 'Password is required!' }],
  ])('%s', async (_label, input, expected) => {
    expect(await messagesOf(input)).toEqual(expected);
  });

  it('passes the values on as typed, without anything else the form holds', async () => {
    expect(await resolve({ username: ' demo ', password: 'Demo1234!', extra: 1 })).toEqual({
      values: { username: ' demo ', password: 'Demo1234!' },
      errors: {},
    });
  });

  it('gives no values while a field fails', async () => {
    expect((await resolve({ username: 'demo', password: '1' })).values).toEqual({});
  });
});
