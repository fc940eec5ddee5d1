import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');

/** The window's size when the app loaded; not updated on rotation or resizing. */
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

/** Fixed by the build: true only in the Android build, resp. only in the iOS build (both false on the web). */
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

/** The shop's product areas on the server. */
export const PRODUCT_AREA_ID_IPHONE = '12';
export const PRODUCT_AREA_ID_AIRPOD = '13';
export const PRODUCT_AREA_ID_ANDROID = '16';
export const PRODUCT_AREA_ID_HOTSPOT = '17';
