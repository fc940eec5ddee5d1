import type { NetworkState } from './network';

/**
 * In a browser the connection state is the browser's own online flag. Reachability is left
 * unreported (which lets a call through): probing it would mean an extra request before every
 * call, and the network-state library's probe does not settle while the browser is offline.
 */
export const readNetworkState = async (): Promise<NetworkState> => ({
  isConnected: typeof navigator === 'undefined' ? true : navigator.onLine,
  isInternetReachable: null,
});
