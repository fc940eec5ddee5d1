import { createHash } from 'node:crypto';

import type { AccountSeed, Balance, Line, PlanDefinition, SpareLine } from './model';

/**
 * Every demo value of the local account server, in one place (the README lists them).
 * All seeded accounts share one password; the codes below are the ones the server "sends".
 */
export const DEMO = {
  /** Password of every seeded account. */
  password: 'Demo1234!',
  /** The 4-digit code e-mailed by `registerUser` (code 5) and checked by `confirmUserEmailPin`. */
  emailCode: '1234',
  /** The 4-digit code texted by `registerSSO` (code 5) and `sendSmsPinAgain`, checked by `smsPinConfirm`. */
  smsCode: '1234',
  /** The PIN texted to a line by `addUserMdn` (code 1) and checked by `userConfirmMdn`. */
  lineConfirmPin: '4321',
  /** PINs for `redeemPin` (reusable). */
  pins: {
    /** Renews the line's plan: status active, renewal date 30 days later, balances back to the plan's full amounts. Code 1. */
    renewal: '111122223333',
    /** Adds 1 GB (1,024 MB) of high-speed data to a metered line. Code 2. */
    dataAddOn: '444455556666',
  },
  /** Days a renewal PIN adds to the renewal date. */
  renewalDays: 30,
  /** Megabytes the data add-on PIN adds. */
  dataAddOnMegabytes: 1024,
  /**
   * Numbers on the network that no account holds yet, for `addUserMdn`.
   * "pin": answered with code 1 and a PIN texted to the line; "sim": code 3, confirm with the SIM or IMEI.
   */
  spareLines: [
    { mdn: '2025550901', confirmBy: 'pin', sim: '8901260000000000901', imei: '356938035640901' },
    { mdn: '2025550902', confirmBy: 'sim', sim: '8901260000000000902', imei: '356938035640902' },
    { mdn: '2025550903', confirmBy: 'pin', sim: '8901260000000000903', imei: '356938035640903' },
  ],
  /** Registrations (e-mail or social) whose e-mail address ends with this domain are created at once (code 1). */
  instantSignUpDomain: 'instant.test',
  /** Social registrations whose e-mail address ends with this domain are answered with code 21 (confirm by link). */
  linkSignUpDomain: 'verify.test',
  /**
   * Tokens the web sandboxes of Google and Apple sign-in send: Google's `credential` (or `idToken`)
   * "sandbox-google:<email>", Apple's `id_token` (or `identityToken`) "sandbox-apple:<email>".
   * The e-mail of a seeded account signs in; any other answers `is_login` 0 (no account yet).
   */
  socialTokenPrefix: { google: 'sandbox-google:', apple: 'sandbox-apple:' },
  /** Minutes a set-password link stays valid. */
  resetLinkMinutes: 60,
} as const;

/** An opaque, stable line identifier (the lines list's `hash`). */
export const lineHash = (mdn: string) => createHash('sha256').update(`line:${mdn}`).digest('hex').slice(0, 24);

export const formatMdn = (mdn: string) =>
  mdn.length === 10 ? `(${mdn.slice(0, 3)}) ${mdn.slice(3, 6)}-${mdn.slice(6)}` : mdn;

