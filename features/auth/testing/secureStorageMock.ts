/** An in-memory stand-in for the secure credential storage in unit tests. */
export const secureEntries = new Map<string, { value: string; options?: unknown }>();

export const secureStorage = {
  getItem: jest.fn(async (name: string) => secureEntries.get(name)?.value ?? null),
  setItem: jest.fn(async (name: string, value: string, options?: unknown) => {
    secureEntries.set(name, { value, options });
  }),
  deleteItem: jest.fn(async (name: string) => {
    secureEntries.delete(name);
  }),
};
