import { ConfirmTwoFactorPage } from '@/features/auth/registration/pages/ConfirmTwoFactorPage';

/** The SMS code sheet over the shipping screen; the root stack presents it as a transparent modal. */
export default function Page() {
  return <ConfirmTwoFactorPage />;
}
