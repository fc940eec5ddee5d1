/**
 * The app-analytics service (user id and events), the second service behind the analytics
 * facade. No app-analytics library is part of this build, so the adapter in use is
 * `noAppAnalytics`, which accepts every call and sends nothing. A vendor adapter plugs in
 * here by implementing `AppAnalytics`.
 */
export type AppAnalytics = {
  setUserId: (id: string) => Promise<void>;
  logEvent: (name: string, properties?: Record<string, unknown>) => Promise<void>;
};

export const noAppAnalytics: AppAnalytics = {
  setUserId: async () => undefined,
  logEvent: async () => undefined,
};

export const appAnalytics: AppAnalytics = noAppAnalytics;
