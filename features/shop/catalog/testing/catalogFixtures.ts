import type { ShopListItem } from '../helpers/catalog';

/** A listed product, enabled unless told otherwise. */
export const listed = (name: string, fields: Partial<ShopListItem> = {}): ShopListItem => ({
  id: name,
  sku: `SKU-${name}`,
  name,
  img_link: `https://media.example.test/${name}.png`,
  retail_price: '100.00',
  status: 'Enabled',
  ...fields,
});
