export { AlertHost } from './AlertHost';
export { FlashMessageRoot } from './FlashMessageRoot';
export {
  FALLBACK_ERROR_TEXT,
  isCancellation,
  NOTICE_DURATION_MS,
  showError,
  showErrorMessage,
  showSuccessMessage,
} from './notices';
export type { FlashNotice } from './notices';
export { openPageInAppBrowser, openPageInBrowser } from './openPage';
