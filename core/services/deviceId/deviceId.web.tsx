import { useMemo } from 'react';

import type { DeviceIdProviderProps, VisitorData, VisitorDataPort } from './deviceId.types';

export type { VisitorData, VisitorDataPort } from './deviceId.types';

/**
 * Browser stand-in for the device-identification service. It behaves like the service in test
 * mode: the visitor id is stable for this browser profile and every request gets a new request id.
 * Tests may set `window.__deviceIdSandbox = { outcome: 'fail' | 'no-request-id' }`.
 */
type Sandbox = { outcome?: 'success' | 'fail' | 'no-request-id' };

const VISITOR_KEY = 'deviceVisitorId';

const randomId = (length: number) => {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => (byte % 36).toString(36)).join('');
};

const stableVisitorId = () => {
  try {
    const known = window.localStorage.getItem(VISITOR_KEY);
    if (known) return known;
    const created = randomId(20);
    window.localStorage.setItem(VISITOR_KEY, created);
    return created;
  } catch {
    return randomId(20);
  }
};

export const identifyVisitor = async (): Promise<VisitorData> => {
  const sandbox = (globalThis as { __deviceIdSandbox?: Sandbox }).__deviceIdSandbox;
  if (sandbox?.outcome === 'fail') throw new Error('Device identification failed');
  const visitorId = stableVisitorId();
  if (sandbox?.outcome === 'no-request-id') return { visitorId };
  return { visitorId, requestId: `${Date.now()}.${randomId(6)}` };
};

export const DeviceIdProvider = ({ children }: DeviceIdProviderProps) => <>{children}</>;

export const useVisitorData = (): VisitorDataPort => useMemo(() => ({ getData: identifyVisitor }), []);
