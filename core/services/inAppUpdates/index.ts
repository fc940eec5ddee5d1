export { inAppUpdates } from './inAppUpdates';
export type { InAppUpdatesPort, UpdateAvailability, UpdateMode } from './inAppUpdates';
export { useInAppUpdates } from './useInAppUpdates';
