import { isRecord } from '@/core/helpers/isRecord';

export type CredentialPair = { username: string; password: string };

/**
 * A user name and password as kept in the secure storage: two texts, both non-empty when `filled`
 * is set. Anything else (another shape, a text that is no pair) reads as none; other members are dropped.
 */
export const readCredentialPair = (text: string, { filled = false } = {}): CredentialPair | null => {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { username, password } = value;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  if (filled && (username === '' || password === '')) return null;
  return { username, password };
};
