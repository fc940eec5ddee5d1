import { lazyPage } from '@/screens';

/** The referral page adds its header's "History" control once the account's details allow it. */
export default lazyPage('ReferralScreen');
