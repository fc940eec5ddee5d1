import type { MessageOptions } from 'react-native-flash-message';

import { customerTextOf } from '@/core/api/errors';

export { isCancellation } from '@/core/api/errors';

/** What the error and success notices take. */
export type FlashNotice = {
  message?: string | null;
  description?: string;
};

export const NOTICE_DURATION_MS = 4000;

type ShowNotice = (options: MessageOptions) => void;

let host: ShowNotice | undefined;
const waiting: MessageOptions[] = [];

/** Hands a notice to the host, or keeps it until the host is there (the browser draws the host after the first screen). */
const showMessage: ShowNotice = (options) => {
  if (host) host(options);
  else waiting.push(options);
};

/**
 * Called by the notice host once it can draw: the notices raised before it are shown first, in
 * the order they came. Gives the function that detaches the host again.
 */
export const attachNoticeHost = (show: ShowNotice): (() => void) => {
  host = show;
  for (const options of waiting.splice(0)) show(options);
  return () => {
    if (host === show) host = undefined;
  };
};
export const FALLBACK_ERROR_TEXT = 'Something went wrong ';

/** Only a failure told in the customer's words shows its message; a library's or the code's own error shows the fallback text. */
const errorText = (value: unknown): string => customerTextOf(value) ?? FALLBACK_ERROR_TEXT;

/** A red notice titled "Error" with the failure's message for the customer (the fallback text for anything else). */
export const showError = (error?: unknown): void => {
  showMessage({
    message: 'Error',
    description: errorText(error),
    type: 'danger',
    icon: 'danger',
    duration: NOTICE_DURATION_MS,
    position: 'top',
  });
};

/** A red notice; only an absent `message` takes the fallback title. */
export const showErrorMessage = (notice: FlashNotice = {}): void => {
  showMessage({
    message: notice.message === undefined ? FALLBACK_ERROR_TEXT : (notice.message ?? ''),
    description: notice.description,
    type: 'danger',
    icon: 'danger',
    duration: NOTICE_DURATION_MS,
    position: 'top',
  });
};

/** A green notice without icon; only an absent `message` takes "Success". */
export const showSuccessMessage = (notice: FlashNotice = {}): void => {
  showMessage({
    message: notice.message === undefined ? 'Success' : (notice.message ?? ''),
    description: notice.description,
    type: 'success',
    duration: NOTICE_DURATION_MS,
    position: 'top',
  });
};
