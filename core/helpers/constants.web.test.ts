/*
 * Pins both platform flags to false for the browser build.
 */
import { isAndroid, isIOS } from './constants';

describe('platform constants in the browser build', () => {
  it('are neither iOS nor Android', () => {
    expect(isIOS).toBe(false);
    expect(isAndroid).toBe(false);
  });
});
