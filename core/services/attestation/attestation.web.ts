/** Browsers have no app-attestation service; starting it does nothing. */
export const startAttestation = async (): Promise<void> => undefined;
