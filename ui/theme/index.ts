export { breakpoints, fontSizing, lightTheme, palette } from './light-theme';
export type { FontSize, Theme, ThemeColor } from './light-theme';
export { LightTheme } from './navigation-theme';
export { baseVariants, customVariants, KitIcon, paperSettings, paperTheme, useAppTheme } from './paper-theme';
export type { AppTheme, CustomVariant, TextVariant } from './paper-theme';
export { fontFamily, iconFontSources, italicFontFamily, useAppFonts } from './fonts';
export { makeStyles, ThemeProvider, useTheme } from './provider';
export { withStyling } from './styling';
