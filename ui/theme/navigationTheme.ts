import { DefaultTheme, type Theme as NavigationTheme } from 'expo-router';

import { fontFamily } from './fonts';

/** The navigation library's theme: headers, tab bars and screen backgrounds. */
export const LightTheme: NavigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: '#000000',
    background: '#ffffff',
    card: '#ffffff',
    text: '#000000',
    border: 'rgb(199, 199, 204)',
    notification: 'rgb(192, 1, 0)',
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '600' },
    heavy: { fontFamily, fontWeight: '700' },
  },
};
