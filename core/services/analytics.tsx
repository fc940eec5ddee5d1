import PostHog, { PostHogProvider } from 'posthog-react-native';
import type { ReactNode } from 'react';

import { Env } from '@/core/api/env';
import { debugLog } from '@/core/helpers/logger';

import { appAnalytics, type AppAnalytics } from './analytics.app';
import { platformPostHogOptions } from './analytics.options';

export type AnalyticsProperties = Record<string, unknown>;

/** The product-analytics client, made once, and only when the build carries its key. */
const createProductClient = (): PostHog | undefined => {
  if (!Env.POSTHOG_API_KEY) return undefined;
  try {
    return new PostHog(Env.POSTHOG_API_KEY, {
      host: Env.POSTHOG_HOST,
      captureAppLifecycleEvents: true,
      ...platformPostHogOptions,
    });
  } catch {
    debugLog('analytics unavailable');
    return undefined;
  }
};

type Services = { product?: PostHog; app: AppAnalytics };

const services: Services = { product: createProductClient(), app: appAnalytics };

/** Tests put fakes of both services in place. */
export const setAnalyticsServices = (next: Partial<Services>) => {
  Object.assign(services, next);
};

const safely = (action: () => void) => {
  try {
    action();
  } catch {
    debugLog('analytics call error');
  }
};

/** Identifies the user with both services. Never rejects: a failure is logged and dropped. */
export const identifyUser = async (id: string, properties?: AnalyticsProperties): Promise<void> => {
  safely(() => services.product?.identify(id, properties as never));
  try {
    await services.app.setUserId(id);
  } catch {
    debugLog('identify user error ');
  }
};

/** Sends one event to both services. Always resolves. */
export const trackEvent = async (name: string, properties?: AnalyticsProperties): Promise<void> => {
  safely(() => services.product?.capture(name, properties as never));
  try {
    await services.app.logEvent(name, properties);
  } catch {
    debugLog('sending event error ', { event: name });
  }
};

/** Clears the product-analytics identity (logout). The app-analytics user id is kept. */
export const resetAnalytics = (): void => {
  safely(() => services.product?.reset());
};

export const analytics = { identifyUser, trackEvent, resetAnalytics };

/**
 * The product-analytics provider with automatic capture of touches and app life-cycle.
 * Screens are not captured by the provider: it sits outside the router's navigation
 * container, where the library's screen tracker cannot run. Without a key it renders
 * its children alone.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const client = services.product;
  if (!client) return <>{children}</>;
  return (
    <PostHogProvider client={client} autocapture={{ captureTouches: true, captureScreens: false }}>
      {children}
    </PostHogProvider>
  );
}
