export { startAttestation } from './attestation';
