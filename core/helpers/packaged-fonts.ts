/**
 * The font files the build packages into the Android app's assets (`fonts/NAME.EXT`, as the
 * expo-font config plugin copies them). The app ships no text font files of its own yet: its
 * text family is the platform's system face, so web views fall back to it as well.
 */
export const PACKAGED_ANDROID_FONTS: readonly string[] = [];
