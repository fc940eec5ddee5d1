import { lazyPage } from '@/screens';

/** Sets a new password from an e-mailed link (its `hash` names the account). */
export default lazyPage('ChangePasswordPage');
