import { useFonts } from 'expo-font';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MD3LightTheme } from 'react-native-paper';

/**
 * The app's text family. We ship no brand font files, so the family is the
 * platform's system face as the control kit picks it per platform
 * (San Francisco on iOS, Roboto/sans-serif on Android, a sans-serif stack on the web).
 */
export const fontFamily: string = MD3LightTheme.fonts.bodyMedium.fontFamily;

/**
 * The family of the italic text variant. Without a separate italic face the
 * system family is used and the variant sets an italic style as well.
 */
export const italicFontFamily: string = fontFamily;

/** Icon fonts that the kit's controls draw with. */
export const iconFontSources = {
  ...Ionicons.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};

/**
 * Loads the icon fonts before the first screen draws.
 * Returns `[loaded, error]`; a failed load still lets the app start (icons fall back).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(iconFontSources);
}
