import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';

/** What the bundler gives for a font file: its address in the browser build (typed as an asset id). */
type FontModule = number | string | { uri?: string };

export type BrandFontFace = { weight: number; style: 'normal' | 'italic'; file: FontModule };

/** The faces of the family, one per weight the theme uses, and the italics of its italic variants. */
export const BRAND_FONT_FACES: readonly BrandFontFace[] = [
  { weight: 400, style: 'normal', file: Montserrat_400Regular },
  { weight: 500, style: 'normal', file: Montserrat_500Medium },
  { weight: 600, style: 'normal', file: Montserrat_600SemiBold },
  { weight: 700, style: 'normal', file: Montserrat_700Bold },
  { weight: 800, style: 'normal', file: Montserrat_800ExtraBold },
  { weight: 900, style: 'normal', file: Montserrat_900Black },
  { weight: 400, style: 'italic', file: Montserrat_400Regular_Italic },
  { weight: 700, style: 'italic', file: Montserrat_700Bold_Italic },
  { weight: 900, style: 'italic', file: Montserrat_900Black_Italic },
];

export const BRAND_FONT_FAMILY = 'Montserrat';
export const BRAND_FONT_STYLE_ID = 'brand-font-faces';

const addressOf = (file: FontModule): string | null => {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof file.uri === 'string') return file.uri;
  return null;
};

/** The regular face's address in this build, for pages that name the font themselves. */
export const brandFontRegularUrl = (): string | null => addressOf(Montserrat_400Regular);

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
          `font-display: swap; src: url('${url}') format('truetype'); }`,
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
