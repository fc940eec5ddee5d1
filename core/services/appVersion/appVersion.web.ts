import Constants from 'expo-constants';

import type { AppIdentity } from './appVersion';

export type { AppIdentity } from './appVersion';

/** A browser has no installed app to ask: the name and version come from the build's configuration. */
export const appIdentity = (): AppIdentity => ({
  name: Constants.expoConfig?.web?.name ?? Constants.expoConfig?.name ?? '',
  version: Constants.expoConfig?.version ?? '',
});
