import NetInfo from '@react-native-community/netinfo';

export type NetworkState = { isConnected: boolean | null; isInternetReachable?: boolean | null };

/** The platform's network state: whether the device is connected and whether the internet answers. */
export const readNetworkState = (): Promise<NetworkState> => NetInfo.fetch();
