import { lazyPage } from '@/screens';

/** The e-mail code screen, a modal above the registration screen. */
export default lazyPage('OtpVerificationPage');
