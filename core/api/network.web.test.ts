/*
 * Sets the browser's online flag and checks that the state follows it, with reachability left
 * null.
 */
import { readNetworkState } from './network';

describe('network state in the browser', () => {
  // `configurable` lets the second row define the property again; without it that would throw.
  const setOnline = (online: boolean) => Object.defineProperty(window.navigator, 'onLine', { value: online, configurable: true });

  it.each([
    [true, { isConnected: true, isInternetReachable: null }],
    [false, { isConnected: false, isInternetReachable: null }],
  ])('online flag %s gives %j at once', async (online, expected) => {
    setOnline(online);
    await expect(readNetworkState()).resolves.toEqual(expected);
  });
});
