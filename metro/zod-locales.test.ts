/*
 * Runs the resolver from the Metro settings against made-up paths, without Metro or a real file
 * lookup. Each case fixes where the default resolution lands, then checks whether the resolver
 * swaps that result or passes it through. The swap depends on the platform, the resolved path and,
 * for the kit icon, the importing file.
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
/**
 * The context carries the fallback resolver, which the settings call when Expo's defaults bring
 * none of their own, as with the mock below.
 */
type Resolve = (context: { resolveRequest: Resolve }, moduleName: string, platform: string | null) => Resolution;

// Expo's own settings do not load under Jest; the resolver added on top of them is what is tested.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: { assetExts: ['png', 'ttf'] } }) }));

/**
 * Loading the settings runs them: they take the mocked defaults, extend the asset list and install
 * the resolver.
 */
const { resolver } = require('../metro.config.js') as { resolver: { resolveRequest: Resolve; assetExts: string[] } };

it("takes woff2 font files as assets, beside Expo's own asset types", () => {
  expect(resolver.assetExts).toEqual(['png', 'ttf', 'woff2']);
});

const zodLocales = path.join('node_modules', 'zod', 'v4', 'locales');
const englishOnly = path.join(__dirname, 'zod-locales-en.js');

/** A resolver context whose default resolution lands on `filePath`. */
const landingOn = (filePath: string) => ({ resolveRequest: () => ({ type: 'sourceFile', filePath }) });

describe("the web build's zod locale list", () => {
  it.each(['index.js', 'index.cjs'])("stands in for zod's %s in the browser", (file) => {
    // The requested module name plays no part in the swap; the path that `landingOn` returns
    // decides it.
    const resolution = resolver.resolveRequest(landingOn(path.join('/app', zodLocales, file)), '../locales/index.js', 'web');
    expect(resolution).toEqual({ type: 'sourceFile', filePath: englishOnly });
  });

  // Each row breaks one condition: the first two the platform, the third the file name, the fourth
  // the package folder.
  it.each([
    ['the Android build', path.join('/app', zodLocales, 'index.js'), 'android'],
    ['the iOS build', path.join('/app', zodLocales, 'index.js'), 'ios'],
    ['a single locale file', path.join('/app', zodLocales, 'en.js'), 'web'],
    ["another package's locale list", path.join('/app', 'node_modules', 'other', 'v4', 'locales', 'index.js'), 'web'],
  ])('leaves %s alone', (_what, filePath, platform) => {
    expect(resolver.resolveRequest(landingOn(filePath), 'x', platform)).toEqual({ type: 'sourceFile', filePath });
  });
});

describe("the web build's kit icon", () => {
  const kit = path.join('/app', 'node_modules', 'react-native-paper', 'lib', 'module');
  const kitIcon = path.join(kit, 'components', 'MaterialCommunityIcon.js');
  const standIn = path.join(__dirname, 'kit-default-icon.js');
  // The icon rule also looks at the importer, which `landingOn` leaves out; without it the path
  // counts as empty and no swap happens.
  const from = (filePath: string, originModulePath: string) => ({ ...landingOn(filePath), originModulePath });

  it.each([
    ["the kit's provider", path.join(kit, 'core', 'PaperProvider.js')],
    ["the kit's icon", path.join(kit, 'components', 'Icon.js')],
    ["the kit's check box", path.join(kit, 'components', 'Checkbox', 'CheckboxAndroid.js')],
  ])('stands in for the icon that %s imports in the browser', (_what, origin) => {
    expect(resolver.resolveRequest(from(kitIcon, origin), '../MaterialCommunityIcon', 'web')).toEqual({
      type: 'sourceFile',
      filePath: standIn,
    });
  });

  it.each([
    ['the Android build', kitIcon, path.join(kit, 'core', 'PaperProvider.js'), 'android'],
    ['the iOS build', kitIcon, path.join(kit, 'core', 'PaperProvider.js'), 'ios'],
    ["the stand-in's own import of the icon set", kitIcon, standIn, 'web'],
    ["another of the kit's modules", path.join(kit, 'components', 'Icon.js'), path.join(kit, 'index.js'), 'web'],
  ])('leaves %s alone', (_what, filePath, origin, platform) => {
    expect(resolver.resolveRequest(from(filePath, origin), 'x', platform)).toEqual({ type: 'sourceFile', filePath });
  });
});
