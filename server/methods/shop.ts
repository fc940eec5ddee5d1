import { objectParam, textParam } from '../params';
import { ok, refuse, SESSION_DATA_FULL_TEXT, sessionMethod, type Handler, type MethodContext, type MethodTable, type RpcReply } from '../reply';
import {
  GALLERY_PRIORITIES,
  NETWORK_DEVICE_DISCOUNT,
  NETWORK_PLAN_DISCOUNT,
  PROTECTION_STATES,
  SHOP_DEVICES,
  SHOP_PLANS,
  shopDevice,
  UPGRADE_ELIGIBLE_PLAN_IDS,
  UPGRADE_PLANS,
  type ShopColourSeed,
  type ShopDeviceSeed,
  type ShopStorageSeed,
} from '../seeds/shop';
import { PLANS } from '../seed';
import type { Account } from '../model';
import type { ServerState } from '../state';

export type Offer = 'rebate_offer' | 'plan_offer';
export type Network = 18 | 19 | 17;
export type Protection = { kind: 'none' | 'protection' | 'protectionPlus'; sku: string };

/** What the configurator holds for one session: the device being configured and every choice made. */
export type ShopSelection = {
  sku: string;
  offer: Offer;
  storageId: number;
  colourId: number;
  network: Network;
  planType: number;
  /** `line_no` of the line to upgrade, once chosen */
  upgradeLineNo?: number;
  upgradeSku?: string;
  protection: Protection;
};

/** One line of the session's cart, built from the selection when the device was added. */
export type CartDeviceLine = {
  kind: 'newLine' | 'upgrade';
  sku: string;
  name: string;
  qty: number;
  price: string;
  offer: Offer;
  storage: string;
  storageId: number;
  colourId: number;
  colour: string;
  network: Network;
  planType: number;
  plan: string;
  protectionSku: string;
  upgradeMdn?: string;
  upgradePlanSku?: string;
};

/** A service plan in the cart, for a new line on an eSIM or on a SIM card sent by post. */
export type CartPlanLine = {
  kind: 'plan';
  sku: string;
  planCode: string;
  name: string;
  qty: number;
  price: string;
  /** "Monthly plan" or "Annual plan" */
  plan: string;
  simKind: 'esim' | 'physical';
  /** how the cart names the SIM kind */
  sim: string;
};

/** A product bought as it is (an accessory, a hotspot): one unit, nothing to configure. */
export type CartItemLine = {
  kind: 'item';
  sku: string;
  name: string;
  qty: number;
  price: string;
  /** its picture's path on this server */
  picture: string;
};

export type CartLine = CartDeviceLine | CartPlanLine | CartItemLine;

export type ShopSession = { username: string; selection?: ShopSelection; cart: CartLine[]; touchedAt: number };

// Bounds on what the server keeps between resets (the sessions' records are bounded by the state's caps).
export const MAX_CART_LINES = 20;

const EXTRAS_KEY = 'shop';
export const NETWORKS: readonly Network[] = [18, 19, 17];
const FEATURE_NAMES = new Set([
  'selectedCampaignOfferType',
  'feature_list_color_id',
  'feature_list_ram_id',
  'selectedNetworkTypeProductId',
  'feature_plan_type_id',
  'pdpPlanUpgradeAcccount',
  'pdpPlanUpgradeSku',
]);
/** The path under which this server draws the phones' pictures. */
export const SHOP_MEDIA_PATH = '/shop-media/';

const shopState = (state: ServerState) => state.extra(EXTRAS_KEY, () => state.sessionMap<ShopSession>());

/**
 * The shop's record of a session, made on first use; none when the server keeps as many records
 * as it may for other sessions. The context must name the session and its account.
 */
export const shopSessionOf = ({ state, sessionId, account, now }: MethodContext): ShopSession | undefined => {
  const own = shopState(state);
  let session = own.get(sessionId!);
  if (!session) {
    session = { username: account!.username, cart: [], touchedAt: 0 };
    if (!own.admit(sessionId!, session)) return undefined;
  }
  session.touchedAt = now().getTime();
  return session;
};

/** The cart of a session, for the cart's own methods. */
export const shopCartOf = (state: ServerState, sessionId: string): CartLine[] => shopState(state).get(sessionId)?.cart ?? [];

/** Adds a line to the calling session's cart; gives the new number of lines, or the refusal. */
export const addShopCartLine = (context: MethodContext, line: CartLine, cartFull: string): number | RpcReply => {
  const session = shopSessionOf(context);
  if (!session) return refuse(SESSION_DATA_FULL_TEXT);
  if (session.cart.length >= MAX_CART_LINES) return refuse(cartFull);
  session.cart.push(line);
  return session.cart.length;
};

