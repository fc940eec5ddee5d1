/**
 * The shop's catalogue lists and its simple products. Each area's `deviceItems` is keyed the way
 * the real catalogue keys it: mostly numbers, sometimes not, in no particular order, with statuses
 * other than "Enabled" mixed in. Phones name the skus of the device seeds, so that a listed phone
 * opens its page; accessories and hotspots carry their own preview records here.
 */

import { SHOP_AREA } from './shop';

export const CATALOG_AREA = { ...SHOP_AREA, accessories: '13', hotspot: '17' } as const;

export type CatalogItemSeed = {
  id: number | string;
  sku: string;
  name: string;
  retail_price: string;
  rebateDiscountValue?: string;
  status?: string;
  discountedPrice?: string;
  discount?: string;
  rebateDiscount?: string;
  /** colour of the drawn picture */
  rgb: readonly [number, number, number];
};

export type CatalogAreaSeed = {
  /** the members of `deviceItems`, in the order the reply lists them */
  items: [string, CatalogItemSeed][];
  /** instant discounts by product id, as sent */
  discounts?: Record<string, string | number>;
};

export const CATALOG: Record<string, CatalogAreaSeed> = {
  [CATALOG_AREA.iphone]: {
    items: [
      ['10', { id: 1202, sku: 'QM-IPH-14', name: 'iPhone 14', retail_price: '699.99', rebateDiscountValue: '100.00', status: 'Enabled', rgb: [90, 90, 110] }],
      ['2', { id: 1201, sku: 'QM-IPH-13M', name: 'iPhone 13 mini', retail_price: '499.99', rebateDiscountValue: '50', status: 'Enabled', rgb: [200, 60, 80] }],
      ['7', { id: 1204, sku: 'QM-IPH-SE', name: 'iPhone SE', retail_price: '429.00', status: 'Disabled', rgb: [240, 240, 240] }],
      ['x', { id: 1203, sku: 'QM-IPH-15', name: 'iPhone 15', retail_price: '829.99', rebateDiscountValue: '150', status: 'Enabled', rgb: [40, 44, 52] }],
    ],
    // 1202 takes 50 off, 1201's entry has no digits, 1203 has none
    discounts: { '1202': '50', '1201': 'abc' },
  },
  [CATALOG_AREA.android]: {
    items: [
      ['3', { id: 1602, sku: 'QM-NMB-A2', name: 'Nimbus A2', retail_price: '249.99', status: 'Enabled', rgb: [60, 140, 90] }],
      ['1', { id: 1601, sku: 'QM-NMB-S1', name: 'Nimbus S1', retail_price: '199.99', rebateDiscountValue: '25', status: '', rgb: [120, 120, 120] }],
      // the hero: no rebate
      ['b', { id: 1603, sku: 'QM-NMB-X5', name: 'Nimbus X5', retail_price: '499.99', status: 'Enabled', rgb: [30, 30, 30] }],
    ],
    discounts: { '1602': 20 },
  },
  [CATALOG_AREA.accessories]: {
    items: [
      ['2', { id: 1302, sku: 'QM-ACC-CASE', name: 'Clear Case', retail_price: '39.99', status: 'Enabled', rgb: [180, 200, 230] }],
      ['1', { id: 1301, sku: 'QM-ACC-CHG', name: 'USB-C Fast Charger', retail_price: '29.99', status: 'Enabled', rgb: [250, 250, 250] }],
      [
        'buds',
        {
          id: 1303,
          sku: 'QM-ACC-BUDS',
          name: 'Wireless Earbuds',
          retail_price: '149.99',
          discountedPrice: '99.99',
          discount: '30',
          rebateDiscount: '20',
          status: 'Out of stock',
          rgb: [20, 20, 20],
        },
      ],
    ],
  },
  [CATALOG_AREA.hotspot]: {
    items: [
      ['1', { id: 1701, sku: 'QM-HOT-5G', name: 'Pocket 5G Hotspot', retail_price: '199.99', status: 'Enabled', rgb: [192, 1, 0] }],
      ['2', { id: 1702, sku: 'QM-HOT-LTE', name: 'Travel LTE Hotspot', retail_price: '89.00', status: 'Enabled', rgb: [0, 90, 160] }],
    ],
  },
};

export type SimpleProductSeed = {
  sku: string;
  area: string;
  name: string;
  price: string;
  /** 1: may be bought; anything else: notify-me */
  availableForPurchase: number;
  documents: { id: number; subject: string; text_body?: string }[];
};

export const SIMPLE_PRODUCTS: SimpleProductSeed[] = [
  {
    sku: 'QM-ACC-CHG',
    area: CATALOG_AREA.accessories,
    name: 'USB-C Fast Charger',
    price: '29.99',
    availableForPurchase: 1,
    documents: [
      { id: 131, subject: 'Overview', text_body: '<p>Charges a phone to half in about <strong>30 minutes</strong>.</p>' },
      { id: 132, subject: 'In the box', text_body: '<ul><li>Charger</li><li>1 m USB-C cable</li></ul>' },
      { id: 133, subject: 'Warranty' },
    ],
  },
  {
    sku: 'QM-ACC-CASE',
    area: CATALOG_AREA.accessories,
    name: 'Clear Case',
    price: '39.99',
    availableForPurchase: 0,
    documents: [{ id: 134, subject: 'Overview', text_body: '<p>A thin clear case with raised edges.</p>' }],
  },
  {
    sku: 'QM-ACC-BUDS',
    area: CATALOG_AREA.accessories,
    name: 'Wireless Earbuds',
    price: '149.99',
    availableForPurchase: 2,
    documents: [],
  },
  {
    sku: 'QM-HOT-5G',
    area: CATALOG_AREA.hotspot,
    name: 'Pocket 5G Hotspot',
    price: '199.99',
    availableForPurchase: 1,
    documents: [{ id: 171, subject: 'Specs', text_body: '<table><tr><th>Battery</th><td>12 hours</td></tr><tr><th>Devices</th><td>16</td></tr></table>' }],
  },
  {
    sku: 'QM-HOT-LTE',
    area: CATALOG_AREA.hotspot,
    name: 'Travel LTE Hotspot',
    price: '89.00',
    availableForPurchase: 0,
    documents: [{ id: 172, subject: 'Overview', text_body: '<p>Shares one line with up to ten devices.</p>' }],
  },
];

export const simpleProduct = (sku: string) => SIMPLE_PRODUCTS.find((product) => product.sku === sku);

/** A notify-me request from this address is refused, so that the app's refusal can be seen. */
export const NOTIFY_REFUSED_EMAIL = 'refused@notify.test';
