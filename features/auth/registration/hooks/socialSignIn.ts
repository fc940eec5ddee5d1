import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { filledTextOrNone } from '@/core/helpers/looseText';
import { identifyUser, trackEvent, type AnalyticsProperties } from '@/core/services/analytics';
import { quietly } from '@/core/services/analytics/analytics.facade';
import { randomUUID } from '@/core/services/randomValues';
import { setCrashReportUser } from '@/core/services/crashReports';
import { followSignInReply } from '@/features/auth/helpers/signInReply';
import { useCompleteSignIn } from '@/features/auth/hooks/useCompleteSignIn';

import type { SsoSignInReply } from '../api/social';
import type { ShippingInfoParams, SsoSignInReplyData } from '../api/types';
import { savePendingSignUp } from '../pendingSignUps';

/** `is_login` 0 (number or numeric text) means the identity has no account yet. */
const hasNoAccount = (data: Pick<SsoSignInReplyData, 'is_login'> | null | undefined) =>
  data?.is_login !== undefined && data?.is_login !== null && Number(data.is_login) === 0;

type Router = ReturnType<typeof useRouter>;

/**
 * Hands an identity without an account over to the shipping screen. The identity, token
 * included, waits in memory; the route carries only the key it waits under.
 */
const openShippingInfo = (router: Router, identity: ShippingInfoParams) => {
  const key = randomUUID();
  savePendingSignUp(key, { kind: 'social', identity });
  router.push({ pathname: '/shipping-info', params: { key } });
};

export const identityFromReply = (
  data: SsoSignInReplyData | null | undefined,
  authType: string | undefined,
  token: string | undefined,
): ShippingInfoParams => ({
  email: filledTextOrNone(data?.userEmail),
  fname: filledTextOrNone(data?.firstName),
  lname: filledTextOrNone(data?.lastName),
  authType,
  token,
});

/** Who signed in, for crash reports and analytics, when the reply names an e-mail address. */
const announceSocialSignIn = (
  email: unknown,
  identifyProperties: AnalyticsProperties | undefined,
  loginProperties: AnalyticsProperties,
) => {
  const address = filledTextOrNone(email);
  if (address) {
    quietly(() => setCrashReportUser({ username: address, email: address } as Parameters<typeof setCrashReportUser>[0]));
    quietly(() => (identifyProperties ? identifyUser(address, identifyProperties) : identifyUser(address)));
  }
  quietly(() => trackEvent('login', loginProperties));
};

/** Where the Google and Apple roads differ once the server has answered. */
export type SsoProviderRoad = {
  sso: 'apple' | 'google';
  /** The notice of a refusal (an unverified address has its own alert). */
  refusalNotice: (reply: { message?: string }) => { message?: string };
  /** What an identity without an account takes to the shipping screen. */
  newIdentity: (data: SsoSignInReplyData | null) => ShippingInfoParams;
  identifyProperties?: AnalyticsProperties;
  loginProperties: AnalyticsProperties;
};

/**
 * The part both social roads share: sends the provider's proof and follows the server's
 * answer to a session, the shipping screen or one message; on success the route is replaced.
 */
export const useSsoReply = () => {
  const router = useRouter();
  const completeSignIn = useCompleteSignIn();

  return useCallback(
    async (send: () => Promise<SsoSignInReply>, road: SsoProviderRoad) => {
      let reply: SsoSignInReply;
      try {
        reply = await send();
      } catch {
        // Transport failure or a reply that failed its check: the cache's global handler shows the "Error" notice.
        return;
      }
      await followSignInReply(reply, {
        refusalNotice: road.refusalNotice,
        divert: (data) => {
          if (!hasNoAccount(data)) return false;
          openShippingInfo(router, road.newIdentity(data));
          return true;
        },
        beforeSignIn: (data) => announceSocialSignIn(data?.userEmail, road.identifyProperties, road.loginProperties),
        complete: (sessionId) => completeSignIn({ sessionId, sso: road.sso }),
      });
    },
    [completeSignIn, router],
  );
};
