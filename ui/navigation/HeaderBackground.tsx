import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The gradient behind every header: white at the top to light grey at the bottom. */
export const renderHeaderBackground = () => (
  <LinearGradient colors={['#FFFFFF', '#D0D0D0']} style={StyleSheet.absoluteFill} />
);
