/** Browsers have `crypto.getRandomValues` already: nothing to install. */
export const installRandomValues = () => undefined;

/** A random version-4 UUID from the browser's secure random source. */
export const randomUUID = (): string => globalThis.crypto.randomUUID();
