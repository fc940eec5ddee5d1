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

/** The `data` of a code-5 reply to "registerUser". */
export type RegistrationReplyData = { hash?: string | null };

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

/** The `data` of a "registerSSO" reply. */
export type SsoRegistrationReplyData = {
  username?: string;
  password_raw?: string;
  confirm_hash?: string;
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

/** The `data` of both social sign-in replies, as far as the app reads it. */
export type SsoSignInReplyData = {
  is_login?: number | string;
  session_id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  userEmail?: string | null;
  token?: string | null;
  authType?: string | null;
  [field: string]: unknown;
};

export type SetPasswordRequest = { newPassword: string; hash: string };
