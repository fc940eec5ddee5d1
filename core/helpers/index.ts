export { debugLog } from './logger';
export { convertMegabytesToGigabytes } from './convert';
export {
  isAndroid,
  isIOS,
  PRODUCT_AREA_ID_AIRPOD,
  PRODUCT_AREA_ID_ANDROID,
  PRODUCT_AREA_ID_HOTSPOT,
  PRODUCT_AREA_ID_IPHONE,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from './constants';
export { useDisclosure, useEffectOnce, useRefreshByUser, useToggle } from './hooks';
export type { Disclosure, ToggleActions } from './hooks';
export { generateAssetFontCss, renderHtml } from './html';
export { REVIEW_INTERVAL_MS, REVIEW_STAMP_KEY, requestInAppReview } from './review';
export type { ReviewPromptStamp } from './review';
export { isRecord } from './isRecord';
export { wait } from './wait';
