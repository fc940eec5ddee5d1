/**
 * The phones of the local shop and everything their pages configure: storage sizes with their
 * colours and galleries, the offers' price blocks per network and plan, the upgrade plans, the
 * protection plans with their state list and the description documents. Wire types are kept as
 * the pages receive them: storage, colour and plan ids are numbers, prices are texts.
 */

export const SHOP_AREA = { iphone: '12', android: '16' } as const;

export type ShopColourSeed = {
  id: number;
  name: string;
  /** 1: can be bought; 2: can be bought as an iPhone only; 0: cannot be bought */
  isAvailableForPurchase: number;
  /** a colour as drawn on the swatch and the pictures */
  rgb: readonly [number, number, number];
};

export type ShopStorageSeed = {
  ossfl_id: number;
  feature_code: string;
  colours: ShopColourSeed[];
  defaultColourId: number;
  /** what the storage size adds to the device's price, in dollars */
  extraPrice: number;
};

export type ShopPlanSeed = {
  plan_type: number;
  pname: string;
  data: string;
  data_hotspot: string;
  /** monthly price without an offer, in dollars */
  standard: number;
};

export type UpgradePlanSeed = {
  name: string;
  data: string;
  voice: string;
  text: string;
  standard_price: string;
  sku: string;
};

export type ShopDeviceSeed = {
  sku: string;
  area: string;
  name: string;
  sku_id: string;
  price: string;
  rebateDiscountAmount: string;
  storages: ShopStorageSeed[];
  defaultStorageId: number;
  defaultPlanType: number;
  defaultNetwork: 18 | 19 | 17;
  documents: { id: number; subject: string; text_body: string }[];
  protection?: { price: string; sku: string; plusPrice: string; plusSku: string };
};

/** Gallery priorities of each colour's three pictures, in the order the server lists them. */
export const GALLERY_PRIORITIES = ['2', '10', '1'] as const;

export const SHOP_PLANS: ShopPlanSeed[] = [
  { plan_type: 1, pname: 'Unlimited Plus', data: '50GB', data_hotspot: '15GB', standard: 60 },
  { plan_type: 2, pname: 'Everyday 15GB', data: '15GB', data_hotspot: '5GB', standard: 40 },
  { plan_type: 3, pname: 'Talk & Text', data: '', data_hotspot: '', standard: 25 },
];

/** Monthly discount of a plan under the two-year offer, by network. */
export const NETWORK_PLAN_DISCOUNT: Record<number, number> = { 18: 15, 19: 10, 17: 5 };

/** Devices' two-year discount on the phone itself, by network. */
export const NETWORK_DEVICE_DISCOUNT: Record<number, number> = { 18: 200, 19: 150, 17: 100 };

/** Plans that make an existing line qualify for an upgrade; keys give the listing order. */
export const UPGRADE_PLANS: Record<string, UpgradePlanSeed> = {
  '12': { name: 'ZEPA Unlimited Upgrade', data: 'Unlimited', voice: 'Unlimited', text: 'Unlimited', standard_price: '55.00', sku: 'QM-UPG-UNL' },
  '3': { name: 'ZEPA 20GB Upgrade', data: '20GB', voice: 'Unlimited', text: 'Unlimited', standard_price: '35.00', sku: 'QM-UPG-20GB' },
};

/** Plans of the lines that qualify for an upgrade as they are. */
export const UPGRADE_ELIGIBLE_PLAN_IDS = new Set(['zepa-5gb', 'zepa-unlimited-roaming']);

export const PROTECTION_STATES: { state_name: string; QMACS2P3P?: string }[] = [
  { state_name: 'California', QMACS2P3P: 'Y' },
  { state_name: 'Florida', QMACS2P3P: 'N' },
  { state_name: 'New York', QMACS2P3P: 'Y' },
  { state_name: 'Texas' },
];

const colours = (first: number, names: [string, string, string], rgbs: ShopColourSeed['rgb'][]): ShopColourSeed[] =>
  names.map((name, index) => ({ id: first + index, name, isAvailableForPurchase: [1, 2, 0][index], rgb: rgbs[index] }));

const IPHONE_RGB: ShopColourSeed['rgb'][] = [[40, 44, 52], [214, 196, 170], [120, 150, 190]];
const ANDROID_RGB: ShopColourSeed['rgb'][] = [[30, 30, 30], [200, 220, 205], [235, 180, 160]];

/**
 * The other phones the lists show: smaller records on the same plans, offers and networks, so
 * that every phone a customer can pick from a list opens its page.
 */
const listedPhone = (
  base: Pick<ShopDeviceSeed, 'sku' | 'area' | 'name' | 'sku_id' | 'price' | 'rebateDiscountAmount' | 'defaultPlanType' | 'defaultNetwork'>,
  ids: { storage: number; colour: number },
  sizes: [string, string],
  names: [string, string, string],
  rgbs: ShopColourSeed['rgb'][],
  overview: string,
): ShopDeviceSeed => ({
  ...base,
  storages: [
    { ossfl_id: ids.storage, feature_code: sizes[0], colours: colours(ids.colour, names, rgbs), defaultColourId: ids.colour, extraPrice: 0 },
    { ossfl_id: ids.storage + 1, feature_code: sizes[1], colours: colours(ids.colour + 10, names, rgbs), defaultColourId: ids.colour + 10, extraPrice: 80 },
  ],
  defaultStorageId: ids.storage,
  documents: [{ id: ids.colour, subject: 'Overview', text_body: `<p>${overview}</p>` }],
});

