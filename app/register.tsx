import { RegisterPage } from '@/features/auth/registration/pages/RegisterPage';

/** The registration screen; the root stack gives its large-title header "Create Account". */
export default function Page() {
  return <RegisterPage />;
}
