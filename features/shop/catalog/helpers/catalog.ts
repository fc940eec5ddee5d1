import { textOfAny } from '@/core/helpers/looseText';
import { isSet } from '@/core/helpers/presence';

import { mapValues, wholePart } from '../../helpers/values';

/** One product of a catalogue list, as the server sends it. */
export type ShopListItem = {
  id?: string | number;
  sku?: string;
  name?: string;
  img_link?: string;
  retail_price?: string;
  rebateDiscountValue?: string;
  status?: string;
  discount?: string | number;
  discountedPrice?: string | number;
  rebateDiscount?: string | number;
};

/** The reply data of "listShopDevices". */
export type ShopListData = {
  deviceItems?: Record<string, ShopListItem> | ShopListItem[];
  getDeviceDiscountsResult?: Record<string, string | number>;
};

/** A phone of a phone list, with its instant discount in whole dollars (none without a usable entry). */
export type ShopDevice = Omit<ShopListItem, 'discount'> & { discount?: number };

export type ShopDeviceList = { devices: ShopDevice[] };

/** The products of a list reply in list order; none when the reply carries no catalogue. */
export const listProducts = (data: ShopListData | null | undefined): ShopListItem[] =>
  data && typeof data === 'object' ? mapValues(data.deviceItems).filter((item): item is ShopListItem => !!item && typeof item === 'object') : [];

/** The phone lists' select: every product in list order with the area's instant discount added. */
export const formatIphoneDevices = (data: ShopListData | null | undefined): ShopDeviceList => {
  const discounts = data && typeof data === 'object' ? data.getDeviceDiscountsResult : undefined;
  const devices = listProducts(data).map((item): ShopDevice => {
    const { discount: _sent, ...fields } = item;
    const entry = discounts && typeof discounts === 'object' && item.id !== undefined ? discounts[String(item.id)] : undefined;
    const discount = wholePart(entry);
    return discount === undefined ? fields : { ...fields, discount };
  });
  return { devices };
};

/** The hero of a phone list is its last device; the grid holds the others from the last but one back, and only "Enabled" ones. */
export const splitPhoneList = <T extends Pick<ShopListItem, 'status'>>(devices: readonly T[]) => {
  const reversed = [...devices].reverse();
  const [hero, ...rest] = reversed;
  return { hero, grid: rest.filter((device) => device.status === 'Enabled') };
};

/** Whole dollars of a price text; one without digits counts as 0. */
const dollars = (value: unknown) => wholePart(value) ?? 0;

/** The hero's prices: the full price, the price after the rebate alone, and the rebate line. */
export const heroPrices = (device: Pick<ShopListItem, 'retail_price' | 'rebateDiscountValue'>) => {
  const full = dollars(device.retail_price ?? '0');
  const rebate = isSet(device.rebateDiscountValue) ? dollars(device.rebateDiscountValue) : 0;
  return { fullPrice: `$${full}`, price: `$${full - rebate}`, rebateLine: `After $${rebate} Rebate` };
};

/** A grid tile's lines: the struck full price (empty without a rebate above 0), the net price and the rebate line. */
export const gridTilePrices = (product: Pick<ShopListItem, 'retail_price' | 'rebateDiscountValue' | 'discount'>) => {
  const full = dollars(product.retail_price ?? '0');
  const hasRebate = isSet(product.rebateDiscountValue);
  const rebate = hasRebate ? dollars(product.rebateDiscountValue) : 0;
  const discount = isSet(product.discount) ? dollars(product.discount) : 0;
  return {
    fullPrice: hasRebate && rebate > 0 ? `$${full}` : '',
    netPrice: `$${full - rebate - discount}`,
    rebateLine: hasRebate ? `After $${product.rebateDiscountValue} Rebate` : undefined,
  };
};

/** A list tile's price row and discount line, with the amounts as the item holds them. */
export const listTilePrices = (product: Pick<ShopListItem, 'retail_price' | 'discountedPrice' | 'discount' | 'rebateDiscount'>) => {
  const discounted = isSet(product.discountedPrice);
  return {
    price: `$${textOfAny(product.retail_price)}`,
    struck: discounted,
    discountedPrice: discounted ? `$${textOfAny(product.discountedPrice)}` : undefined,
    discountLine:
      discounted || isSet(product.discount)
        ? { instant: `$${textOfAny(product.discount)}`, rebate: `$${textOfAny(product.rebateDiscount)}` }
        : undefined,
  };
};
