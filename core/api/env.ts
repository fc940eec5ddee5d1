import Constants from 'expo-constants';

/** Public configuration extras of the build. Every key is absent when the build supplies none. */
export type EnvRecord = {
  API_URL?: string;
  BASE_URL?: string;
  APP_ENV?: string;
  POSTHOG_API_KEY?: string;
  POSTHOG_HOST?: string;
};

/** Settings of the build that sit beside `Env`; never literals of the code. */
export type BuildSettings = {
  serverApiKey?: string;
  devBasicUser?: string;
  devBasicPassword?: string;
  storageEncryptionKey?: string;
  fingerprintPublicKey?: string;
  fingerprintEndpoint?: string;
  webAppUrl?: string;
  attributionHost?: string;
  termsUrl?: string;
  privacyUrl?: string;
  helpUrl?: string;
  mediaHost?: string;
  googleWebClientId?: string;
  googleIosClientId?: string;
  appleServiceId?: string;
  appleRedirectUri?: string;
  sentryDsn?: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as { env?: EnvRecord; settings?: BuildSettings };

export const Env: EnvRecord = { ...(extra.env ?? {}) };
export const buildSettings: BuildSettings = { ...(extra.settings ?? {}) };

export const minuteToMilliseconds = (minutes: number): number => minutes * 60_000;
