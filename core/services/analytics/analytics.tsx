import PostHog, { PostHogProvider } from 'posthog-react-native';
import type { ReactNode } from 'react';

import { Env } from '@/core/api/env';
import { debugLog } from '@/core/helpers/logger';

import { createAnalyticsFacade } from './analytics.facade';
import { platformPostHogOptions } from './analytics.options';
import { withoutAddressQueries } from './analytics.privacy';

export type { AnalyticsProperties } from './analytics.facade';

/** The product-analytics client, made once, and only when the build carries its key. */
const createProductClient = (): PostHog | undefined => {
  if (!Env.POSTHOG_API_KEY) return undefined;
  try {
    return new PostHog(Env.POSTHOG_API_KEY, {
      host: Env.POSTHOG_HOST,
      captureAppLifecycleEvents: true,
      before_send: withoutAddressQueries,
      ...platformPostHogOptions,
    });
  } catch {
    debugLog('analytics unavailable');
    return undefined;
  }
};

const productClient = createProductClient();

export const { identifyUser, trackEvent, resetAnalytics, setAnalyticsServices } = createAnalyticsFacade(
  () => productClient,
);

export const analytics = { identifyUser, trackEvent, resetAnalytics };

/**
 * The product-analytics provider with automatic capture of touches and app life-cycle.
 * Screens are not captured by the provider: it sits outside the router's navigation
 * container, where the library's screen tracker cannot run. Without a key it renders
 * its children alone.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  if (!productClient) return <>{children}</>;
  return (
    <PostHogProvider client={productClient} autocapture={{ captureTouches: true, captureScreens: false }}>
      {children}
    </PostHogProvider>
  );
}
