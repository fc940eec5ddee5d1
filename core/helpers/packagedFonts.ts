/**
 * The font files the build copies into the Android app's assets (`fonts/FILE`, by the font plugin
 * of the app config), keyed by the font name and extension that pages ask for: the pages' font
 * "montserrat" is the regular Montserrat face, shipped under its own file name.
 */
export const PACKAGED_ANDROID_FONTS: Readonly<Record<string, string>> = {
  'montserrat.ttf': 'Montserrat_400Regular.ttf',
};