const LISTED_PHONES: ShopDeviceSeed[] = [
  listedPhone(
    { sku: 'QM-IPH-14', area: SHOP_AREA.iphone, name: 'iPhone 14', sku_id: '611', price: '699.99', rebateDiscountAmount: '100', defaultPlanType: 1, defaultNetwork: 19 },
    { storage: 511, colour: 721 },
    ['128GB', '256GB'],
    ['Midnight', 'Starlight', 'Purple'],
    [[90, 90, 110], [240, 232, 220], [180, 160, 200]],
    'Last year\'s camera and chip, at a lower price.',
  ),
  listedPhone(
    { sku: 'QM-IPH-13M', area: SHOP_AREA.iphone, name: 'iPhone 13 mini', sku_id: '610', price: '499.99', rebateDiscountAmount: '50', defaultPlanType: 2, defaultNetwork: 19 },
    { storage: 521, colour: 741 },
    ['128GB', '256GB'],
    ['Red', 'Pink', 'Green'],
    [[200, 60, 80], [240, 200, 210], [70, 110, 90]],
    'A small phone that fits one hand.',
  ),
  listedPhone(
    { sku: 'QM-NMB-A2', area: SHOP_AREA.android, name: 'Nimbus A2', sku_id: '627', price: '249.99', rebateDiscountAmount: '0', defaultPlanType: 2, defaultNetwork: 18 },
    { storage: 611, colour: 821 },
    ['64GB', '128GB'],
    ['Forest', 'Sky', 'Sand'],
    [[60, 140, 90], [150, 190, 230], [220, 205, 170]],
    'The essentials of a smartphone at a small price.',
  ),
];

export const SHOP_DEVICES: ShopDeviceSeed[] = [
  {
    sku: 'QM-IPH-15',
    area: SHOP_AREA.iphone,
    name: 'iPhone 15',
    sku_id: '612',
    price: '829.99',
    rebateDiscountAmount: '150',
    storages: [
      { ossfl_id: 501, feature_code: '128GB', colours: colours(701, ['Black', 'Sand', 'Blue'], IPHONE_RGB), defaultColourId: 701, extraPrice: 0 },
      { ossfl_id: 502, feature_code: '256GB', colours: colours(711, ['Black', 'Sand', 'Blue'], IPHONE_RGB), defaultColourId: 712, extraPrice: 100 },
    ],
    defaultStorageId: 501,
    defaultPlanType: 1,
    defaultNetwork: 19,
    documents: [
      { id: 91, subject: 'Overview', text_body: '<p>A bright display, a fast chip and a camera for every day.</p>' },
      {
        id: 92,
        subject: 'Features',
        text_body: '<p><strong>Camera</strong> that keeps up</p><ul><li>48 MP main camera</li><li>All-day battery</li></ul>',
      },
      {
        id: 93,
        subject: 'Specs',
        text_body: '<table><tr><th>Display</th><td>6.1 inch</td></tr><tr><th>Weight</th><td>171 g</td></tr></table>',
      },
    ],
    protection: { price: '9.99', sku: 'QM-PROT-STD', plusPrice: '14.99', plusSku: 'QM-PROT-PLUS' },
  },
  {
    sku: 'QM-NMB-X5',
    area: SHOP_AREA.android,
    name: 'Nimbus X5',
    sku_id: '629',
    price: '499.99',
    rebateDiscountAmount: '100',
    storages: [
      { ossfl_id: 601, feature_code: '64GB', colours: colours(801, ['Graphite', 'Mint', 'Coral'], ANDROID_RGB), defaultColourId: 801, extraPrice: 0 },
      { ossfl_id: 602, feature_code: '128GB', colours: colours(811, ['Graphite', 'Mint', 'Coral'], ANDROID_RGB), defaultColourId: 811, extraPrice: 60 },
    ],
    defaultStorageId: 601,
    defaultPlanType: 2,
    defaultNetwork: 18,
    documents: [
      { id: 95, subject: 'Overview', text_body: '<p>A big battery and a clean screen at a fair price.</p>' },
      { id: 96, subject: 'Features', text_body: '<table><tr><th>Battery</th><td>5000 mAh</td></tr><tr><th>Charging</th><td>25 W</td></tr></table>' },
      { id: 97, subject: 'Related Devices', text_body: '<p>More phones of the Nimbus family.</p>' },
    ],
  },
  ...LISTED_PHONES,
];


export const shopDevice = (sku: string): ShopDeviceSeed | undefined => SHOP_DEVICES.find((device) => device.sku === sku);
