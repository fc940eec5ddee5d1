/**
 * Demo values of refills on the local account server: the plans each line may renew to, the
 * add-on catalogue, the quote's taxes, the card service's publishable key, and how the card
 * tokens of the browser's card sandbox behave when they pay. The README lists them.
 */

/** Publishable key the quotes carry; the browser's card sandbox starts with any key of this form. */
export const DEMO_PUBLISHABLE_KEY = 'pk_test_QuillmereDemo0000000000000001';

/** Days a plan bought in the app adds to the renewal date. */
export const MONTH_DAYS = 30;
export const YEAR_DAYS = 365;

/** A plan row of the offer, as the app reads it. */
export type RefillPlanRow = {
  name: string;
  sku_raw: string;
  retail_price: string;
  standard_price: string;
  sale_type: string;
  data_lbl: string;
  html1: string;
};

/** A plan the app can sell: its row and the plan (by the seed's plan id) a payment puts on the line. */
export type PlanProduct = { row: RefillPlanRow; planId: string; days: number; zepaOnly: boolean; annual: boolean };

const plan = (
  planId: string,
  sku: string,
  name: string,
  retail: string,
  dataLabel: string,
  { annual = false, zepaOnly = false, html1 = '' }: { annual?: boolean; zepaOnly?: boolean; html1?: string } = {},
): PlanProduct => ({
  row: {
    name,
    sku_raw: sku,
    retail_price: retail,
    standard_price: String(Math.ceil(Number(retail))) + '.00',
    sale_type: annual ? 'Annual' : 'Single-Month',
    data_lbl: dataLabel,
    html1,
  },
  planId,
  days: annual ? YEAR_DAYS : MONTH_DAYS,
  zepaOnly,
  annual,
});

const UNLIMITED_NOTE = 'Unlimited data: the first 40GB each month at full speed, then at reduced speed.';

/** Every plan on sale, in the order the offer lists them; the SKUs of the seed's plans renew them. */
export const PLAN_PRODUCTS: PlanProduct[] = [
  plan('basic-3gb', 'QM-3GB-30', 'Talk & Text + 3GB', '24.99', '3GB'),
  plan('family-10gb', 'QM-FAM-10GB-30', 'Family Share 10GB', '39.99', '10GB'),
  plan('unlimited', 'QM-UNL-30', 'Unlimited Everything', '49.99', 'Unlimited', { html1: UNLIMITED_NOTE }),
  plan('zepa-5gb', 'QM-ZEPA-5GB-30', 'Global Traveler 5GB', '34.99', '5GB', { zepaOnly: true }),
  plan('zepa-unlimited-roaming', 'QM-ZEPA-UNL-30', 'Global Unlimited', '59.99', 'UNLIMITED', { zepaOnly: true, html1: UNLIMITED_NOTE }),
  plan('zepa-5gb', 'QM-ZEPA-5GB-365', 'Global Traveler 5GB Annual', '349.99', '5GB', { zepaOnly: true, annual: true }),
  plan('zepa-unlimited-roaming', 'QM-ZEPA-UNL-365', 'Global Unlimited Annual', '599.99', 'Unlimited', {
    zepaOnly: true,
    annual: true,
    html1: UNLIMITED_NOTE,
  }),
];

/** What an add-on adds to the line's balances when it is paid for. */
export type AddOnEffect =
  | { bucket: 'data' | 'voice' | 'messaging'; amount: number }
  | { bucket: 'roaming'; part: 'data' | 'sms' | 'voice'; amount: number }
  | { bucket: 'none' };

/** One add-on as the catalogue sends it, plus the list it is sent in and what it adds. */
export type AddOnProduct = {
  list: string;
  name: string;
  description: string;
  retail_price: string;
  sku_raw: string;
  /** the icon's file under the media path; absent for one add-on, so the app's default shows */
  icon?: string;
  effect: AddOnEffect;
  zepaOnly: boolean;
  /** the order's taxes, or null for a tax-free product */
  taxFree: boolean;
};

