/*
 * Wraps the app in the vendor's fingerprint provider and narrows the vendor's visitor data to the
 * two ids of the port. Both halves test the same build key, so a build without one renders the
 * children bare and answers a read with an empty object.
 */
import {
  FingerprintJsProProvider,
  useVisitorData as useVendorVisitorData,
} from '@fingerprintjs/fingerprintjs-pro-react-native';
import { useCallback } from 'react';

import { buildSettings } from '@/core/api/env';

import type { DeviceIdProviderProps, VisitorData, VisitorDataPort } from './deviceId.types';

export type { VisitorData, VisitorDataPort } from './deviceId.types';

/** Device identification on phones: the vendor's provider with the build's key, region and endpoint. */
export const DeviceIdProvider = ({ children }: DeviceIdProviderProps) => {
  const apiKey = buildSettings.fingerprintPublicKey;
  if (!apiKey) return <>{children}</>;
  return (
    <FingerprintJsProProvider
      apiKey={apiKey}
      region="us"
      endpointUrl={buildSettings.fingerprintEndpoint}
      extendedResponseFormat
    >
      {children}
    </FingerprintJsProProvider>
  );
};

export const useVisitorData = (): VisitorDataPort => {
  const { getData } = useVendorVisitorData();
  const read = useCallback(async (): Promise<VisitorData> => {
    // The vendor hook above has to run on every render, so the missing key is handled here, before
    // getData is called.
    if (!buildSettings.fingerprintPublicKey) return {};
    const data = await getData();
    return { visitorId: data?.visitorId, requestId: data?.requestId };
  }, [getData]);
  return { getData: read };
};
