/*
 * Checks the style that ends up on the drawn text for the variants, for a style laid over a
 * variant and for a theme colour. Each case renders one sample and reads its flattened style.
 * Sizes the app leaves alone are compared with the kit's own theme, and those it sets are written
 * out as numbers.
 */
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { fontSizing, lightTheme } from '@/ui/theme/lightTheme';
import { renderWithProviders, screen } from '@/ui/testUtils';

import { Text } from './Text';

/**
 * Flattening merges nested style arrays with later entries winning, so the result is what takes
 * effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const scale = MD3LightTheme.fonts;
const family = lightTheme.fontFamily;

describe('Text variants', () => {
  // Only the properties listed in a row are compared; others on the drawn text may differ
  // unnoticed.
  it.each([
    ['bodyLarge', { fontSize: scale.bodyLarge.fontSize, lineHeight: scale.bodyLarge.lineHeight, fontWeight: '400' }],
    ['titleSmall', { fontSize: scale.titleSmall.fontSize, lineHeight: scale.titleSmall.lineHeight, fontWeight: '500' }],
    ['bodyMedium', { fontSize: scale.bodyMedium.fontSize, letterSpacing: scale.bodyMedium.letterSpacing }],
    ['titleLarge', { fontSize: 20, lineHeight: 28, fontWeight: '700' }],
    ['headlineMedium', { fontSize: 20, lineHeight: 24, fontWeight: '700', letterSpacing: 0.25 }],
    ['labelMedium', { fontSize: 14, lineHeight: 21, fontWeight: '600', letterSpacing: 0.1 }],
    ['bold', { fontSize: scale.bodyMedium.fontSize, fontWeight: '700' }],
    ['black', { fontWeight: '900' }],
    ['italic', { fontStyle: 'italic', fontSize: scale.bodyMedium.fontSize }],
  ] as const)('"%s" takes its size and weight in the app family', (variant, expected) => {
    renderWithProviders(<Text variant={variant}>sample</Text>);
    expect(styleOf('sample')).toMatchObject({ fontFamily: family, ...expected });
  });

  it.each([
    ['medium', '500'],
    ['extraBold', '800'],
  ] as const)('"%s" sets only its weight, leaving the size to the default text', (variant, weight) => {
    renderWithProviders(<Text variant={variant}>sample</Text>);
    const style = styleOf('sample');
    expect(style.fontWeight).toBe(weight);
    // An undefined line height shows that the variant brought no type scale of its own.
    expect(style.lineHeight).toBeUndefined();
  });

  it('lets the style size win over the variant', () => {
    renderWithProviders(
      <Text variant="bold" style={fontSizing.md}>
        sample
      </Text>,
    );
    // The size and line height come from `fontSizing.md`, while the weight 700 is still the
    // variant's: the style replaces only the properties it names.
    expect(styleOf('sample')).toMatchObject({ fontSize: 18, lineHeight: 26, fontWeight: '700' });
  });

  it('a text coloured with the styling primary is black, not the kit primary red', () => {
    renderWithProviders(<Text style={{ color: lightTheme.colors.primary }}>sample</Text>);
    // Two themes are in play: `lightTheme` has black as its primary, while the kit's theme fills
    // buttons with a red one.
    expect(styleOf('sample').color).toBe('#000000');
  });
});
