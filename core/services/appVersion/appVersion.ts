import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type AppIdentity = { name: string; version: string };

/** The installed app's display name and its native version text, as the phone reports them. */
export const appIdentity = (): AppIdentity => ({
  name: Application.applicationName ?? Constants.expoConfig?.name ?? '',
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
});
