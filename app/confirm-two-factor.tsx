import { lazyPage } from '@/screens';

/** The SMS code sheet over the shipping screen; the root stack presents it as a transparent modal. */
export default lazyPage('ConfirmTwoFactorPage');
