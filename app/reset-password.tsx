import { ResetPassword } from '@/features/auth/registration/pages/ResetPassword';

/** The forgotten-password sheet; the root stack draws it as a transparent modal over the login screen. */
export default function Page() {
  return <ResetPassword />;
}