/** The cart of the account's most recently used session (test-only control route). */
export const latestShopSessionOf = (state: ServerState, username: string): ShopSession | undefined => {
  const wanted = username.trim().toLowerCase();
  let latest: ShopSession | undefined;
  for (const session of shopState(state).values()) {
    if (session.username.toLowerCase() === wanted && (!latest || session.touchedAt >= latest.touchedAt)) latest = session;
  }
  return latest;
};

/** What the control route shows of a user's latest shop session: its cart and the selection behind it. */
export const shopCartForControl = (state: ServerState, username: string) => {
  const session = latestShopSessionOf(state, username);
  return { cart: session?.cart ?? [], selection: session?.selection ?? null };
};

const startSelection = (device: ShopDeviceSeed): ShopSelection => {
  const storage = device.storages.find((s) => s.ossfl_id === device.defaultStorageId) ?? device.storages[0];
  return {
    sku: device.sku,
    offer: 'rebate_offer',
    storageId: storage.ossfl_id,
    colourId: storage.defaultColourId,
    network: device.defaultNetwork,
    planType: device.defaultPlanType,
    protection: { kind: 'none', sku: '0' },
  };
};

const money = (dollars: number) => dollars.toFixed(2);

const storageOf = (device: ShopDeviceSeed, selection: ShopSelection): ShopStorageSeed =>
  device.storages.find((s) => s.ossfl_id === selection.storageId) ?? device.storages[0];

const colourOf = (storage: ShopStorageSeed, id: number): ShopColourSeed =>
  storage.colours.find((c) => c.id === id) ?? storage.colours[0];

/** Whether a colour may go into the cart on its device's page (2 counts on the iPhone page only). */
const buyable = (device: ShopDeviceSeed, colour: ShopColourSeed) =>
  colour.isAvailableForPurchase === 1 || (colour.isAvailableForPurchase === 2 && device.area === '12');

const pictureName = (device: ShopDeviceSeed, colour: ShopColourSeed, index: number) =>
  `${device.sku.toLowerCase()}-${colour.id}-${index + 1}.png`;

/** The three pictures of a colour, in the server's own order (not the gallery's). */
const galleryOf = (device: ShopDeviceSeed, colour: ShopColourSeed, origin: string) =>
  GALLERY_PRIORITIES.map((image_priority, index) => ({
    image_small: `${origin}${SHOP_MEDIA_PATH}${pictureName(device, colour, index)}`,
    image_priority,
  }));

/** The colour of a drawn picture by its file name, for the picture route. */
export const pictureColour = (name: string): { rgb: ShopColourSeed['rgb']; index: number } | undefined => {
  const match = /^([a-z0-9-]+)-(\d+)-([1-3])\.png$/.exec(name);
  if (!match) return undefined;
  const device = shopDeviceByLowerSku(match[1]);
  const colour = device?.storages.flatMap((s) => s.colours).find((c) => c.id === Number(match[2]));
  return colour ? { rgb: colour.rgb, index: Number(match[3]) - 1 } : undefined;
};

const shopDeviceByLowerSku = (lower: string) => SHOP_DEVICES.find((device) => device.sku.toLowerCase() === lower);

const colourFeatures = (storage: ShopStorageSeed, origin: string) =>
  storage.colours.map((colour) => ({
    id: colour.id,
    feature_value1: colour.name,
    image_small: `${origin}${SHOP_MEDIA_PATH}swatch-${colour.id}.png`,
    isAvailableForPurchase: colour.isAvailableForPurchase,
  }));

/** Draws a swatch: the colour alone. */
export const swatchColour = (name: string): ShopColourSeed['rgb'] | undefined => {
  const match = /^swatch-(\d+)\.png$/.exec(name);
  if (!match) return undefined;
  for (const device of SHOP_DEVICES) {
    const colour = device.storages.flatMap((s) => s.colours).find((c) => c.id === Number(match[1]));
    if (colour) return colour.rgb;
  }
  return undefined;
};

/** The prices of a selection: the offer decides whether the network's discounts apply. */
export const priceBlock = (device: ShopDeviceSeed, selection: ShopSelection) => {
  const twoYear = selection.offer === 'plan_offer';
  const planDiscount = twoYear ? NETWORK_PLAN_DISCOUNT[selection.network] : 0;
  const deviceDiscount = twoYear ? NETWORK_DEVICE_DISCOUNT[selection.network] : 50;
  const chosen = SHOP_PLANS.find((plan) => plan.plan_type === selection.planType) ?? SHOP_PLANS[0];
  return {
    device_discount: {
      disc_device: deviceDiscount,
      disc_plan: planDiscount,
      disc_total: twoYear ? deviceDiscount + planDiscount * 24 : 0,
    },
    plan_retail_price: money(chosen.standard),
    planData: SHOP_PLANS.map(({ plan_type, pname, data, data_hotspot }) => ({ plan_type, osku: { pname, data, data_hotspot } })),
    planDisRow: Object.fromEntries(
      SHOP_PLANS.map((plan) => [String(plan.plan_type), { standard_price: money(plan.standard), disc_price: money(plan.standard - planDiscount) }]),
    ),
  };
};

