/*
 * An absent password fails the text check and an empty one the minimum length, yet both must read
 * the same.
 */
import { passwordCheckSchema } from './passwordCheck';

describe('password check sheet', () => {
  it.each([[{}], [{ password: '' }]])('asks for the password when missing: %p', (input) => {
    const result = passwordCheckSchema.safeParse(input);
    expect(result.success).toBe(false);
    expect(result.error?.issues[0].message).toBe('Password is required!');
  });
});
