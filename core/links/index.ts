export {
  isValidLink,
  parseAddress,
  parseParams,
  parseQuery,
  redirectSystemPath,
  UNEXPECTED_ERROR_PATH,
} from './incoming';
export type { DeepLinkQuery, ParsedAddress } from './incoming';
export { APP_ROUTES, isLinkableRoute, NOT_LINKABLE_ROUTES, opensWithoutSession, SESSIONLESS_ROUTES } from './routes';
export { bin2hex, preloadPaymentRequest, webAppUrl } from './handoff';
export type { PreloadPaymentRequest } from './handoff';
export { openLinkInAppBrowser, openLinkInBrowser } from './openers';
export type { InAppBrowserOptions } from './openers';
