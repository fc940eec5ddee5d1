/** The `data` of a "validateSim" reply with code 1 (the fields read). */
export type SimValidationReply = {
  /** "no" when the SIM has no plan */
  preload?: string;
  productCode?: string;
  productClass?: string;
  sim?: string;
};

/** The SIM and product of one activation. */
export type SimContext = {
  sim: string;
  productClass: string;
  productCode: string;
};

export type SimValidationValues = { conf_code: string; imei: string };

export type ActivationFormValues = {
  isNewNumber: boolean;
  agreeOffers: boolean;
  acceptTerms: boolean;
  email: string;
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  accountNumber: string;
  accountPassword: string;
  portNumber: string;
  carrier: string;
  otherCarrier: string;
  hearAboutUs: string;
};

/** The `inputArray` of "activateForm" as the details screen builds it, in the order sent. */
export type ActivationRequest = {
  sim: string;
  productCode: string;
  productClass: string;
  serviceZip: string;
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  city: string;
  hear_about_us: string;
  state: string;
  zipcode: string;
  homePhone: string;
  refill_voucher: string;
  portind_check: '0' | '1';
  offers_check: '0' | '1';
  term_check: '0' | '1';
  portin_curr_carrier: string;
  portin_num2port: string;
  portin_acct_num: string;
  portin_acct_pass: string;
  portin_first_name: string;
  portin_last_name: string;
  portin_telephone_number: string;
  portin_address: string;
  portin_city: string;
  portin_state: string;
  portin_zip: string;
  portin_email: string;
};

/** One plan of the "planPreload" reply (the fields read). */
export type PreloadPlan = {
  retail_price?: string;
  standard_price?: string;
  data?: string;
  txt3?: string;
  sku: string;
  sale_type?: string;
  [field: string]: unknown;
};

export type PreloadPlanList = { monthlyPlans: PreloadPlan[]; annualPlans: PreloadPlan[] };

/** The outcome of an activation as "postActivation" reports it. */
export type ActivationResult = {
  code: number;
  message?: string;
  sim?: string;
  esn?: string;
  mdn?: string;
  fancyMdn?: string;
  userName?: string;
  productClass?: string;
  smDpAddress?: string;
  activationCode?: string;
  isEsimFlag?: unknown;
  isAls?: unknown;
  activationType?: unknown;
  [field: string]: unknown;
  isEsim: boolean;
  isNumberTransfer: boolean;
  isAlsEsim: boolean;
};

export type SimActivatedEvent = {
  sim: string;
  productClass: string;
  mdn: string;
  userName: string;
  isEsim: boolean;
};

/** One picture step of the set-up instructions. */
export type SetupStep = { title: string; description: string; image: string };

export type SetupDevice = 'ios' | 'android';
