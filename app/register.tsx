import { lazyPage } from '@/screens';

/** The registration screen; the root stack gives its large-title header "Create Account". */
export default lazyPage('RegisterPage');
