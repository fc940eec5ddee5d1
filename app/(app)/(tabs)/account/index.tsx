import { AccountPage } from '@/features/account/pages/AccountPage';

export default function Page() {
  return <AccountPage />;
}
