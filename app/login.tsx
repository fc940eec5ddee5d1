import { LoginPage } from '@/features/auth/pages/LoginPage';

/** The login screen; the root stack's default options apply (no header). */
export default function Page() {
  return <LoginPage />;
}
