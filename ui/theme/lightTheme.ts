// The helper alone: the styling library's index would bring its every part onto the start-up page.
import createTheme from '@shopify/restyle/dist/createTheme';
import type { TextStyle, ViewStyle } from 'react-native';

import { fontFamily } from './fonts';

/** Screen widths at which the named breakpoints begin. */
export const breakpoints = {
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
  superLarge: 2000,
  tvLike: 4000,
} as const;

export const palette = {
  primary: '#000000',
  secondary: 'rgb(192, 1, 0)',
  background: '#ffffff',
  dark: '#030000',
  black: '#000000',
  gray50: '#F8FAFC',
  gray100: '#F1F5F9',
  gray200: '#EEF2F6',
  gray300: '#CBD5E1',
  gray400: '#94A3B8',
  gray500: '#64748B',
  gray600: '#475569',
  gray700: '#2A3646',
  gray800: '#1B2537',
  gray900: '#0F172A',
  lightGray: '#c4c3cb',
  success: '#22C55E',
  successLight: '#4ADE80',
  successDark: '#16A34A',
  warning: '#FACC15',
  warningLight: '#FDE047',
  warningDark: '#EAB308',
  error: '#FF4747',
  errorLight: '#FF7171',
  errorDark: '#DD3333',
  green: '#00964E',
  active: '#00B200',
  white: '#ffffff',
  orange: '#FE964A',
  blue: '#0062FF',
  purple: '#8C62FF',
  // Named colours of single screens, kept in one place with the rest.
  red: '#FF0000',
  midGray: '#808080',
  bandGray: '#D3D3D3',
  pictureGray: '#E4E4E4',
  trackGray: '#EEEEEE',
  pillTrackGray: '#F3F5F6',
  pageGray: '#f4f4f4',
  panelGray: '#F3F4F8',
  panelBlue: '#EEF2FA',
  captionGray: '#666666',
  iconGray: '#9E9E9E',
  headingGray: '#424242',
  textGray: '#757575',
  availableGreen: '#0A4821',
  activeGreen: '#10B981',
  androidGreen: '#a4c639',
  expiredRed: '#EF4444',
  destructive: '#FF3B30',
  destructiveDisabled: '#FFC1BF',
  notifyOrange: '#f0ad4e',
  planIconBackground: '#FFE4E1',
  // Black at a share of its strength: the dimmed layer behind a dialog, a menu or a picture's
  // foot, a dimmed text and a soft shadow.
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlayLight: 'rgba(0, 0, 0, 0.3)',
  overlayFaint: 'rgba(0, 0, 0, 0.25)',
  bannerShade: 'rgba(0, 0, 0, 0.58)',
  dimmedText: 'rgba(0, 0, 0, 0.7)',
  softShadow: 'rgba(0, 0, 0, 0.15)',
} as const;

type SizeStyle = Required<Pick<TextStyle, 'fontSize' | 'lineHeight'>>;

/** Text sizes: each entry is a style fragment to pass or merge into a text style. */
export const fontSizing = {
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
} satisfies Record<string, SizeStyle>;

const typography = {
  regular: fontFamily,
  medium: fontFamily,
  semiBold: fontFamily,
  bold: fontFamily,
  extraBold: fontFamily,
  black: fontFamily,
  boldItalic: fontFamily,
};

const components = {
  container: { alignItems: 'center', justifyContent: 'center', flex: 1, padding: 24 },
  separator: { height: 1, marginVertical: 30, width: '80%', backgroundColor: 'grey' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
    borderRadius: 24,
    padding: 16,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3.84,
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  title: { fontFamily, fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: palette.gray500, fontSize: 16 },
} satisfies Record<string, ViewStyle | TextStyle>;

/** The styling engine's one theme, "light". */
export const lightTheme = createTheme({
  dark: false,
  fontFamily,
  typography,
  colors: palette,
  fontSizing,
  spacing: {
    none: 0,
    xxxs: 2,
    xxs: 4,
    xs: 8,
    sm: 12,
    md: 16,
    lg: 24,
    xl: 32,
    xxl: 48,
    xxxl: 64,
  },
  margins: { sm: 2, md: 4, lg: 8, xl: 12 },
  components,
  breakpoints,
  textVariants: {
    defaults: { fontFamily, color: 'primary' },
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    semiBold: { fontFamily, fontWeight: '600' },
    bold: { fontFamily, fontWeight: '700' },
    title: { fontFamily, fontWeight: 'bold', ...fontSizing.lg },
    subtitle: { fontFamily, color: 'gray500', ...fontSizing.sm },
  },
});

export type Theme = typeof lightTheme;
