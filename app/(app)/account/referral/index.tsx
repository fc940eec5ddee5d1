import { lazyPage } from '@/screens';

/** The referral screen sets its own header: its "History" control follows the account's details. */
export default lazyPage('ReferralScreen');
