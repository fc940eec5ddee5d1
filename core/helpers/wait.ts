/** Resolves with `value` after `ms` milliseconds. */
export function wait(ms: number): Promise<void>;
export function wait<T>(ms: number, value: T): Promise<T>;
export function wait<T>(ms: number, value?: T): Promise<T | undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
