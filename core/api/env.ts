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
  /** The operator's web domain as the referral texts name it ("www.example.com"). */
  operatorDomain?: string;
  /** The help centre's articles on the referral program and on 5G service. */
  referralHelpUrl?: string;
  fiveGHelpUrl?: string;
  /** The carrier's map site; its reseller coverage map lies at "/maps/reseller.html". */
  carrierMapHost?: string;
  /** The operator's marketing site; its international page lies at "/wireless-plans-international-calling". */
  marketingSiteUrl?: string;
  /** The live-chat service's host and the operator's seven-digit account number with it. */
  liveChatHost?: string;
  liveChatLicenseId?: string;
  /** "refused" when the chat host does not let other sites frame it: the browser build opens it outside then. */
  liveChatFraming?: string;
  /** Where the card processor's authentication page sends the customer back: the app's scheme, no path or query. */
  cardReturnUrl?: string;
  /** The support e-mail address that the shop's notify-me thank-you names. */
  supportEmail?: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as { env?: EnvRecord; settings?: BuildSettings };

export const Env: EnvRecord = { ...(extra.env ?? {}) };
export const buildSettings: BuildSettings = { ...(extra.settings ?? {}) };

export const minuteToMilliseconds = (minutes: number): number => minutes * 60_000;
