import * as Clipboard from 'expo-clipboard';

import { CustomerFacingError } from '@/core/api/errors';

import { COPY_FAILED_MESSAGE, type ClipboardPort } from './clipboard.types';

export { COPY_FAILED_MESSAGE, type ClipboardPort } from './clipboard.types';

/** The document's copy command over a hidden field; true only when the browser says it copied. */
const copyWithSelection = (text: string): boolean => {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
};

/*
 * Browsers: the page's clipboard, else the document's copy command. A write counts only when one
 * of them reports success, so a browser that refuses both is a failed copy, not a silent one.
 */
export const clipboard: ClipboardPort = {
  setText: async (text) => {
    if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // refused or unavailable: the copy command may still work
      }
    }
    if (!copyWithSelection(text)) throw new CustomerFacingError(COPY_FAILED_MESSAGE);
  },
  getText: () => Clipboard.getStringAsync(),
};
