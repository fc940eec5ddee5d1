export { breakpoints, fontSizing, lightTheme, palette } from './lightTheme';
export type { Theme } from './lightTheme';
export { KitProvider } from './KitProvider';
export { LightTheme } from './navigationTheme';
export { baseVariants, customVariants, KitIcon, paperSettings, paperTheme, useAppTheme } from './paperTheme';
export type { CustomVariant } from './paperTheme';
export { fontFamily, italicFontFamily } from './fonts';
export { ThemeProvider, useTheme } from './provider';
export { withStyling } from './styling';
