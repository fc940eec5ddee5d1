// Metro settings: Expo's defaults, woff2 font files as assets, plus a lighter zod and kit icon for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's brand font comes as woff2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// zod's schemas speak English by default; its list of every other locale only feeds `z.locales`,
// which the app never reads. The web build gets a list holding English alone. Phones are unchanged.
const zodLocalesIndex = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const englishOnly = path.join(__dirname, 'metro', 'zod-locales-en.js');

// The kit's own modules take a lighter Material Community icon in the browser, which fetches the
// icon set when an icon is first drawn: the kit's provider imports the icon for its defaults, and
// the kit's module would bring the set's whole glyph table onto the start-up page.
const kitModules = /[\\/]node_modules[\\/]react-native-paper[\\/]lib[\\/]module[\\/]/;
const kitIcon = /[\\/]components[\\/]MaterialCommunityIcon\.js$/;
const kitIconStandIn = path.join(__dirname, 'metro', 'kit-default-icon.js');

const standInFor = (resolvedPath, originPath) => {
  if (zodLocalesIndex.test(resolvedPath)) return englishOnly;
  if (kitModules.test(resolvedPath) && kitIcon.test(resolvedPath) && kitModules.test(originPath ?? '')) {
    return kitIconStandIn;
  }
  return undefined;
};

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const standIn = standInFor(resolution.filePath, context.originModulePath);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
};

// The exports' own output folders stay out of Metro's file map: the test command builds the web
// export and the phones' bundles side by side, each writing its folder while the others read the project.
config.resolver.blockList = [...[config.resolver.blockList].flat(), /^(?:dist(?:-[a-z]+)?|bench[\\/]bare[\\/]dist)$/];

module.exports = config;
