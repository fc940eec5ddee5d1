import { showAlert } from '@/core/services/alerts';

/** The red notice of a sign-in reply that claims success without a usable session. */
export const SIGN_IN_FAILED_MESSAGE = 'Something went wrong, please try again!';

/** The alert that answers reply code 21 on every sign-in road. */
export const showEmailVerificationAlert = () =>
  showAlert(
    'Email Verification',
    'We have sent a verification link to your email. The confirmation link will be active for 60 minutes',
    [{ text: 'Got it!' }],
  );