/** The catalogue, list by list. `dataAddOns` is a list no filter of the app names; it shows under "All Add-ons". */
export const ADD_ON_PRODUCTS: AddOnProduct[] = [
  {
    list: 'voiceAddOns', name: '100 Local Minutes', description: 'Extra minutes for calls within the country, until your renewal date.',
    retail_price: '5', sku_raw: 'QM-ADD-VOICE-100', icon: 'CallinIcon.png', effect: { bucket: 'voice', amount: 100 }, zepaOnly: false, taxFree: false,
  },
  {
    list: 'textAddons', name: '500 Text Messages', description: 'Extra text messages within the country, until your renewal date.',
    retail_price: '$3.00', sku_raw: 'QM-ADD-TEXT-500', icon: 'TextsIcon.png', effect: { bucket: 'messaging', amount: 500 }, zepaOnly: false, taxFree: false,
  },
  {
    list: 'textAddons', name: 'Text Message Backup', description: 'Keeps a copy of your text messages for 30 days. Included with your plan.',
    retail_price: '', sku_raw: 'QM-ADD-TEXT-BACKUP', icon: 'TextsIcon.png', effect: { bucket: 'none' }, zepaOnly: false, taxFree: true,
  },
  {
    list: 'intCallingCredit', name: '$10 International Credit', description: 'Credit for calls to more than 200 countries.',
    retail_price: '10.00', sku_raw: 'QM-ADD-INTL-10', icon: 'CallinIcon.png', effect: { bucket: 'none' }, zepaOnly: false, taxFree: true,
  },
  {
    list: 'dataAddOns', name: '1GB High-Speed Data', description: 'One more gigabyte of high-speed data, until your renewal date.',
    retail_price: '10', sku_raw: 'QM-ADD-DATA-1GB', effect: { bucket: 'data', amount: 1024 }, zepaOnly: false, taxFree: false,
  },
  {
    list: 'roamingVoiceAddOns', name: '60 Roaming Minutes', description: 'Calls while you travel abroad.',
    retail_price: '15', sku_raw: 'QM-ADD-ROAM-VOICE-60', icon: 'CallinIcon.png', effect: { bucket: 'roaming', part: 'voice', amount: 60 }, zepaOnly: true, taxFree: false,
  },
  {
    list: 'roamingTextAddons', name: '100 Roaming Texts', description: 'Text messages while you travel abroad.',
    retail_price: '$5', sku_raw: 'QM-ADD-ROAM-TEXT-100', icon: 'TextsIcon.png', effect: { bucket: 'roaming', part: 'sms', amount: 100 }, zepaOnly: true, taxFree: false,
  },
  {
    list: 'roamingDataAddOns', name: '1GB Roaming Data', description: 'Data while you travel abroad.',
    retail_price: '20', sku_raw: 'QM-ADD-ROAM-DATA-1GB', icon: 'DataIcon.png', effect: { bucket: 'roaming', part: 'data', amount: 1024 }, zepaOnly: true, taxFree: false,
  },
];

/** The lists every line's catalogue carries, even when empty, in the order the reply names them. */
export const ADD_ON_LISTS = ['voiceAddOns', 'textAddons', 'intCallingCredit', 'dataAddOns'] as const;
export const ZEPA_ADD_ON_LISTS = ['roamingVoiceAddOns', 'roamingTextAddons', 'roamingDataAddOns'] as const;

/** The taxes of a taxed order, as fractions of its price. */
export const TAXES = [
  { description: 'State sales tax', rate: 0.06 },
  { description: 'Regulatory recovery fee', rate: 0.02 },
];

/**
 * How a payment goes on, by the outcome word of the card sandbox's token (`tok_<outcome>_<random>`):
 * - paid: paid at its first request
 * - pending3: pending for its first three requests (the second answers "PROCESSING" with a draft receipt), paid at the fourth
 * - pending: pending for ever (its first reply carries no payment state at all)
 * - declined: refused by the bank; the order stays open for another card
 * - noreceipt: paid, but the final reply carries no receipt
 */
export const TOKEN_OUTCOMES = ['paid', 'pending3', 'pending', 'declined', 'noreceipt'] as const;
export type TokenOutcome = (typeof TOKEN_OUTCOMES)[number];
export const PENDING_REQUESTS = 3;

/** Media files the server serves under /media/qm/media/. */
export const MEDIA_ICONS = ['DataIcon.png', 'CallinIcon.png', 'TextsIcon.png'] as const;
