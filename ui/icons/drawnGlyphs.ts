import type { IconFont } from './fonts';

/**
 * The few glyphs the sign-in screen needs, as outlines on a 24-unit square taken from their fonts,
 * so that the browser draws them with the page instead of fetching whole icon fonts for two icons.
 * Phones draw the same glyphs from the fonts (`font`, `name`).
 */
export const DRAWN_GLYPHS = {
  'checkbox-marked': {
    font: 'material-community',
    path:
      'M9.98 17.02L5.02 12L6.42 10.59L9.98 14.16L17.58 6.56L18.98 8.02L9.98 17.02ZM18.98 3L5.02 3Q4.17 3 3.59 3.59Q3 4.17 3 5.02' +
      'L3 18.98Q3 19.83 3.59 20.41Q4.17 21 5.02 21L18.98 21Q19.83 21 20.41 20.41Q21 19.83 21 18.98L21 5.02Q21 4.17 20.41 3.59Q19.83 3 18.98 3Z',
  },
  'checkbox-blank-outline': {
    font: 'material-community',
    path:
      'M18.98 3L5.02 3Q4.17 3 3.59 3.59Q3 4.17 3 5.02L3 18.98Q3 19.83 3.59 20.41Q4.17 21 5.02 21L18.98 21Q19.83 21 20.41 20.41' +
      'Q21 19.83 21 18.98L21 5.02Q21 4.17 20.41 3.59Q19.83 3 18.98 3ZM18.98 5.02L18.98 18.98L5.02 18.98L5.02 5.02L18.98 5.02Z',
  },
  'logo-apple': {
    font: 'ionicons',
    path:
      'M15.28 1.92Q15.66 1.83 15.8 1.78L15.94 1.78L15.98 2.06Q16.08 3.05 15.56 4.17Q15.05 5.3 14.06 6.02Q13.08 6.75 12 6.84' +
      'L11.67 6.84L11.67 6.66Q11.63 6.23 11.72 5.72Q11.95 4.36 12.94 3.3Q13.92 2.25 15.28 1.92ZM7.55 6.8Q7.88 6.7 8.48 6.75' +
      'Q9.28 6.75 10.59 7.22Q11.77 7.59 12.35 7.59Q12.94 7.59 14.02 7.22Q14.67 6.98 15.09 6.87Q15.52 6.75 16.31 6.75Q17.11 6.75 17.39 6.84' +
      'Q18.42 7.13 19.31 7.78Q19.5 7.92 19.92 8.34Q20.34 8.77 20.34 8.81Q20.34 8.81 20.02 9.05Q18.28 10.22 18.05 12.33' +
      'Q17.91 13.69 18.52 14.95Q19.22 16.41 20.67 17.06Q20.67 17.06 21 17.2L20.86 17.53Q20.25 18.84 19.36 20.16Q17.67 22.59 16.22 22.73' +
      'Q15.47 22.83 14.39 22.36Q13.17 21.8 11.95 21.94Q11.25 21.98 10.31 22.36Q9.38 22.78 8.81 22.78Q7.27 22.78 5.72 20.72' +
      'Q3.98 18.42 3.33 15.75Q2.48 12.19 3.7 9.8Q4.27 8.67 5.34 7.83Q6.42 6.98 7.55 6.8Z',
  },
} as const satisfies Record<string, { font: IconFont; path: string }>;

export type DrawnGlyph = keyof typeof DRAWN_GLYPHS;

export type DrawnIconProps = { name: DrawnGlyph; size: number; color: string; testID?: string };
