import type { ReactNode } from 'react';

export type VisitorData = { visitorId?: string; requestId?: string };

export type VisitorDataPort = {
  /** Asks the device-identification service for the current visitor; rejects when it fails. */
  getData: () => Promise<VisitorData>;
};

export type DeviceIdProviderProps = { children: ReactNode };
