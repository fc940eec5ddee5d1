// The browser build's stand-in for zod's list of message locales: English only.
// zod registers English by itself; the full list serves only `z.locales`, which the app does not use.
export { default as en } from 'zod/v4/locales/en.js';
