import { useState } from 'react';

import { showErrorMessage } from '@/ui/notices';

import { getAndroidDetail, getIphoneDetail } from '../api/devices';

export const ERROR_TITLE = 'An error occured!';
/** The notice of a configurator choice the server refused. */
export const showRefusal = () => showErrorMessage({ message: ERROR_TITLE });

/** What differs between the two families' phone pages. */
export const FAMILY = {
  iphone: { query: getIphoneDetail, firstTab: 'Features', networkAfterOffer: true, resendSamePlan: true, analytics: true },
  android: { query: getAndroidDetail, firstTab: 'Overview', networkAfterOffer: false, resendSamePlan: false, analytics: false },
} as const;

export type DeviceVariant = (typeof FAMILY)[keyof typeof FAMILY];

/**
 * True in the render in which one of the values first differs from the render before (and in the
 * first render): state that follows them is adjusted right there instead of in an effect.
 */
export function useChanged(values: readonly unknown[]): boolean {
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  const changed = seen === null || values.some((value, index) => !Object.is(value, seen[index]));
  if (changed) setSeen(values);
  return changed;
}
