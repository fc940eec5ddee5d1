import { line, person } from '../seed';
import type { AccountSeed } from '../model';

/** How a seeded SIM comes: a card or an eSIM, and with its plan already on it or without one. */
export type SimSeed = {
  iccid: string;
  /** the order's confirmation code, accepted in place of the ICCID */
  confirmationCode: string;
  /** the device the SIM was ordered for */
  imei: string;
  productCode: string;
  productClass: string;
  /** the plan on the SIM; none means it needs a plan preload or an activation PIN */
  planId?: string;
  esim?: { smDpAddress: string; activationCode: string; als: boolean };
};

/** A plan offered for a SIM without one, as "planPreload" lists it. */
export type PreloadPlanSeed = {
  retail_price: string;
  standard_price: string;
  data: string;
  txt3: string;
  sku: string;
  sale_type: string;
  planId: string;
};

const esimPlanText = (lines: string[]) => `<ul>${lines.map((text) => `<li>${text}</li>`).join('')}</ul>`;

/** Every demo value of activation (the README lists them). */
export const ACTIVATION_DEMO = {
  sims: [
    {
      iccid: '8901260000000011001', confirmationCode: '5550011001', imei: '356938035611001',
      productCode: 'LUMO', productClass: 'PSIM', planId: 'unlimited',
    },
    {
      iccid: '8901260000000011002', confirmationCode: '5550011002', imei: '356938035611002',
      productCode: 'LUMO', productClass: 'PSIM',
    },
    {
      iccid: '8901260000000011003', confirmationCode: '5550011003', imei: '356938035611003',
      productCode: 'LUMO', productClass: 'ESIM', planId: 'basic-3gb',
      esim: { smDpAddress: 'smdp.quillmere.test', activationCode: 'QM-ESIM-11003-7F2A', als: false },
    },
    {
      iccid: '8901260000000011004', confirmationCode: '5550011004', imei: '356938035611004',
      productCode: 'LUMO', productClass: 'ESIM', planId: 'unlimited',
      esim: { smDpAddress: 'smdp.quillmere.test', activationCode: 'QM-ALS-11004-9C1D', als: true },
    },
  ] satisfies SimSeed[],
  /** Activation PINs for "validatePin" and `refill_voucher`: each carries a plan; used up by an activation. */
  activationPins: { '7777100001': 'basic-3gb', '7777100002': 'unlimited' } as Record<string, string>,
  /** New numbers handed out by "activateForm", in turn. */
  newNumbers: ['2025551101', '2025551102', '2025551103', '2025551104', '2025551105'],
  /** Offered by "planPreload": monthly plans under whole-number and text keys, annual plans beside them. */
  preloadPlans: {
    plans: {
      starter: {
        retail_price: '15.00', standard_price: '15.00', data: '3GB', sku: 'QM-PRE-3GB', sale_type: 'Single',
        planId: 'basic-3gb', txt3: esimPlanText(['Unlimited talk &amp; text', '3GB high-speed data']),
      },
      10: {
        retail_price: '30.00', standard_price: '30.00', data: 'Unlimited', sku: 'QM-PRE-UNL', sale_type: 'Single',
        planId: 'unlimited', txt3: esimPlanText(['Unlimited data', '10GB hotspot']),
      },
      2: {
        retail_price: '20.00', standard_price: '20.00', data: '5GB', sku: 'QM-PRE-5GB', sale_type: 'Single',
        planId: 'basic-3gb', txt3: esimPlanText(['Unlimited talk &amp; text', '5GB high-speed data']),
      },
    },
    annualPlanInfo: {
      'annual-unlimited': {
        retail_price: '300', standard_price: '300', data: 'Unlimited', sku: 'QM-PRE-UNL-12', sale_type: 'Multi-Month',
        planId: 'unlimited', txt3: '<p>Twelve months of <b>unlimited</b> data.</p>',
      },
      1: {
        retail_price: '180', standard_price: '240', data: '5GB', sku: 'QM-PRE-5GB-12', sale_type: 'Multi-Month',
        planId: 'basic-3gb', txt3: '<p>First year at a lower price.</p>',
      },
    },
  } satisfies Record<'plans' | 'annualPlanInfo', Record<string, PreloadPlanSeed>>,
  /** Accounts that sign in, but must confirm themselves before a SIM is validated: by e-mail (77) or by SMS (78). */
  confirmFirst: { confirmemail: 'email', confirmsms: 'sms' } as Record<string, 'email' | 'sms'>,
} as const;

/**
 * The accounts of the activation roads:
 * - activate: one line, and every SIM above to activate
 * - confirmemail / confirmsms: must confirm themselves by a link (e-mailed / texted) before validating a SIM
 */
export const activationAccounts = (): AccountSeed[] => [
  {
    profile: person('activate', 'Ada', 'Quinn', 'Richmond', 'VA', '23219'),
    active_mdn: '2025551001',
    lines: [line({ mdn: '2025551001', planId: 'basic-3gb', aed: '03/01/2027', messaging: 'unlimited', voice: 'unlimited', data: 2048 })],
  },
  { profile: person('confirmemail', 'Cora', 'Reyes', 'Omaha', 'NE', '68102'), active_mdn: '', lines: [] },
  { profile: person('confirmsms', 'Sam', 'Ortiz', 'Tulsa', 'OK', '74103'), active_mdn: '', lines: [] },
];
