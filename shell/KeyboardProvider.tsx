// Phones: the keyboard library's provider, which feeds the keyboard's position to the kit's views.
export { KeyboardProvider } from 'react-native-keyboard-controller';
