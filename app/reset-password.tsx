import { lazyPage } from '@/screens';

/** The forgotten-password sheet; the root stack draws it as a transparent modal over the login screen. */
export default lazyPage('ResetPassword');
