/** The `inputArray` of "registerUser", fields in the order the server expects them. */
export type RegistrationInput = {
  email: string;
  fname: string;
  lname: string;
  username: string;
  zip: string;
  address: string;
  city: string;
  password: string;
  phone: string;
  state: string;
  unit: string;
  confirm_password: string;
  country: 'US';
};

/** What a "registerUser" reply that e-mailed a code gives: the code's `hash`, when the reply has one. */
export type RegistrationReplyData = { hash?: string };

/** The `inputArray` of "registerSSO". */
export type SsoRegistrationInput = {
  fname: string;
  email: string;
  lname: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  unit: string;
  redirectURI: '';
  authType: string;
  token: string;
};

/** What an accepted "registerSSO" reply gives: the new account's user name and password, when they are texts. */
export type SsoRegistrationReplyData = {
  username?: string;
  password_raw?: string;
};

/** What an Apple or Google identity without an account brings to the shipping screen. */
export type ShippingInfoParams = {
  email?: string;
  fname?: string;
  lname?: string;
  authType?: string;
  token?: string;
};

/** The params of "confirmUserEmailPin" and "smsPinConfirm". */
export type PinConfirmRequest = { hash: string; pin: string };

export type GoogleSsoRequest = { credential: string };

export type AppleSsoRequest = {
  clientId: string;
  id_token: string;
  code: string;
  redirect: string;
};

/**
 * The `data` of both social sign-in replies, as far as the app reads it. Google's is not checked,
 * so every field is read as it comes (`is_login` as a number, the others as texts or not at all).
 */
export type SsoSignInReplyData = {
  is_login?: unknown;
  session_id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  userEmail?: unknown;
  token?: unknown;
  authType?: unknown;
  [field: string]: unknown;
};

export type SetPasswordRequest = { newPassword: string; hash: string };
