import * as Clipboard from 'expo-clipboard';

import { CustomerFacingError } from '@/core/api/errors';

import { COPY_FAILED_MESSAGE, type ClipboardPort } from './clipboard.types';

export { COPY_FAILED_MESSAGE, type ClipboardPort } from './clipboard.types';

/*
 * The library drives the phone's clipboard and, in the browser, the page's clipboard (falling back
 * to the document's copy command where the clipboard interface is missing or refuses).
 */
export const clipboard: ClipboardPort = {
  setText: async (text) => {
    const written = await Clipboard.setStringAsync(text);
    if (!written) throw new CustomerFacingError(COPY_FAILED_MESSAGE);
  },
  getText: () => Clipboard.getStringAsync(),
};