/** Plans of the seeded lines, with the full balances a renewal restores. */
export const PLANS: Record<string, PlanDefinition> = {
  'zepa-5gb': {
    name: 'Global Traveler 5GB',
    description: 'Global Traveler 5GB',
    productCode: 'ZEPA',
    skuR: 'QM-ZEPA-5GB-30',
    full: { messaging: 1000, voice: 1000, data: 5120, tethdata: 1024, roaming: { data: 1024, sms: 100, voice: 60 } },
  },
  'zepa-unlimited-roaming': {
    name: 'Global Unlimited',
    description: 'Global Unlimited',
    productCode: 'zepa',
    skuR: 'QM-ZEPA-UNL-30',
    full: { messaging: 2000, voice: 2000, data: 10240, roaming: { data: 'unlimited', sms: 100, voice: 'unlimited' } },
  },
  unlimited: {
    name: 'Unlimited Everything',
    description: 'Unlimited Talk, Text & Data',
    productCode: 'LUMO',
    skuR: 'QM-UNL-30',
    full: { messaging: 'unlimited', voice: 'Unlimited', data: 'Unlimited', tethdata: 'unlimited', roaming: { data: 0, sms: 0, voice: 0 } },
  },
  'family-10gb': {
    name: 'Family Share 10GB',
    description: 'Family Share 10GB',
    productCode: 'CDMA',
    skuR: 'QM-FAM-10GB-30',
    full: { messaging: 'unlimited', voice: 1000, data: 10240, roaming: { data: 0, sms: 0, voice: 0 } },
  },
  'basic-3gb': {
    name: 'Talk & Text + 3GB',
    description: 'Unlimited Talk & Text 3GB',
    productCode: 'LUMO',
    skuR: 'QM-3GB-30',
    full: { messaging: 'unlimited', voice: 'unlimited', data: 3072, tethdata: 512, roaming: { data: 0, sms: 0, voice: 0 } },
  },
};

export type LineSeed = {
  mdn: string;
  planId: keyof typeof PLANS;
  status?: string;
  confirmed?: boolean;
  family?: boolean;
  portFlag?: string;
  aed: string;
  messaging: Balance;
  voice: Balance;
  data: Balance;
  tethdata?: Balance;
  roaming?: { data: Balance; sms: Balance; voice: Balance };
  recurring?: Line['recurring'];
  imei?: string;
};

export const line = (seed: LineSeed): Line => ({
  mdn: seed.mdn,
  formatedMdn: formatMdn(seed.mdn),
  hash: lineHash(seed.mdn),
  planId: seed.planId,
  status: seed.status ?? 'active',
  confirmed: seed.confirmed ?? true,
  family: seed.family ?? false,
  portFlag: seed.portFlag ?? 'Y',
  sim: `89012600000000${seed.mdn.slice(-5)}`,
  imei: seed.imei ?? `3569380356${seed.mdn.slice(-5)}`,
  aed: seed.aed,
  balances: {
    messaging: seed.messaging,
    voice: seed.voice,
    data: seed.data,
    ...(seed.tethdata === undefined ? {} : { tethdata: seed.tethdata }),
    roaming: seed.roaming ?? { data: 0, sms: 0, voice: 0 },
  },
  ...(seed.recurring ? { recurring: seed.recurring } : {}),
});

export const person = (username: string, first: string, last: string, city: string, state: string, zipcode: string) => ({
  username,
  email: `${username}@quillmere.test`,
  first_name: first,
  last_name: last,
  address1: '100 Main Street',
  city,
  state,
  zipcode,
  alternatephone: '2025550199',
});

/**
 * The seeded accounts (all with the password of `DEMO`), one for each state the Overview shows:
 * - demo: three lines: a ZEPA line with metered local and roaming balances (active), an unlimited line, a family line
 * - family: two family-plan lines
 * - nolines: no lines at all
 * - unconfirmed: the selected (active) line is unconfirmed; a second line is confirmed
 * - closed: the active line is closed (its account info answers 2002); a second line is active
 * - expired: an expired plan with empty balances
 * - zepa: a ZEPA line with unlimited roaming data and minutes
 * - autopay: automatic payments on
 * - unverified: `login` answers code 21
 */
