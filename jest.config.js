/** Three projects: the app on the native preset, the app on the web preset, and the local account server with the command-line scripts on Node. */
const esmPackages = [
  '(jest-)?react-native', '@react-native(-community)?', 'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*',
  'react-navigation', '@react-navigation/.*', '@sentry/react-native', 'native-base', 'react-native-svg',
  'ky', '@shopify/.*', '@gorhom/.*', 'posthog-react-native', '@posthog/.*', '@stripe/.*', 'nitro-core',
  'react-native-nitro-modules', '@react-native-google-signin/.*', 'standard-navigation', '@fingerprintjs/.*',
  'htmlparser2', 'domhandler', 'domelementtype', 'domutils', 'entities', 'dom-serializer', '@fontsource/.*',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];
// The browser build takes some of the control kit's modules one by one (ui/kitParts.web.ts); Jest loads
// the kit's index from its CommonJS build, so those modules come from there too (one theme context).
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/$1',
  '^react-native-paper/lib/module/(.*)$': 'react-native-paper/lib/commonjs/$1',
};
// The browser build's woff2 font files load as assets (an asset id), as the presets' other font files do.
const transform = { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') };
// Jest never reads the exports, which may be written beside it while it runs.
const modulePathIgnorePatterns = ['<rootDir>/.tmp/', '<rootDir>/dist', '<rootDir>/bench/bare/dist'];
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/scripts/', '<rootDir>/dist', '<rootDir>/.tmp/', '<rootDir>/bench/'];

module.exports = {
  // Component tests render whole forms; on a busy machine the default 5 s is not always enough.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.native.js'],
      transform,
      transformIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.web.js'],
      transform,
      transformIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      moduleNameMapper,
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
