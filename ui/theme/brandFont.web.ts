import latin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import latin400Italic from '@fontsource/montserrat/files/montserrat-latin-400-italic.woff2';
import latin500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import latin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import latin700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import latin700Italic from '@fontsource/montserrat/files/montserrat-latin-700-italic.woff2';
import latin800 from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2';
import latin900 from '@fontsource/montserrat/files/montserrat-latin-900-normal.woff2';
import latin900Italic from '@fontsource/montserrat/files/montserrat-latin-900-italic.woff2';

/** What the bundler gives for a font file: its address in the browser build (typed as an asset id). */
type FontModule = number | string | { uri?: string };

export type BrandFontFace = { weight: number; style: 'normal' | 'italic'; file: FontModule };

/**
 * The faces of the family, one per weight the theme uses, and the italics of its italic variants:
 * each the Latin subset in woff2 (about 19 kB a face, where the whole TrueType face is some 200 kB).
 */
export const BRAND_FONT_FACES: readonly BrandFontFace[] = [
  { weight: 400, style: 'normal', file: latin400 },
  { weight: 500, style: 'normal', file: latin500 },
  { weight: 600, style: 'normal', file: latin600 },
  { weight: 700, style: 'normal', file: latin700 },
  { weight: 800, style: 'normal', file: latin800 },
  { weight: 900, style: 'normal', file: latin900 },
  { weight: 400, style: 'italic', file: latin400Italic },
  { weight: 700, style: 'italic', file: latin700Italic },
  { weight: 900, style: 'italic', file: latin900Italic },
];

/** The characters the Latin subsets hold; the browser draws others in its fallback face. */
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

export const BRAND_FONT_FAMILY = 'Montserrat';
export const BRAND_FONT_STYLE_ID = 'brand-font-faces';

const addressOf = (file: FontModule): string | null => {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof file.uri === 'string') return file.uri;
  return null;
};

/**
 * One font-face rule per face, all under one family, so that a weight and a style pick their face.
 * `swap` draws the text at once in a fallback face and redraws it when the file arrives; the
 * browser fetches a face only when some text on the page uses it.
 */
export const brandFontCss = (faces: readonly BrandFontFace[] = BRAND_FONT_FACES): string =>
  faces
    .flatMap(({ weight, style, file }) => {
      const url = addressOf(file);
      if (url === null) return [];
      return [
        `@font-face { font-family: '${BRAND_FONT_FAMILY}'; font-style: ${style}; font-weight: ${weight}; ` +
          `font-display: swap; src: url('${url}') format('woff2'); unicode-range: ${LATIN_RANGE}; }`,
      ];
    })
    .join('\n');

/** Adds the family's font-face rules to the page once; later calls find them and do nothing. */
export const registerBrandFontFaces = (): void => {
  if (typeof document === 'undefined' || document.getElementById(BRAND_FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = BRAND_FONT_STYLE_ID;
  style.textContent = brandFontCss();
  document.head.appendChild(style);
};