export const seedAccounts = (): AccountSeed[] => [
  {
    profile: person('demo', 'Dana', 'Miller', 'Washington', 'DC', '20001'),
    active_mdn: '2025550101',
    lines: [
      line({
        mdn: '2025550101', planId: 'zepa-5gb', portFlag: 'Y', aed: '03/15/2027',
        messaging: 250, voice: '120', data: '2,560', tethdata: 512, roaming: { data: 512, sms: 50, voice: 30 },
      }),
      line({
        mdn: '2025550102', planId: 'unlimited', portFlag: 'N', aed: '02/28/2027',
        messaging: 'unlimited', voice: 'Unlimited', data: 'Unlimited', tethdata: 'unlimited',
      }),
      line({
        mdn: '2025550103', planId: 'family-10gb', family: true, portFlag: '', aed: '01/20/2027',
        messaging: 'unlimited', voice: 500, data: 7680,
      }),
    ],
  },
  {
    profile: person('family', 'Frank', 'Garcia', 'Austin', 'TX', '73301'),
    active_mdn: '2025550201',
    lines: [
      line({ mdn: '2025550201', planId: 'family-10gb', family: true, aed: '02/05/2027', messaging: 'unlimited', voice: 800, data: 9216 }),
      line({ mdn: '2025550202', planId: 'family-10gb', family: true, aed: '02/05/2027', messaging: 'unlimited', voice: 350, data: '1,024' }),
    ],
  },
  {
    profile: person('nolines', 'Nora', 'Lee', 'Denver', 'CO', '80202'),
    active_mdn: '',
    lines: [],
  },
  {
    profile: person('unconfirmed', 'Uma', 'Patel', 'Chicago', 'IL', '60601'),
    active_mdn: '2025550302',
    lines: [
      line({ mdn: '2025550301', planId: 'basic-3gb', aed: '02/12/2027', messaging: 'unlimited', voice: 'unlimited', data: 2048 }),
      line({
        mdn: '2025550302', planId: 'basic-3gb', confirmed: false, aed: '02/18/2027',
        messaging: 'unlimited', voice: 'unlimited', data: 3072,
      }),
    ],
  },
  {
    profile: person('closed', 'Carl', 'Jensen', 'Seattle', 'WA', '98101'),
    active_mdn: '2025550401',
    lines: [
      line({ mdn: '2025550401', planId: 'basic-3gb', status: 'closed', aed: '10/01/2026', messaging: 0, voice: 0, data: 0 }),
      line({ mdn: '2025550402', planId: 'basic-3gb', aed: '02/22/2027', messaging: 'unlimited', voice: 'unlimited', data: '1,536.5', tethdata: 256 }),
    ],
  },
  {
    profile: person('expired', 'Eve', 'Novak', 'Miami', 'FL', '33101'),
    active_mdn: '2025550501',
    lines: [
      line({ mdn: '2025550501', planId: 'basic-3gb', status: 'expired', aed: '11/30/2026', messaging: 0, voice: '0', data: '0', tethdata: 0 }),
    ],
  },
  {
    profile: person('zepa', 'Zoe', 'Okafor', 'Boston', 'MA', '02108'),
    active_mdn: '2025550601',
    lines: [
      line({
        mdn: '2025550601', planId: 'zepa-unlimited-roaming', aed: '04/01/2027',
        messaging: 1800, voice: 1500, data: 3072, roaming: { data: 'unlimited', sms: 100, voice: 'unlimited' },
      }),
    ],
  },
  {
    profile: person('autopay', 'Alan', 'Brooks', 'Portland', 'OR', '97201'),
    active_mdn: '2025550701',
    lines: [
      line({
        mdn: '2025550701', planId: 'unlimited', aed: '02/10/2027',
        messaging: 'unlimited', voice: 'unlimited', data: 'unlimited',
        recurring: { status: 'active', card: 'Visa ending in 4242', dtg_next_payment: '02/10/2027', plan_price: '$30.00' },
      }),
    ],
  },
  {
    profile: person('unverified', 'Ivan', 'Ramos', 'Phoenix', 'AZ', '85001'),
    active_mdn: '2025550801',
    verified: false,
    lines: [line({ mdn: '2025550801', planId: 'basic-3gb', aed: '02/14/2027', messaging: 'unlimited', voice: 'unlimited', data: 3072 })],
  },
];

export const seedSpareLines = (): SpareLine[] =>
  DEMO.spareLines.map((spare) => ({
    ...line({ mdn: spare.mdn, planId: 'basic-3gb', confirmed: false, aed: '02/25/2027', messaging: 'unlimited', voice: 'unlimited', data: 3072 }),
    sim: spare.sim,
    imei: spare.imei,
    confirmBy: spare.confirmBy,
  }));