type UpgradeLine = { mdn: string; formatedMdn: string; line_no: number; is_line_eligible: number; plan_name: string };

/** The account's lines in service that an upgrade may name; a ZEPA plan qualifies as it is. */
const upgradeLines = (account: Account): UpgradeLine[] =>
  account.lines
    .filter((line) => line.confirmed && line.status === 'active')
    .map((line, index) => ({
      mdn: line.mdn,
      formatedMdn: line.formatedMdn,
      line_no: index + 1,
      is_line_eligible: UPGRADE_ELIGIBLE_PLAN_IDS.has(line.planId) ? 1 : 0,
      plan_name: PLANS[line.planId]?.name ?? '',
    }));

const currentDevice = (session: ShopSession) => (session.selection ? shopDevice(session.selection.sku) : undefined);

const NO_DEVICE = 'Please open a device first';

type OpenDevice = { session: ShopSession; device: ShopDeviceSeed; selection: ShopSelection };

/** The device the session has open and the choices made on it; the refusal when there is none. */
const openDevice = (context: MethodContext): OpenDevice | RpcReply => {
  const session = shopSessionOf(context);
  if (!session) return refuse(SESSION_DATA_FULL_TEXT);
  const device = currentDevice(session);
  const selection = session.selection;
  return device && selection ? { session, device, selection } : refuse(NO_DEVICE);
};
const isRefusal = (open: OpenDevice | RpcReply): open is RpcReply => 'code' in open;

