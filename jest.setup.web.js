// jsdom lacks these; ky and others touch them at import time.
const { TextEncoder, TextDecoder } = require('node:util');
Object.assign(globalThis, { TextEncoder, TextDecoder });
if (!window.matchMedia) {
  window.matchMedia = (query) => ({
    matches: false, media: query, onchange: null,
    addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent() { return false; },
  });
}
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Icon fonts: jsdom has no asset registry, so font files are not loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()), isLoaded: jest.fn(() => true) }));
// The app's debug log stays out of the test output; tests that read it install their own sink.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
// On a busy machine a screen may need more than the library's default second to settle.
// (its configuration module: the package's main entry needs the test framework, not loaded yet here)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });
