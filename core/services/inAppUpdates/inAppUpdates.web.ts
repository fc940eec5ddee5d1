import { NO_UPDATE, type InAppUpdatesPort } from './inAppUpdates.types';

export type { InAppUpdatesPort, UpdateAvailability, UpdateMode } from './inAppUpdates.types';

/** A web page is always the current version: there is never a store update. */
export const inAppUpdates: InAppUpdatesPort = {
  checkForUpdate: async () => NO_UPDATE,
  startUpdate: async () => {},
};
