import { buildSettings } from '@/core/api/env';
import type { SelectOption } from '@/ui/form';

/** The add-on filters of every line, in the order the filter sheet lists them. */
export const ADDON_FILTERS: readonly SelectOption[] = [
  { label: 'All Add-ons', value: 'all' },
  { label: 'Local Minutes', value: 'local-voice' },
  { label: 'Local Text Messages', value: 'local-text' },
  { label: 'Local Data', value: 'local-data' },
  { label: 'International Calling Credits', value: 'intl-call-credits' },
  { label: 'Phone Protection', value: 'protection-soc' },
  { label: 'Hotspot', value: 'hotspot-add-ons' },
  { label: 'Visual Voicemail', value: 'vmm-soc' },
];

/** ZEPA lines may also buy roaming add-ons. */
export const ADDON_FILTERS_ZEPA: readonly SelectOption[] = [
  ...ADDON_FILTERS,
  { label: 'Roaming Minutes', value: 'roaming-voice' },
  { label: 'Roaming Text Messages', value: 'roaming-text' },
  { label: 'Roaming Data', value: 'roaming-data' },
];

/** Where the add-on pictures lie on the media host. */
export const MEDIA_PATH = '/qm/media/';

/** The address of a picture of the media host. */
export const mediaUrl = (file: string) => `${buildSettings.mediaHost ?? ''}${MEDIA_PATH}${file}`;

/** The icon of an add-on without one of its own. */
export const DEFAULT_ADDON_ICON = 'DataIcon.png';

export type EmptyAddonListEntry = { title: string; icon: string };

/** The empty view of each filter that has one: its title and its icon on the media host. */
export const EMPTY_ADDON_LIST_DATA: Readonly<Record<string, EmptyAddonListEntry>> = {
  'local-text': { title: 'No Text Add-Ons Available', icon: mediaUrl('TextsIcon.png') },
  'local-voice': { title: 'No Voice Add-Ons Available', icon: mediaUrl('CallinIcon.png') },
  'local-data': { title: 'No Data Add-On Available', icon: mediaUrl('DataIcon.png') },
  'roaming-data': { title: 'No Roaming Data Available', icon: mediaUrl('DataIcon.png') },
  'roaming-voice': { title: 'No Roaming Voice Add-On Available', icon: mediaUrl('CallinIcon.png') },
  'roaming-text': { title: 'No Roaming Text Add-Ons Available', icon: mediaUrl('TextsIcon.png') },
  'vmm-soc': { title: 'No Visual Voicemail Add-Onß Available', icon: mediaUrl('TextsIcon.png') },
  'protection-soc': { title: 'No Protection Available', icon: mediaUrl('DataIcon.png') },
  'hotspot-add-ons': { title: 'No Hotspot Available', icon: mediaUrl('DataIcon.png') },
};

/**
 * The reply field each filter shows. "local-data" has none: the catalogue names no list of local
 * data, so it always shows its empty view; the filters of products the catalogue never carries too.
 */
export const ADDON_FILTER_FIELDS: Readonly<Record<string, string | null>> = {
  'local-voice': 'voiceAddOns',
  'local-text': 'textAddons',
  'local-data': null,
  'intl-call-credits': 'intCallingCredit',
  'roaming-voice': 'roamingVoiceAddOns',
  'roaming-text': 'roamingTextAddons',
  'roaming-data': 'roamingDataAddOns',
  'protection-soc': null,
  'hotspot-add-ons': null,
  'vmm-soc': null,
};
