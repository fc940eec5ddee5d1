/** The app store's in-app update (Android's immediate and flexible updates). */
export type UpdateAvailability = {
  /** a newer version is waiting in the store */
  available: boolean;
  /** the store allows the blocking full-screen update for it */
  immediateAllowed: boolean;
};

export type UpdateMode = 'immediate' | 'flexible';

export type InAppUpdatesPort = {
  checkForUpdate(): Promise<UpdateAvailability>;
  startUpdate(mode: UpdateMode): Promise<void>;
};

export const NO_UPDATE: UpdateAvailability = { available: false, immediateAllowed: false };
