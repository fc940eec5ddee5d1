import * as Linking from 'expo-linking';

/**
 * Hands an address to the system: the browser, or the app that handles it. Gives the opening's
 * result, or false when the system says it cannot open the address.
 */
export const openInSystemBrowser = async (url: string): Promise<boolean> => {
  if (!(await Linking.canOpenURL(url))) return false;
  return await Linking.openURL(url);
};
