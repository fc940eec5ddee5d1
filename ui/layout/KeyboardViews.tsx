// The keyboard-aware views of the page frame. Phones take the keyboard library's own views.
export { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';
export type { KeyboardAvoidingViewProps } from 'react-native-keyboard-controller';
