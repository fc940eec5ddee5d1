/*
 * Binds the account stack's `profile/index` route to its page by key.
 */
import { lazyPage } from '@/screens';

export default lazyPage('ProfilePage');
