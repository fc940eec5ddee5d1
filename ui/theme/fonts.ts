import { registerBrandFontFaces } from './brandFont';

/**
 * The app's text family, Montserrat. Phones have its faces built into the app (the font plugin in
 * the app config), so the family name plus a `fontWeight` (and `fontStyle`) picks the face; the
 * browser gets the same family from the font-face rules registered below.
 */
export const fontFamily = 'Montserrat';

/**
 * The family of the italic text variant: the same family, whose italic faces the variant picks
 * with an italic style.
 */
export const italicFontFamily: string = fontFamily;

// Browser only: declares the family's faces before the first screen draws (phones need nothing).
registerBrandFontFaces();
