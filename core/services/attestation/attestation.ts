import * as AppIntegrity from '@expo/app-integrity';
import { Platform } from 'react-native';

import { debugLog } from '@/core/helpers/logger';

/**
 * Prepares the platform's app-attestation service when the app mounts. The token is not sent
 * with server calls; starting the service early keeps the first attestation off the user's path.
 */
export const startAttestation = async (): Promise<void> => {
  try {
    if (!AppIntegrity.isSupported) return;
    if (Platform.OS === 'ios') {
      await AppIntegrity.generateKeyAsync();
    }
    // Android's Play Integrity provider needs the cloud project number, which this build does not carry.
  } catch {
    debugLog('attestation unavailable', { kind: 'attestation' });
  }
};
