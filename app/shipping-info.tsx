import { lazyPage } from '@/screens';

/** Completes the sign-up of an Apple or Google identity; the root stack presents it as a modal. */
export default lazyPage('ShippingInfoPage');
