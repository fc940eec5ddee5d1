import { loginSchema, passwordCheckSchema } from './login';

const messagesOf = (input: Record<string, unknown>) => {
  const result = loginSchema.safeParse(input);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((issue) => [String(issue.path[0]), issue.message]));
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
  ])('%s', (_label, input, expected) => {
    expect(messagesOf(input)).toEqual(expected);
  });

  it('passes the values on as typed', () => {
    expect(loginSchema.parse({ username: ' demo ', password: 'Demo1234!' })).toEqual({ username: ' demo ', password: 'Demo1234!' });
  });
});

describe('password check sheet', () => {
  it.each([[{}], [{ password: '' }]])('asks for the password when missing: %p', (input) => {
    const result = passwordCheckSchema.safeParse(input);
    expect(result.success).toBe(false);
    expect(result.error?.issues[0].message).toBe('Password is required!');
  });
});
