export { biometrics } from './biometrics';
export type { BiometricPromptOptions, BiometricOutcome, BiometricsPort } from './biometrics';
