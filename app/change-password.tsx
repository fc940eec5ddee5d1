import { ChangePasswordPage } from '@/features/auth/registration/pages/ChangePasswordPage';

/** Sets a new password from an e-mailed link (its `hash` names the account). */
export default function Page() {
  return <ChangePasswordPage />;
}
