// The control kit's Material Community icon, as the browser build has it (see metro.config.js).
// The kit's module loads the icon set, and with it the set's whole glyph table, when it loads; the
// kit's provider imports it for its default settings, so it would come with the start-up file.
// This one draws the same glyph with the same props, and fetches the set when an icon is first
// drawn, as the app's own icons do (the app gives the kit its own icon; a few controls draw this one).
import { createElement, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';

export const accessibilityProps = { role: 'img', focusable: false };

const IconSet = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export default function DefaultIcon({ name, color = black, size, direction, allowFontScaling, testID }) {
  const glyph = createElement(IconSet, {
    allowFontScaling,
    name,
    color,
    size,
    style: [{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon],
    pointerEvents: 'none',
    selectable: false,
    testID,
    ...accessibilityProps,
  });
  // Until the set has come, a blank square of the glyph's size holds its place.
  return createElement(Suspense, { fallback: createElement(View, { style: { width: size, height: size } }) }, glyph);
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
