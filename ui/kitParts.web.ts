/*
 * The control kit's parts that the sign-in screen draws, each from its own module: the kit's index
 * names every control, so importing from it would bring all of them onto the start-up page (the other
 * screens' module takes the index). Phones import the index (ui/kitParts.ts).
 */
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { customText } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
