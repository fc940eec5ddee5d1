import * as LocalAuthentication from 'expo-local-authentication';

/**
 * The phone's biometric prompt (phones: expo-local-authentication).
 * The browser build has its own sandbox in `biometrics.web.ts` with the same surface.
 */
export type BiometricPromptOptions = {
  promptMessage: string;
  fallbackLabel?: string;
};

/** How a prompt ended: a success, a lock-out after too many tries, or any other failure. */
export type BiometricOutcome = { success: true } | { success: false; reason: 'lockout' | 'failed' };

export type BiometricsPort = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
};

export const biometrics: BiometricsPort = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate({ promptMessage, fallbackLabel }) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, fallbackLabel });
    if (result.success) return { success: true };
    return { success: false, reason: result.error === 'lockout' ? 'lockout' : 'failed' };
  },
};
