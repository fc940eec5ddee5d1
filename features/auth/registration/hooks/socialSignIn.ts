import { randomUUID } from 'expo-crypto';
import type { useRouter } from 'expo-router';

import { debugLog } from '@/core/helpers/logger';
import { identifyUser, trackEvent, type AnalyticsProperties } from '@/core/services/analytics';
import { setCrashReportUser } from '@/core/services/crash-reports';

import type { ShippingInfoParams, SsoSignInReplyData } from '../api/types';
import { savePendingSignUp } from '../pendingSignUps';

/** Analytics and crash reporting never stop a sign-in. */
export const quietly = (work: () => unknown) => {
  try {
    Promise.resolve(work()).catch(() => debugLog('analytics call failed', { kind: 'analytics' }));
  } catch {
    debugLog('analytics call failed', { kind: 'analytics' });
  }
};

const textOrUndefined = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The reply's session id when it is a non-empty text, else null. */
export const ssoSessionIdOf = (data: Pick<SsoSignInReplyData, 'session_id'> | null | undefined): string | null => {
  const id = data?.session_id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
};

/** `is_login` 0 (number or numeric text) means the identity has no account yet. */
export const hasNoAccount = (data: Pick<SsoSignInReplyData, 'is_login'> | null | undefined) =>
  data?.is_login !== undefined && data?.is_login !== null && Number(data.is_login) === 0;

/**
 * Hands an identity without an account over to the shipping screen. The identity, token
 * included, waits in memory; the route carries only the key it waits under.
 */
type Router = ReturnType<typeof useRouter>;

export const openShippingInfo = (router: Router, identity: ShippingInfoParams) => {
  const key = randomUUID();
  savePendingSignUp(key, { kind: 'social', identity });
  router.push({ pathname: '/shipping-info', params: { key } });
};

export const identityFromReply = (
  data: SsoSignInReplyData | null | undefined,
  authType: string | undefined,
  token: string | undefined,
): ShippingInfoParams => ({
  email: textOrUndefined(data?.userEmail),
  fname: textOrUndefined(data?.firstName),
  lname: textOrUndefined(data?.lastName),
  authType,
  token,
});

/** Who signed in, for crash reports and analytics, when the reply names an e-mail address. */
export const announceSocialSignIn = (
  email: unknown,
  identifyProperties: AnalyticsProperties | undefined,
  loginProperties: AnalyticsProperties,
) => {
  const address = textOrUndefined(email);
  if (address) {
    quietly(() => setCrashReportUser({ username: address, email: address } as Parameters<typeof setCrashReportUser>[0]));
    quietly(() => (identifyProperties ? identifyUser(address, identifyProperties) : identifyUser(address)));
  }
  quietly(() => trackEvent('login', loginProperties));
};
