export type SecureSetOptions = {
  /** ask for the biometric prompt before the value can be read back (phones) */
  requireAuthentication?: boolean;
  /** the prompt's message while `requireAuthentication` is on */
  authenticationPrompt?: string;
};

/** Named text entries kept in the platform's secure credential storage. */
export type SecureStorage = {
  getItem: (name: string, options?: SecureSetOptions) => Promise<string | null>;
  setItem: (name: string, value: string, options?: SecureSetOptions) => Promise<void>;
  deleteItem: (name: string) => Promise<void>;
  /** whether values can be kept behind the biometric prompt here */
  canUseBiometricAuthentication?: () => boolean;
};
