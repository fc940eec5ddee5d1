import { ShippingInfoPage } from '@/features/auth/registration/pages/ShippingInfoPage';

/** Completes the sign-up of an Apple or Google identity; the root stack presents it as a modal. */
export default function Page() {
  return <ShippingInfoPage />;
}
