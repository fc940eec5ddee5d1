/*
 * Serves the products that need no configuring: it lists them by area, previews them, puts single
 * units into the cart and keeps notify-me requests. A preview looks in the catalogue first and
 * hands any other sku to the configurator's preview. When either succeeds, the sku is remembered
 * for the session, and a later notify-me request takes its product from there, so a preview has to
 * come first. Cart lines go into the cart shared with the configured phones, under the same limit.
 * Pictures are drawn from the sku carried in their file name.
 */
import { objectParam, textParam } from '../params';
import { canvas, encodePng, ring, roundRect, type Colour } from '../pictures';
import { OwnedMap } from '../bounded';
import { ok, refuse, SESSION_DATA_FULL_TEXT, sessionMethod, type Handler, type MethodContext, type MethodEntry, type MethodTable } from '../reply';
import { CATALOG, NOTIFY_REFUSED_EMAIL, simpleProduct, type CatalogItemSeed } from '../seeds/shopCatalog';
import type { ServerState } from '../state';
import { addShopCartLine, SHOP_MEDIA_PATH, shopMethods } from './shop';

/** One notify-me request as the server keeps it: the product is the session's last previewed one. */
export type NotifyRequest = {
  username: string;
  sku: string;
  first_name: string;
  last_name: string;
  email: string;
  address1: string;
  city: string;
  state: string;
  zipcode: string;
  phone: string;
  at: number;
};

type CatalogState = {
  /** session id → the sku it previewed last */
  lastPreviewed: OwnedMap<string, string>;
  /** by a running number; each account keeps its newest */
  notifyRequests: OwnedMap<number, NotifyRequest>;
  /**
   * The last number handed out. It is raised before use, so the first request gets 1, and a number
   * is used up even when its request is not admitted.
   */
  nextRequest: number;
};

/**
 * Serves as both the upper bound and the default page size.
 */
const MAX_PAGE_SIZE = 100;
const EXTRAS_KEY = 'shopCatalog';

export const CATALOG_MESSAGES = {
  unknownArea: 'Unknown product area',
  unknownProduct: 'We could not find this product',
  notForSale: 'This product cannot be bought yet',
  badQuantity: 'The quantity must be 1',
  cartFull: 'Your cart is full',
  noProduct: 'Please open a product first',
  missingDetails: 'Please fill your details',
  notifyRefused: 'We cannot take a request from this e-mail address',
  notifyFull: 'We cannot take more requests right now, please try again later',
} as const;

/**
 * Drives both the reading and the completeness check in `saveProductNotifyMe`, so a name added
 * here becomes a required field at once.
 */
const NOTIFY_FIELDS = ['first_name', 'last_name', 'email', 'address1', 'city', 'state', 'zipcode', 'phone'] as const;

/**
 * Storing, reading and deleting must all use this one form of the name; otherwise requests kept
 * for "Demo" would not be found for "demo".
 */
const ownerOf = (username: string) => username.trim().toLowerCase();

const catalogState = (state: ServerState): CatalogState =>
  state.extra(
    EXTRAS_KEY,
    () => ({
      lastPreviewed: state.sessionMap<string>(),
      notifyRequests: new OwnedMap<number, NotifyRequest>({
        max: state.limits.notifyRequests,
        perOwner: state.limits.notifyRequestsPerAccount,
        ownerOf: (_id, request) => ownerOf(request.username),
      }),
      nextRequest: 0,
    }),
    // A deleted account's requests (its customer details) go with it.
    ({ username }) => {
      const { notifyRequests } = catalogState(state);
      for (const id of notifyRequests.keysOf(ownerOf(username))) notifyRequests.delete(id);
    },
  );

/**
 * Keeps these names apart from the swatches and phone pictures under the same media path.
 */
const PICTURE_PREFIX = 'catalog-';

/**
 * The sku is lowered here, and `catalogPicture` compares in lower case to find it again. An empty
 * origin gives the bare path, as the cart line needs.
 */
const pictureLink = (origin: string, sku: string) => `${origin}${SHOP_MEDIA_PATH}${PICTURE_PREFIX}${sku.toLowerCase()}.png`;

const allItems = (): CatalogItemSeed[] => Object.values(CATALOG).flatMap((area) => area.items.map(([, item]) => item));

/** Draws a listed product: a rounded body in its colour on a light ground. */
export const catalogPicture = (name: string): Buffer | undefined => {
  if (!name.startsWith(PICTURE_PREFIX) || !name.endsWith('.png')) return undefined;
  // For example, 'catalog-qm-hot-5g.png' leaves 'qm-hot-5g'.
  const lower = name.slice(PICTURE_PREFIX.length, -'.png'.length);
  const item = allItems().find((entry) => entry.sku.toLowerCase() === lower);
  if (!item) return undefined;
  const picture = canvas(240, 320, [246, 246, 246]);
  roundRect(picture, 60, 40, 180, 280, 24, item.rgb as Colour);
  ring(picture, 120, 240, 0, 14, [255, 255, 255]);
  return encodePng(picture);
};

const wireItem = (item: CatalogItemSeed, origin: string) => {
  // The colour serves only to draw the picture, so it is taken out before the item is sent.
  const { rgb: _rgb, ...fields } = item;
  return { ...fields, img_link: pictureLink(origin, item.sku) };
};

