import { OtpVerificationPage } from '@/features/auth/registration/pages/OtpVerificationPage';

/** The e-mail code screen, a modal above the registration screen. */
export default function Page() {
  return <OtpVerificationPage />;
}
