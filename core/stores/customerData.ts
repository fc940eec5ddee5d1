/**
 * Everything the app holds in memory about the customer at hand (stores, the server-state cache,
 * values handed from one screen to the next) registers here how to empty itself, once, when its
 * module loads. The session store runs every reset when the session ends (a logout, a deleted
 * account) and when another account's sign-in replaces the session held, so that nothing of one
 * customer is left for the next. Values kept on purpose across sessions (the remembered sign-in,
 * the biometric pair, the device's fingerprint) are not customer data in this sense and stay out.
 */
type Reset = () => void;

const resets = new Map<string, Reset>();

/** Registers (or replaces) the reset of the holder named `name`. */
export const registerCustomerData = (name: string, reset: Reset): void => {
  resets.set(name, reset);
};

/** The names of the registered holders, in the order they registered. */
export const customerDataHolders = (): string[] => [...resets.keys()];

/** Empties every registered holder; one that fails does not keep the others from emptying. */
export const clearCustomerData = (): void => {
  for (const reset of resets.values()) {
    try {
      reset();
    } catch {
      // The next holder is emptied all the same.
    }
  }
};
