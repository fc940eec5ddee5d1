import { buildSettings } from '@/core/api/env';
import { useAuth, useUser } from '@/core/stores';

/**
 * Hex form of a text: each UTF-16 code unit in lower-case hexadecimal, padded to two digits;
 * units above 255 give three or four digits, unpadded.
 */
export const bin2hex = (text: string): string => {
  let hex = '';
  for (let index = 0; index < text.length; index += 1) {
    const digits = text.charCodeAt(index).toString(16);
    hex += digits.length === 1 ? `0${digits}` : digits;
  }
  return hex;
};

/** The request of the plan-preload payment page: four hex-encoded texts joined by ".". */
export type PreloadPaymentRequest = {
  sim: string;
  productClass: string;
  productCode: string;
  planSku: string;
};

export const preloadPaymentRequest = ({ sim, productClass, productCode, planSku }: PreloadPaymentRequest) =>
  [sim, productClass, productCode, planSku].map(bin2hex).join('.');

const encode = (value: string | null | undefined) => encodeURIComponent(value ?? '');

/*
 * The hand-off addresses open the web app signed in with the app's session: they carry the
 * session id as `hash`, so they are built on demand, never kept, and never written to a log.
 * User name and session are read from the stores at each build.
 */
const baseUrl = () => `${buildSettings.webAppUrl ?? ''}/api-access`;
const userName = () => encode(useUser.getState().username);
const sessionHash = () => encode(useAuth.getState().sessionId);

export const webAppUrl = {
  get baseUrl() {
    return baseUrl();
  },

  /** The family-plan manager of the web app. */
  familyPlan: (): string =>
    `${baseUrl()}?username=${userName()}&hash=${sessionHash()}&starturl=/user/manage-family#`,

  /** The card set-up page for a card's hash, the new-card hash, or the empty text. */
  setupPaymentMethod: (hash: string): string =>
    `${baseUrl()}?username=${userName()}&hash=${sessionHash()}&starturl=/refill/setup-global?hash=${encode(hash)}`,

  /** The payment page for a plan that was loaded onto a new SIM. */
  planPreloadPayment: (sim: string, productClass: string, productCode: string, planSku: string): string =>
    `${baseUrl()}?hash=${sessionHash()}&starturl=/refill/setup-payment-preload&request=${preloadPaymentRequest({
      sim,
      productClass,
      productCode,
      planSku,
    })}`,
};
