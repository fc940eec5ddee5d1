/*
 * Draws the Google mark from the shared path list by packing it into one SVG data URI, built once
 * when the module loads.
 */
import { Image } from 'expo-image';

import { GOOGLE_MARK_PATHS, type GoogleIconProps } from './googleMark';

export type { GoogleIconProps } from './googleMark';

const googleMark =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
      GOOGLE_MARK_PATHS.map(({ fill, d }) => `<path fill="${fill}" d="${d}"/>`).join('') +
      '</svg>',
  );

/** Phones: the mark as a picture (the image library draws SVG). */
export function GoogleIcon({ size = 24 }: GoogleIconProps) {
  return (
    <Image
      source={{ uri: googleMark }}
      contentFit="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ width: size, height: size }}
    />
  );
}
