/*
 * Checks the font-face rules built for the browser and their insertion into the page. The module
 * under test is loaded by hand after its font files are mocked with addresses, and the type-only
 * import above all else does not load it early. The cases then parse the generated CSS line by
 * line, one rule to a line.
 */
import type * as BrandFont from './brandFont.web';

/** Each face file as the browser build gives it: the file's address (tests get asset ids). */
const FACE_FILES = [
  '400-normal', '500-normal', '600-normal', '700-normal', '800-normal', '900-normal',
  '400-italic', '700-italic', '900-italic',
];
/**
 * A fresh module registry makes the mocks apply to this load. `doMock` is used because, unlike
 * `mock`, it is not lifted to the top and so can use the loop's file name.
 */
const load = (): typeof BrandFont => {
  let loaded: typeof BrandFont | undefined;
  jest.isolateModules(() => {
    for (const name of FACE_FILES) {
      const file = `@fontsource/montserrat/files/montserrat-latin-${name}.woff2`;
      jest.doMock(file, () => ({ __esModule: true, default: `/assets/node_modules/${file}` }));
    }
    loaded = require('./brandFont.web');
  });
  return loaded!;
};
const { BRAND_FONT_FACES, BRAND_FONT_STYLE_ID, brandFontCss, registerBrandFontFaces } = load();

/**
 * Splitting an empty text still gives one empty entry; filtering it out makes "no rules" count as
 * 0.
 */
const rulesOf = (css: string) => css.split('\n').filter(Boolean);

describe('the brand font in the browser', () => {
  // The page is shared by the cases, and a leftover style element would make the next registration
  // do nothing.
  afterEach(() => document.getElementById(BRAND_FONT_STYLE_ID)?.remove());

  it('declares one swapping face of the one family per weight and style, each at its own file', () => {
    const rules = rulesOf(brandFontCss());
    expect(rules).toHaveLength(BRAND_FONT_FACES.length);
    const faces = rules.map((rule) => {
      const match = rule.match(
        /^@font-face \{ font-family: 'Montserrat'; font-style: (normal|italic); font-weight: (\d+); font-display: swap; src: url\('([^']+)'\) format\('woff2'\); unicode-range: ([^;]+); \}$/,
      );
      expect(match).not.toBeNull();
      expect(match![4]).toContain('U+0000-00FF');
      return { key: `${match![2]} ${match![1]}`, url: match![3] };
    });
    expect(faces.map((face) => face.key)).toEqual([
      '400 normal', '500 normal', '600 normal', '700 normal', '800 normal', '900 normal',
      '400 italic', '700 italic', '900 italic',
    ]);
    // Equal sizes mean that no two faces point to the same file, which a copied import would
    // cause.
    expect(new Set(faces.map((face) => face.url)).size).toBe(faces.length);
    expect(faces.find((face) => face.key === '700 italic')?.url).toMatch(/montserrat-latin-700-italic\.woff2$/);
  });

  // The bare number 7 has no address to put in the rule, so its face yields 0 rules instead of a
  // broken one.
  it.each([
    ['a bundled address', '/assets/a.ttf', 1],
    ['an asset object', { uri: '/assets/b.ttf' }, 1],
    ['an asset id without an address', 7, 0],
  ] as const)('takes %s as the file, or leaves the face out', (_case, file, count) => {
    expect(rulesOf(brandFontCss([{ weight: 400, style: 'normal', file }]))).toHaveLength(count);
  });

  it('adds the rules to the page once, however often it is called', () => {
    registerBrandFontFaces();
    registerBrandFontFaces();
    const styles = document.head.querySelectorAll(`style#${BRAND_FONT_STYLE_ID}`);
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(brandFontCss());
  });
});
