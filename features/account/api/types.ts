/** The editable profile of the `editProfile` reply, all texts. */
export type EditProfileUser = {
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  address1: string;
  address2?: string;
  city: string;
  state: string;
  country: string;
  zipcode: string;
  alternatephone: string;
  current_account_number: string;
};

export type EditProfileData = {
  /** Absent when the reply holds no user. */
  user?: Partial<EditProfileUser> & Record<string, unknown>;
  lines: { mdn: string }[];
};

/** What `saveProfile` is sent, members in this order; the user name is never sent. */
export type ProfileUpdate = {
  first_name: string;
  last_name: string;
  address1: string;
  address2: string;
  email: string;
  city: string;
  country: string;
  state: string;
  zipcode: string;
  alternatephone: string;
  current_account_number: string;
};

export type PaymentMethodRecord = {
  ec_id: string;
  card_display: string;
  exp_month: string;
  exp_year: string;
  primary: number;
  gp_id: string;
  hash: string;
};

export type PaymentMethodsData = {
  hasPaymentMethods: boolean;
  canAddPaymentMethod: boolean;
  paymentMethods: PaymentMethodRecord[];
  newHash?: string;
};

export type PaymentCardAction = 'remove' | 'primary';
export type PaymentCardUpdate = { refId: string; action: PaymentCardAction };

/** One entry of the payment history as the server sent it: the history screens show each field through `shownValue`. */
export type PaymentHistoryRecord = {
  id?: unknown;
  order_id?: unknown;
  dtg?: unknown;
  mdn?: unknown;
  comment?: unknown;
  tracking_number?: unknown;
};

/** One entry of the event history as the server sent it, shown like a payment entry. */
export type EventHistoryRecord = {
  id?: unknown;
  event_type?: unknown;
  dtg?: unknown;
  mdn?: unknown;
  comment?: unknown;
};
