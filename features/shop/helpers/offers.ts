import type { CampaignOffer, NetworkOption } from '../types';

export const CAMPAIGN_OFFERS: readonly CampaignOffer[] = [
  { name: 'Rebates', key: 'rebate', value: 'rebate_offer' },
  { name: '2 Year Discount', key: 'unlocked', value: 'plan_offer' },
];

export const NETWORK: readonly NetworkOption[] = [
  { key: '18', value: 18, label: 'ZEPA' },
  { key: '19', value: 19, label: 'LUMO' },
  { key: '17', value: 17, label: 'CDMA' },
];

/** The network after which the offer is asked once more. */
export const ZEPA_NETWORK = 18;
export const ZEPA_OFFER_DELAY_MS = 1000;
export const UPGRADE_MODAL_CLOSE_DELAY_MS = 1000;

export type DeviceFamily = 'iphone' | 'android';

/** Whether a colour of this availability can be bought on a family's page: 2 counts on the iPhone page only. */
export const canBuyColour = (family: DeviceFamily, availability: unknown) =>
  availability === 1 || (family === 'iphone' && availability === 2);
