/*
 * Binds this route to its page; the signed-in stack sets its header.
 */
import { lazyPage } from '@/screens';

export default lazyPage('DeleteAccountPage');
