import type { ReactNode } from 'react';

import { Env } from '@/core/api/env';

import { createAnalyticsFacade } from './analytics.facade';
import { platformPostHogOptions } from './analytics.options';
import { withoutAddressQueries } from './analytics.privacy';

export type { AnalyticsProperties } from './analytics.facade';

/**
 * In the browser the product-analytics library is loaded on the first analytics call, and only
 * when the build carries its key, so it stays out of the first download of the page.
 */
type PostHogModule = typeof import('posthog-react-native');

export const createProductLoader = (importer: () => Promise<PostHogModule>) => async () => {
  const key = Env.POSTHOG_API_KEY;
  if (!key) return undefined;
  const { default: PostHog } = await importer();
  return new PostHog(key, {
    host: Env.POSTHOG_HOST,
    captureAppLifecycleEvents: true,
    before_send: withoutAddressQueries,
    ...platformPostHogOptions,
  });
};

const loadProductClient = createProductLoader(() => import('posthog-react-native'));

export const { identifyUser, trackEvent, resetAnalytics, setAnalyticsServices } =
  createAnalyticsFacade(loadProductClient);

export const analytics = { identifyUser, trackEvent, resetAnalytics };

/** Events are sent by the facade's calls; the page records no touches of its own. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
