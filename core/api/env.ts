import Constants from 'expo-constants';

import { pageOrigin } from './pageOrigin';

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
  /**
   * The local account server's origin as the demo addresses name it ("http://127.0.0.1:8080").
   * A web page has its own origin put in its place (see `onPageOrigin`).
   */
  localServerOrigin?: string;
};

/**
 * The addresses of `record` on the local server's origin, moved to the page's own origin: the
 * local server serves the web build beside its stand-in pages and pictures, on whatever port it
 * was started, so a page served on another port than the settings name still finds them there.
 * Without a page origin (phones) or a local server origin (a real deployment) nothing changes.
 */
export const onPageOrigin = <T extends Record<string, string | undefined>>(
  record: T,
  localOrigin: string | undefined,
  page: string | undefined,
): T => {
  const local = localOrigin?.replace(/\/+$/, '');
  if (!local || !page || local === page) return record;
  const moved = (value: string | undefined) =>
    value !== undefined && (value === local || value.startsWith(`${local}/`)) ? `${page}${value.slice(local.length)}` : value;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, moved(value)])) as T;
};

const extra = (Constants.expoConfig?.extra ?? {}) as { env?: EnvRecord; settings?: BuildSettings };
const localOrigin = extra.settings?.localServerOrigin;

export const Env: EnvRecord = onPageOrigin({ ...(extra.env ?? {}) }, localOrigin, pageOrigin());
export const buildSettings: BuildSettings = onPageOrigin({ ...(extra.settings ?? {}) }, localOrigin, pageOrigin());

export const minuteToMilliseconds = (minutes: number): number => minutes * 60_000;
