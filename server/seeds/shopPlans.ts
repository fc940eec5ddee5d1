import { line, person } from '../seed';
import type { AccountSeed } from '../model';

/** One plan of the shop's catalogue as the server keeps it; the list and the previews send parts of it. */
export type ShopPlanSeed = {
  id: number;
  plan_code: string;
  pname: string;
  retail_price: string;
  standard_price: string;
  data: string;
  data_lbl: string;
  data_hotspot?: string;
  txt5?: string;
  txt6?: string;
  txt7?: string;
  /** the product code the cart takes; one annual plan has none */
  api_sku?: string;
};

const CALLS_ABROAD = '<p>Unlimited calls to <b>85+ countries</b></p>';
const PASSPORT = '<p>Roam in Canada and Mexico at <i>no extra cost</i></p>';
const summary = (first: string, second: string) =>
  `<p class="pl_sub_desc_t1">${first}</p><p class="pl_sub_desc_t2">${second}</p>`;

/**
 * The monthly plans under the keys the server sends them with: they are walked as 3, 12, then
 * "x" and "b". "M050" and "M060" are kept out of the list by the app; "E50MQM" is listed here.
 */
export const MONTHLY_SHOP_PLANS: Record<string, ShopPlanSeed> = {
  x: {
    id: 31, plan_code: 'M050', pname: 'Legacy 50', retail_price: '50.00', standard_price: '50.00',
    data: '50GB', data_lbl: '50GB', api_sku: 'QM-M050-30',
  },
  '12': {
    id: 12, plan_code: 'M025', pname: 'Plus 10GB', retail_price: '25.99', standard_price: '30.00',
    data: '10GB', data_lbl: '10GB', data_hotspot: '2GB', txt6: summary('10GB of 5G data', 'Talk and text without limits'),
    api_sku: 'QM-M025-30',
  },
  '3': {
    id: 3, plan_code: 'M010', pname: 'Starter 3GB', retail_price: '10.00', standard_price: '10.00',
    data: '3GB', data_lbl: '3GB', txt6: summary('3GB of 5G data', 'A plan to start with'), api_sku: 'QM-M010-30',
  },
  b: {
    id: 44, plan_code: 'M040', pname: 'Unlimited Plus', retail_price: '40.00', standard_price: '40.00',
    data: '40GB', data_lbl: 'UNLIMITED', data_hotspot: '10GB', txt5: CALLS_ABROAD, txt7: PASSPORT,
    txt6: summary('Unlimited 5G data', '40GB at top speed, then unlimited'), api_sku: 'QM-M040-30',
  },
  '60': {
    id: 32, plan_code: 'M060', pname: 'Legacy 60', retail_price: '60.00', standard_price: '60.00',
    data: '60GB', data_lbl: '60GB', api_sku: 'QM-M060-30',
  },
  '70': {
    id: 33, plan_code: 'E50MQM', pname: 'Monthly Explorer', retail_price: '35.00', standard_price: '35.00',
    data: '20GB', data_lbl: '20GB', api_sku: 'QM-E50MQM-30',
  },
};

/**
 * The annual plans: a discounted one, one whose prices differ only in form (the list shows it as
 * not discounted, the wizard's card as discounted), one without a product code, "E50MQM" which
 * the app keeps out of this tab, and "M050", which is listed here.
 */
export const ANNUAL_SHOP_PLANS: Record<string, ShopPlanSeed> = {
  '1': {
    id: 101, plan_code: 'A300', pname: 'Unlimited Annual', retail_price: '240.00', standard_price: '300.00',
    data: '40GB', data_lbl: 'Unlimited', data_hotspot: '10GB', txt5: CALLS_ABROAD, txt7: PASSPORT,
    txt6: summary('Twelve months of unlimited data', 'Save $60 in the first year'), api_sku: 'QM-A300-365',
  },
  '2': {
    id: 102, plan_code: 'A120', pname: 'Starter Annual', retail_price: '240', standard_price: '240.00',
    data: '5GB', data_lbl: '5GB', txt6: summary('5GB every month', 'Paid once a year'), api_sku: 'QM-A120-365',
  },
  '3': {
    id: 103, plan_code: 'A180', pname: 'Traveller Annual', retail_price: '180.00', standard_price: '180.00',
    data: '8GB', data_lbl: '8GB', txt7: PASSPORT,
  },
  '4': {
    id: 104, plan_code: 'E50MQM', pname: 'Explorer Annual', retail_price: '150.00', standard_price: '200.00',
    data: '20GB', data_lbl: '20GB', api_sku: 'QM-E50MQM-365',
  },
  '5': {
    id: 105, plan_code: 'M050', pname: 'Legacy Annual', retail_price: '200.00', standard_price: '200.00',
    data: '50GB', data_lbl: '50GB', api_sku: 'QM-M050-365',
  },
};

/** Lines an account may hold, counting the new lines in its cart. */
export const LINE_LIMIT = 5;
export const LINE_LIMIT_MESSAGE = `You have reached the limit of ${LINE_LIMIT} lines on your account.`;

/** The account at its line limit: five lines, so that no plan can be added for a new line. */
export const shopPlanAccounts = (): AccountSeed[] => [
  {
    profile: person('linelimit', 'Lena', 'Hart', 'Madison', 'WI', '53703'),
    active_mdn: '2025551201',
    lines: ['2025551201', '2025551202', '2025551203', '2025551204', '2025551205'].map((mdn) =>
      line({ mdn, planId: 'basic-3gb', aed: '03/10/2027', messaging: 'unlimited', voice: 'unlimited', data: 3072 }),
    ),
  },
];
