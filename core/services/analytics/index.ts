export {
  AnalyticsProvider,
  identifyUser,
  trackEvent,
  resetAnalytics,
  setAnalyticsServices,
  analytics,
} from './analytics';
export type { AnalyticsProperties } from './analytics';
