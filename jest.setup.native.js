// Native-side mocks for libraries that need native modules at import or render time.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// mmkv brings its own in-memory store under Jest, but imports nitro-modules at load time.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: () => { throw new Error('native hybrid object requested in a unit test'); } },
}));
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
// The crash-report library starts a timer at load time that nothing stops, which kept Jest's
// workers from exiting; the app's adapter runs on this stand-in instead.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
}));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Icon fonts: there is no asset registry under Jest, so fonts count as loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()), isLoaded: jest.fn(() => true) }));
// The app's debug log stays out of the test output; tests that read it install their own sink.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
// On a busy machine a screen may need more than the library's default second to settle.
// (its configuration module: the package's main entry needs the test framework, not loaded yet here)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });
