import { z } from 'zod';

/** The confirmation code or ICCID and the device ID of a SIM to validate. */
export const simValidationSchema = z.object({
  conf_code: z.string().min(10, 'Sim iccid or Confirmation code is required'),
  imei: z.string().min(10, 'Device MEID/IMEI is required!'),
});

/** The longest confirmation code or ICCID that can be typed. */
export const CONFIRMATION_CODE_MAX_LENGTH = 20;

/**
 * The activation PIN of the plan sheet. A field that never held a value has its own message; the
 * empty text (after erasing, or after the sheet was closed) counts as too short.
 */
export const activationPinSchema = z.object({
  pin: z.string({ error: 'Activation PIN is required!' }).min(5, 'Activation PIN is required'),
});
export type ActivationPinValues = { pin?: string };

const text = z.string().optional().default('');

/** The rules of the activation details: the transfer fields for a transfer, the zip for a new number. */
export const activationFormSchema = z
  .object({
    isNewNumber: z.boolean().optional().default(false),
    agreeOffers: z.boolean().optional().default(false),
    acceptTerms: z.boolean().optional().default(false),
    email: text,
    firstName: text,
    lastName: text,
    address: text,
    city: text,
    state: text,
    zip: text,
    phone: text,
    accountNumber: text,
    accountPassword: text,
    portNumber: text,
    carrier: text,
    otherCarrier: text,
    hearAboutUs: text,
  })
  .superRefine((values, context) => {
    const mark = (path: string, message: string) => context.addIssue({ code: 'custom', path: [path], message });
    if (values.hearAboutUs.length < 3) mark('hearAboutUs', 'This field is required!');
    if (values.isNewNumber) {
      if (!values.zip) mark('zip', 'Please enter a valid zip');
      return;
    }
    if (values.carrier === 'other' && !values.otherCarrier) mark('otherCarrier', 'Please enter other carrier');
    for (const field of ['accountNumber', 'accountPassword', 'portNumber', 'carrier'] as const) {
      if (!values[field]) mark(field, `${field} is required!`);
    }
  });

/** "How did you hear about us?" */
export const HEAR_ABOUT_US_OPTIONS = [
  { label: 'Social Media', value: 'social_media' },
  { label: 'TV Ads', value: 'tv_ads' },
  { label: 'Radio Ads', value: 'radio_ads' },
  { label: 'Podcast Ads', value: 'podcast_ads' },
  { label: 'Youtube', value: 'youtube' },
  { label: 'Google Search', value: 'google_search' },
  { label: 'In The Press', value: 'in_the_press' },
  { label: 'From A Friend', value: 'from_a_friend' },
  { label: 'From A Family Member', value: 'from_a_family_member' },
  { label: 'Baseball', value: 'baseball' },
  { label: 'Other', value: 'other' },
] as const;

/** "Current Wireless Carrier" */
export const CARRIER_OPTIONS = [
  { label: 'AT&T', value: 'AT&T' },
  { label: 'MetroPCS', value: 'MetroPCS' },
  { label: 'T-Mobile', value: 'T-Mobile' },
  { label: 'Sprint', value: 'Sprint' },
  { label: 'Verizon', value: 'Verizon' },
  { label: 'Other', value: 'other' },
];