/** One page of an area's products, in the order of the catalogue's own keys. */
const listShopDevices: Handler = (params, context) => {
  const input = objectParam(params, 'inputArray');
  const area = CATALOG[textParam(input, 'areaId')];
  if (!area) return refuse(CATALOG_MESSAGES.unknownArea);
  // A size that is missing, zero or not a number becomes 100, a negative one becomes 1, and 5000
  // is cut to 100. Fractions are dropped first, so 2.9 means 2.
  const perPage = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.trunc(Number(input.recordsPerPage)) || MAX_PAGE_SIZE));
  const pageNo = Math.max(1, Math.trunc(Number(input.pageNo)) || 1);
  // With three per page, page 2 takes positions 3 to 5. A page past the end is an empty list, not
  // a refusal.
  const page = area.items.slice((pageNo - 1) * perPage, pageNo * perPage);
  return ok('Devices', {
    deviceItems: Object.fromEntries(page.map(([key, item]) => [key, wireItem(item, context.appOrigin)])),
    ...(area.discounts ? { getDeviceDiscountsResult: area.discounts } : {}),
  });
};

/** The preview of a simple product, or of a phone through the configurator's own preview. */
const preview =
  (devicePreview: MethodEntry): Handler =>
  (params, context) => {
    const sku = textParam(params, 'sku');
    const product = simpleProduct(sku);
    const reply = product
      ? ok('Product details', {
          name: product.name,
          sku: product.sku,
          area_id: product.area,
          price: product.price,
          img_link: pictureLink(context.appOrigin, product.sku),
          availableForPurchasedefaultColorFeatureId: product.availableForPurchase,
          productDocumentList: product.documents,
        })
      : devicePreview.handler(params, context);
    // Only a successful preview is remembered, phones included, so a mistyped sku leaves the
    // earlier product in place. If the session's record cannot be admitted, the good reply is
    // replaced by a refusal, because a later notify-me request would have no product to attach to.
    if (reply.code === 1 && !catalogState(context.state).lastPreviewed.admit(context.sessionId!, sku)) return refuse(SESSION_DATA_FULL_TEXT);
    return reply;
  };

/** Puts one unit of an accessory or a hotspot into the session's cart. */
const addCommonItem: Handler = (params, context) => {
  const input = objectParam(params, 'inputArray');
  const product = simpleProduct(textParam(input, 'sku'));
  if (!product) return refuse(CATALOG_MESSAGES.unknownProduct);
  // The comparison is strict, so the text '1' is refused as well as 2.
  if (input.qty !== 1) return refuse(CATALOG_MESSAGES.badQuantity);
  if (product.availableForPurchase !== 1) return refuse(CATALOG_MESSAGES.notForSale);
  // The picture is kept as a path without an origin, and `as const` holds `kind` to the literal
  // that the cart's line type requires.
  const line = { kind: 'item', sku: product.sku, name: product.name, qty: 1, price: product.price, picture: pictureLink('', product.sku) } as const;
  const count = addShopCartLine(context, line, CATALOG_MESSAGES.cartFull);
  // A number is the new line count; anything else is already a finished refusal and is passed on
  // unchanged.
  return typeof count === 'number' ? ok('Added to cart', { cartCount: count }) : count;
};

/** Keeps the customer's details for the product last previewed in this session. */
const saveProductNotifyMe: Handler = (params, context: MethodContext) => {
  const input = objectParam(params, 'inputArray');
  const own = catalogState(context.state);
  // The product comes from the session, not from the request, so a sku sent in the input has no
  // effect.
  const sku = own.lastPreviewed.get(context.sessionId!);
  if (!sku) return refuse(CATALOG_MESSAGES.noProduct);
  const values = Object.fromEntries(NOTIFY_FIELDS.map((name) => [name, textParam(input, name)])) as Record<(typeof NOTIFY_FIELDS)[number], string>;
  if (NOTIFY_FIELDS.some((name) => values[name] === '')) return refuse(CATALOG_MESSAGES.missingDetails);
  // Only the incoming address is lowered, so the constant has to be in lower case for this to
  // match.
  if (values.email.toLowerCase() === NOTIFY_REFUSED_EMAIL) return refuse(CATALOG_MESSAGES.notifyRefused);
  own.nextRequest += 1;
  const request = { username: context.account!.username, sku, ...values, at: context.now().getTime() };
  // An account at its own limit loses its oldest request to make room, so that alone does not lead
  // to this refusal.
  if (!own.notifyRequests.admit(own.nextRequest, request)) return refuse(CATALOG_MESSAGES.notifyFull);
  return ok('We will let you know');
};

/** The notify-me requests of one user, newest last (test-only control route). */
export const notifyRequestsOf = (state: ServerState, username: string): NotifyRequest[] => {
  const { notifyRequests } = catalogState(state);
  return notifyRequests.keysOf(ownerOf(username)).map((id) => notifyRequests.get(id)!);
};

/**
 * The handlers assert the session id and the account with `!`, so they must be registered through
 * `sessionMethod`. The configurator's preview is passed in because this table uses the same method
 * name and must still be able to reach it.
 */
export const makeCatalogMethods = (devicePreview: MethodEntry): MethodTable => ({
  listShopDevices: sessionMethod(listShopDevices),
  commonPreviewActionData: sessionMethod(preview(devicePreview)),
  shopAddCartCommonItem: sessionMethod(addCommonItem),
  saveProductNotifyMe: sessionMethod(saveProductNotifyMe),
});

/** Registered after the configurator's methods: its preview answers the phones, this one the rest. */
export const shopCatalogMethods: MethodTable = makeCatalogMethods(shopMethods.commonPreviewActionData);
