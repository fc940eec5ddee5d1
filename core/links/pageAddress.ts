/** Phones have no address bar: nothing to mend (see pageAddress.web.ts). */
export {};
