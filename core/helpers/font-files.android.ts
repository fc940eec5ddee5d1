import { PACKAGED_ANDROID_FONTS } from './packaged-fonts';

export const androidAssetFontUrl =
  (packaged: readonly string[]) =>
  (fileName: string, extension: string): string | null => {
    const file = `${fileName}.${extension}`;
    return packaged.includes(file) ? `file:///android_asset/fonts/${file}` : null;
  };

/** The Android app's asset address of a font file, when the build packages that file. */
export const packagedFontUrl = androidAssetFontUrl(PACKAGED_ANDROID_FONTS);