const makeMethods = (): MethodTable => {
  const preview: Handler = (params, context) => {
    const device = shopDevice(textParam(params, 'sku'));
    if (!device) return refuse('We could not find this product');
    const session = shopSessionOf(context);
    if (!session) return refuse(SESSION_DATA_FULL_TEXT);
    // The same device keeps its choices; another one starts from its defaults.
    if (session.selection?.sku !== device.sku) session.selection = startSelection(device);
    const selection = session.selection;
    const storage = storageOf(device, selection);
    const colour = colourOf(storage, selection.colourId);
    const lines = upgradeLines(context.account!);
    return ok('Product details', {
      name: device.name,
      sku: device.sku,
      sku_id: device.sku_id,
      area_id: device.area,
      price: money(Number(device.price) + storage.extraPrice),
      img_link: galleryOf(device, colour, context.appOrigin)[2].image_small,
      rebateDiscountAmount: device.rebateDiscountAmount,
      colorImgThumbnailList: galleryOf(device, colour, context.appOrigin),
      colorFeatureData: colourFeatures(storage, context.appOrigin),
      ramFeatureData: device.storages.map(({ feature_code, ossfl_id }) => ({ feature_code, ossfl_id })),
      defaultColorFeatureIdSelected: colour.id,
      defaultRamFeatureIdSelected: storage.ossfl_id,
      availableForPurchasedefaultColorFeatureId: colour.isAvailableForPurchase,
      defaultPlanTypeSelected: selection.planType,
      defaultNetworkTypeIdSelected: selection.network,
      userLineList: lines,
      upgradPlanList: UPGRADE_PLANS,
      productDocumentList: device.documents,
      deviceInsurancePrice: device.protection?.price ?? '',
      deviceProtectionSku: device.protection?.sku ?? '',
      deviceInsurancePlusPrice: device.protection?.plusPrice ?? '',
      deviceProtectionPlusSku: device.protection?.plusSku ?? '',
      deviceProtectionStateList: device.protection ? PROTECTION_STATES : [],
      is_zepa_line_exist: lines.some((line) => line.is_line_eligible === 1) ? 1 : 0,
      DeviceDiscountResponse: { return_code: 1, return_data: priceBlock(device, selection) },
    });
  };

  const featureListSelect: Handler = (params, context) => {
    const name = textParam(params, 'featureName');
    if (!FEATURE_NAMES.has(name)) return refuse('Unknown feature');
    const open = openDevice(context);
    if (isRefusal(open)) return open;
    const { device, selection } = open;
    const value = params.featureValue;
    const storage = storageOf(device, selection);
    const priced = () => ok('Selected', { DeviceDiscountResponse: { return_code: 1, return_data: priceBlock(device, selection) } });

    switch (name) {
      case 'selectedCampaignOfferType': {
        if (value !== 'rebate_offer' && value !== 'plan_offer') return refuse('Unknown offer');
        selection.offer = value;
        return ok('Offer selected');
      }
      case 'feature_list_color_id': {
        const colour = storage.colours.find((c) => c.id === value);
        if (!colour) return refuse('This colour is not offered for this storage size');
        selection.colourId = colour.id;
        return ok('Colour selected', { colorGalleryImage: galleryOf(device, colour, context.appOrigin) });
      }
      case 'feature_list_ram_id': {
        const next = device.storages.find((s) => s.ossfl_id === value);
        if (!next) return refuse('This storage size is not offered');
        selection.storageId = next.ossfl_id;
        selection.colourId = next.defaultColourId;
        return ok('Storage selected', {
          colorGalleryImage: galleryOf(device, colourOf(next, next.defaultColourId), context.appOrigin),
          colorFeatureData: colourFeatures(next, context.appOrigin),
          defaultSelectId: next.defaultColourId,
        });
      }
      case 'selectedNetworkTypeProductId': {
        if (!NETWORKS.includes(value as Network)) return refuse('Unknown network');
        selection.network = value as Network;
        return priced();
      }
      case 'feature_plan_type_id': {
        const plan = SHOP_PLANS.find((p) => p.plan_type === value);
        if (!plan) return refuse('Unknown plan');
        selection.planType = plan.plan_type;
        return priced();
      }
      case 'pdpPlanUpgradeAcccount': {
        const line = upgradeLines(context.account!).find((l) => l.line_no === value);
        if (!line) return refuse('This line cannot be upgraded');
        selection.upgradeLineNo = line.line_no;
        return ok('Line selected');
      }
      default: {
        const plan = Object.values(UPGRADE_PLANS).find((p) => p.sku === value);
        if (!plan) return refuse('Unknown upgrade plan');
        selection.upgradeSku = plan.sku;
        return ok('Upgrade plan selected');
      }
    }
  };

  const protectionSelection: Handler = (params, context) => {
    const open = openDevice(context);
    if (isRefusal(open)) return open;
    const { device, selection } = open;
    const val = params.val;
    if (val === '0') selection.protection = { kind: 'none', sku: '0' };
    else if (device.protection && val === device.protection.sku) selection.protection = { kind: 'protection', sku: val };
    else if (device.protection && val === device.protection.plusSku) selection.protection = { kind: 'protectionPlus', sku: val };
    else return refuse('This protection plan is not offered for this device');
    return ok('Protection selected');
  };

  const discountValues: Handler = (_params, context) => {
    const open = openDevice(context);
    return isRefusal(open) ? open : ok('Discount values', priceBlock(open.device, open.selection));
  };

  /** Puts the configured device into the cart; the request names only the device and the quantity. */
  const addToCart =
    (kind: CartDeviceLine['kind']): Handler =>
    (params, context) => {
      const input = objectParam(params, 'inputArray');
      const open = openDevice(context);
      if (isRefusal(open)) return open;
      const { session, device, selection } = open;
      if (textParam(input, 'sku') !== device.sku) return refuse(NO_DEVICE);
      if (input.qty !== 1) return refuse('The quantity must be 1');
      const storage = storageOf(device, selection);
      const colour = colourOf(storage, selection.colourId);
      if (!buyable(device, colour)) return refuse('This colour cannot be bought yet');
      if (session.cart.length >= MAX_CART_LINES) return refuse('Your cart is full');
      const plan = SHOP_PLANS.find((p) => p.plan_type === selection.planType) ?? SHOP_PLANS[0];
      const line: CartDeviceLine = {
        kind,
        sku: device.sku,
        name: device.name,
        qty: 1,
        price: money(Number(device.price) + storage.extraPrice),
        offer: selection.offer,
        storage: storage.feature_code,
        storageId: storage.ossfl_id,
        colourId: colour.id,
        colour: colour.name,
        network: selection.network,
        planType: plan.plan_type,
        plan: plan.pname,
        protectionSku: selection.protection.sku,
      };
      if (kind === 'upgrade') {
        const upgrade = upgradeLines(context.account!).find((l) => l.line_no === selection.upgradeLineNo);
        if (!upgrade) return refuse('Please choose a line to upgrade');
        if (upgrade.is_line_eligible !== 1 && !selection.upgradeSku) return refuse('Please choose a plan that qualifies for the upgrade');
        line.upgradeMdn = upgrade.mdn;
        if (selection.upgradeSku) line.upgradePlanSku = selection.upgradeSku;
      }
      session.cart.push(line);
      return ok('Added to cart', { cartCount: session.cart.length });
    };

  return {
    commonPreviewActionData: sessionMethod(preview),
    featureListSelect: sessionMethod(featureListSelect),
    shopDeviceProtectionSelection: sessionMethod(protectionSelection),
    getDeviceDiscountValues: sessionMethod(discountValues),
    shopAddCartAppleDeviceWithPlan: sessionMethod(addToCart('newLine')),
    shopAddCartDeviceUpgradePlan: sessionMethod(addToCart('upgrade')),
  };
};

export const shopMethods: MethodTable = makeMethods();
