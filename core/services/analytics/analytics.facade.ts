import type PostHog from 'posthog-react-native';

import { debugLog } from '@/core/helpers/logger';

import { appAnalytics, type AppAnalytics } from './analytics.app';

export type AnalyticsProperties = Record<string, unknown>;

/**
 * Runs one telemetry call (analytics, crash reporting) so that it never stops the caller:
 * whether it throws or its promise rejects, the failure is noted by kind in the debug log only.
 */
export const quietly = (work: () => unknown): void => {
  try {
    Promise.resolve(work()).catch(() => debugLog('telemetry call failed', { kind: 'telemetry' }));
  } catch {
    debugLog('telemetry call failed', { kind: 'telemetry' });
  }
};

type ProductClient = Pick<PostHog, 'identify' | 'capture' | 'reset'>;
type Services = { product?: ProductClient; app: AppAnalytics };

/**
 * `identifyUser`, `trackEvent` and `resetAnalytics` over both analytics services. The
 * product-analytics client may arrive later (the browser loads it on first use); calls wait
 * for it. No call ever rejects: a failing service is logged and dropped.
 */
export const createAnalyticsFacade = (loadProduct: () => ProductClient | undefined | Promise<ProductClient | undefined>) => {
  const services: Services = { app: appAnalytics };
  let loading: Promise<ProductClient | undefined> | undefined;

  const productClient = (): ProductClient | undefined | Promise<ProductClient | undefined> => {
    if ('product' in services) return services.product;
    loading ??= Promise.resolve()
      .then(loadProduct)
      .catch(() => {
        debugLog('analytics unavailable');
        return undefined;
      })
      .then((client) => {
        services.product = client;
        return client;
      });
    return loading;
  };

  const run = (client: ProductClient | undefined, action: (client: ProductClient) => void) => {
    try {
      if (client) action(client);
    } catch {
      debugLog('analytics call error');
    }
  };

  // Runs at once when the client is there, otherwise as soon as it has loaded.
  const safely = async (action: (client: ProductClient) => void) => {
    const client = productClient();
    run(client instanceof Promise ? await client : client, action);
  };

  /** Identifies the user with both services. */
  const identifyUser = async (id: string, properties?: AnalyticsProperties): Promise<void> => {
    await safely((client) => client.identify(id, properties as never));
    try {
      await services.app.setUserId(id);
    } catch {
      debugLog('identify user error ');
    }
  };

  /** Sends one event to both services. */
  const trackEvent = async (name: string, properties?: AnalyticsProperties): Promise<void> => {
    await safely((client) => client.capture(name, properties as never));
    try {
      await services.app.logEvent(name, properties);
    } catch {
      debugLog('sending event error ', { event: name });
    }
  };

  /** Clears the product-analytics identity (logout). The app-analytics user id is kept. */
  const resetAnalytics = (): void => {
    void safely((client) => client.reset());
  };

  /** Tests put fakes of both services in place. */
  const setAnalyticsServices = (next: Partial<Services>) => {
    Object.assign(services, next);
  };

  return { identifyUser, trackEvent, resetAnalytics, setAnalyticsServices };
};
