import { PACKAGED_ANDROID_FONTS } from './packagedFonts';

export const androidAssetFontUrl =
  (packaged: Readonly<Record<string, string>>) =>
  (fileName: string, extension: string): string | null => {
    const key = `${fileName}.${extension}`;
    return Object.prototype.hasOwnProperty.call(packaged, key) ? `file:///android_asset/fonts/${packaged[key]}` : null;
  };

/** The Android app's asset address of a font file, when the build packages that file. */
export const packagedFontUrl = androidAssetFontUrl(PACKAGED_ANDROID_FONTS);
