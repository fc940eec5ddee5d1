/** The control kit's parts that the sign-in screen draws (the browser build takes them one module each). */
export {
  ActivityIndicator,
  Button,
  configureFonts,
  customText,
  HelperText,
  IconButton,
  MD3LightTheme,
  PaperProvider,
  TextInput,
  useTheme,
} from 'react-native-paper';
