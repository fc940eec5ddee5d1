import { NO_UPDATE, type InAppUpdatesPort } from './inAppUpdates.types';

export type { InAppUpdatesPort, UpdateAvailability, UpdateMode } from './inAppUpdates.types';

/*
 * The build carries no native in-app update library, so the phone adapter reports that no
 * update is available, as the store does when it has none. Installing such a library means
 * answering these two calls from it; the hook that uses the port stays as it is.
 */
export const inAppUpdates: InAppUpdatesPort = {
  checkForUpdate: async () => NO_UPDATE,
  startUpdate: async () => {},
};
