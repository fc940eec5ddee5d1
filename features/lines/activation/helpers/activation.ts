import { buildSettings, CustomerFacingError, refusalText, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';
import { textOnly } from '@/core/helpers/looseText';
import type { ProfileData } from '@/core/queries';

import type {
  ActivationFormValues,
  ActivationRequest,
  ActivationResult,
  PreloadPlan,
  PreloadPlanList,
  SimActivatedEvent,
  SimContext,
} from '../types';

const field = (profile: ProfileData | undefined, name: keyof ProfileData) => textOnly(profile?.[name]);

/** The form's start values: the profile's contact fields, a transfer, nothing ticked. */
export const activationDefaults = (profile: ProfileData | undefined): ActivationFormValues => ({
  isNewNumber: false,
  agreeOffers: false,
  acceptTerms: false,
  email: field(profile, 'email'),
  firstName: field(profile, 'first_name'),
  lastName: field(profile, 'last_name'),
  address: field(profile, 'address1'),
  city: field(profile, 'city'),
  state: field(profile, 'state'),
  zip: field(profile, 'zipcode'),
  phone: field(profile, 'alternatephone'),
  accountNumber: '',
  accountPassword: '',
  portNumber: '',
  carrier: '',
  otherCarrier: '',
  hearAboutUs: '',
});

/** The carrier sent when none was chosen (a new number). */
export const DEFAULT_CARRIER = 'Cingular';

/**
 * The request of "activateForm" from the form and the SIM. Everything is sent whatever the choice
 * of number. Note the two boxes: `offers_check` carries the terms box and `term_check` the offers
 * box, as the server reads them.
 */
export const buildActivationRequest = (
  values: ActivationFormValues,
  { sim, productCode, productClass, activationPin }: SimContext & { activationPin?: string | null },
): ActivationRequest => ({
  sim,
  productCode,
  productClass,
  serviceZip: values.zip,
  firstName: values.firstName,
  lastName: values.lastName,
  email: values.email,
  address: values.address,
  city: values.city,
  hear_about_us: values.hearAboutUs,
  state: values.state,
  zipcode: values.zip,
  homePhone: values.phone,
  refill_voucher: activationPin || '',
  portind_check: values.isNewNumber ? '0' : '1',
  offers_check: values.acceptTerms ? '1' : '0',
  term_check: values.agreeOffers ? '1' : '0',
  portin_curr_carrier: values.carrier === 'other' ? values.otherCarrier : values.carrier || DEFAULT_CARRIER,
  portin_num2port: values.portNumber,
  portin_acct_num: values.accountNumber,
  portin_acct_pass: values.accountPassword,
  portin_first_name: values.firstName,
  portin_last_name: values.lastName,
  portin_telephone_number: values.phone,
  portin_address: values.address,
  portin_city: values.city,
  portin_state: values.state,
  portin_zip: values.zip,
  portin_email: values.email,
});

/** The activation record one level down in the reply (`data.data`), if there is one. */
const activationRecordOf = (reply: RpcResult): Record<string, unknown> | undefined => {
  const record = isRecord(reply.data) ? reply.data.data : undefined;
  return isRecord(record) ? record : undefined;
};

/** The reply of "postActivation" as an `ActivationResult`: code and message, the record's fields, then the flags. */
export const formatPostActivation = (reply: RpcResult): ActivationResult => {
  const record = activationRecordOf(reply) ?? {};
  const result = { code: reply.code, message: reply.message, ...record };
  return {
    ...result,
    isEsim: record.isEsimFlag === 1,
    isNumberTransfer: typeof record.activationType === 'string' && record.activationType.toUpperCase() === 'PORTIN',
    isAlsEsim: record.isAls === 1,
  } as ActivationResult;
};

/** The properties of "sim_activated", or null while one of the required values is missing. */
export const simActivatedEventOf = (result: ActivationResult | undefined): SimActivatedEvent | null => {
  if (!result) return null;
  const event = {
    sim: textOnly(result.sim),
    productClass: textOnly(result.productClass),
    mdn: textOnly(result.mdn),
    userName: textOnly(result.userName),
    isEsim: result.isEsim,
  };
  return event.sim && event.productClass && event.mdn && event.userName ? event : null;
};

const isRecordOfPlans = (value: unknown): value is Record<string, PreloadPlan> => isRecord(value);

/**
 * The monthly and annual plans of a "planPreload" reply, each in the order of its object's keys
 * (whole-number keys first, rising, then the others as they came). Throws when a list is missing.
 */
export const normalizePreloadPlanData = (reply: RpcResult): PreloadPlanList => {
  const data = isRecord(reply.data) ? reply.data : {};
  const { plans, annualPlanInfo } = data;
  if (!isRecordOfPlans(plans) || !isRecordOfPlans(annualPlanInfo)) {
    throw new CustomerFacingError(refusalText(reply, 'The plans could not be loaded.'));
  }
  return { monthlyPlans: Object.values(plans), annualPlans: Object.values(annualPlanInfo) };
};

/** "$" and the whole-number part of a price text ("29.99" → "$29"); "$" alone when it has no number. */
export const formatPrice = (price: unknown): string => {
  const whole = Number.parseInt(typeof price === 'string' ? price : String(price ?? ''), 10);
  return Number.isNaN(whole) ? '$' : `$${whole}`;
};

export const isAnnualPlan = (plan: PreloadPlan) => plan.sale_type === 'Multi-Month';

/** Discounted when the first-year and the renewal price differ as written. */
export const isDiscountedPlan = (plan: PreloadPlan) => plan.retail_price !== plan.standard_price;

const trimEnd = (address: string | undefined) => (address ?? '').replace(/\/+$/, '');

/** The picture of a set-up step on the media host. */
export const stepPictureUrl = (file: string) => `${trimEnd(buildSettings.mediaHost)}/Olvenstead/${file}`;

/** The LPA activation text of an eSIM, as its QR code carries it. */
export const lpaText = (smDpAddress: string, activationCode: string) => `LPA:1$${smDpAddress}$${activationCode}`;

/** The web site's QR picture of the eSIM's activation text (percent-encoded in the address). */
export const qrPictureUrl = (smDpAddress: string, activationCode: string) =>
  `${trimEnd(buildSettings.webAppUrl)}/qr/?text=${encodeURIComponent(lpaText(smDpAddress, activationCode))}`;

/** Shown by the screens after the SIM validation when they are opened without a validated SIM. */
export const NO_SIM_MESSAGE = 'No SIM card was validated for this step. Please validate your SIM card first.';
