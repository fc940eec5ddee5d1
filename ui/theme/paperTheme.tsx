import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { Icon } from '@/ui/icons';
import { configureFonts, MD3LightTheme, useTheme as usePaperTheme } from '@/ui/kitParts';

import { fontFamily, italicFontFamily } from './fonts';

/** The kit's Material Design 3 type scale, in the app's family. */
export const baseVariants = configureFonts({ config: { fontFamily } });

/** A custom variant; `-` cells of the table are simply left out. */
type VariantStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'fontStyle'>;

/** The app's own text variants, laid over the type scale. */
export const customVariants = {
  titleLarge: { ...baseVariants.titleLarge, fontFamily, fontWeight: '700', fontSize: 20, lineHeight: 28 },
  titleMedium: { ...baseVariants.titleMedium, fontFamily, fontWeight: '700' },
  headlineSmall: { ...baseVariants.headlineSmall, fontSize: 16, lineHeight: 24 },
  headlineMedium: {
    ...baseVariants.headlineMedium,
    fontFamily,
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: 0.25,
  },
  headlineLarge: { ...baseVariants.headlineLarge, fontFamily, fontWeight: '700' },
  labelSmall: { fontFamily, fontWeight: '600', fontSize: 12, lineHeight: 16, letterSpacing: 0.5 },
  labelMedium: { fontFamily, fontWeight: '600', fontSize: 14, lineHeight: 21, letterSpacing: 0.1 },
  labelLarge: { fontFamily, fontWeight: '600', fontSize: 14, lineHeight: 24, letterSpacing: 0.15 },
  black: { ...baseVariants.bodyMedium, fontFamily, fontWeight: '900' },
  extraBold: { fontFamily, fontWeight: '800' },
  medium: { fontFamily, fontWeight: '500' },
  bold: { ...baseVariants.bodyMedium, fontFamily, fontWeight: '700' },
  semiBold: { ...baseVariants.bodyMedium, fontFamily, fontWeight: '600' },
  // The family's italic faces are picked by style, so the variant sets the italic style itself.
  italic: { ...baseVariants.bodyMedium, fontFamily: italicFontFamily, fontStyle: 'italic' },
  boldItalic: { fontFamily, fontWeight: 'bold', fontStyle: 'italic' },
  // "black" is not a weight keyword the platforms accept; 900 is the black weight.
  blackItalic: { fontFamily, fontWeight: '900', fontStyle: 'italic' },
} satisfies Record<string, VariantStyle>;

export type CustomVariant = keyof typeof customVariants;

const fonts = { ...baseVariants, ...customVariants } as MD3Theme['fonts'] & typeof customVariants;

/** The control kit's theme: brand red as `primary`, corner rounding 6, the app's text variants. */
export const paperTheme = {
  ...MD3LightTheme,
  fonts,
  roundness: 6,
  colors: {
    primary: 'rgb(192, 1, 0)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(255, 218, 212)',
    onPrimaryContainer: 'rgb(65, 0, 0)',
    secondary: 'rgb(152, 64, 97)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(255, 217, 226)',
    onSecondaryContainer: 'rgb(62, 0, 29)',
    tertiary: 'rgb(112, 92, 46)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(251, 223, 166)',
    onTertiaryContainer: 'rgb(37, 26, 0)',
    error: 'rgb(186, 26, 26)',
    onError: 'rgb(255, 255, 255)',
    errorContainer: 'rgb(255, 218, 214)',
    onErrorContainer: 'rgb(65, 0, 2)',
    background: '#fafafa',
    onBackground: 'rgb(32, 26, 25)',
    surface: 'rgb(255, 251, 255)',
    onSurface: 'rgb(32, 26, 25)',
    surfaceVariant: 'rgb(245, 221, 218)',
    onSurfaceVariant: 'rgb(83, 67, 65)',
    outline: 'rgb(133, 115, 112)',
    outlineVariant: 'rgb(216, 194, 190)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(54, 47, 46)',
    inverseOnSurface: 'rgb(251, 238, 236)',
    inversePrimary: 'rgb(255, 180, 168)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(252, 239, 242)',
      level2: 'rgb(250, 231, 235)',
      level3: 'rgb(248, 224, 227)',
      level4: 'rgb(247, 221, 224)',
      level5: 'rgb(246, 216, 219)',
    },
    surfaceDisabled: 'rgba(32, 26, 25, 0.12)',
    onSurfaceDisabled: 'rgba(32, 26, 25, 0.38)',
    backdrop: 'rgba(59, 45, 43, 0.4)',
    lightGray: '#c4c3cb',
  },
} satisfies MD3Theme & { colors: { lightGray: string } };

type AppTheme = typeof paperTheme;

/** The control kit's theme in force. */
export const useAppTheme = () => usePaperTheme<AppTheme>();

type IconProps = { name: string; color?: string; size: number; testID?: string };

/**
 * Icons of the kit's controls: names the app passes (Ionicons, e.g. "log-out-outline")
 * draw from Ionicons; the kit's own glyphs (check boxes, text-field icons) stay on
 * the Material Community set they are named from.
 */
export function KitIcon({ name, color, size, testID }: IconProps) {
  return <Icon font={KIT_FONTS} name={name} color={color} size={size} testID={testID} />;
}

const KIT_FONTS = ['ionicons', 'material-community'] as const;

/** Settings for the kit's provider (`<PaperProvider theme={paperTheme} settings={paperSettings}>`). */
export const paperSettings = { icon: KitIcon };
