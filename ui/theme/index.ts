export { breakpoints, fontSizing, lightTheme, palette } from './lightTheme';
export type { FontSize, Theme, ThemeColor } from './lightTheme';
export { LightTheme } from './navigationTheme';
export { baseVariants, customVariants, KitIcon, paperSettings, paperTheme, useAppTheme } from './paperTheme';
export type { AppTheme, CustomVariant, TextVariant } from './paperTheme';
export { fontFamily, italicFontFamily } from './fonts';
export { makeStyles, ThemeProvider, useTheme } from './provider';
export { withStyling } from './styling';
