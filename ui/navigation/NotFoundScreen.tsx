/*
 * Centres a short message above a link to "/", the way back into the app from an address that
 * leads nowhere.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '@/ui/theme';

/** Shown for every address without a route, "/unexpected-error" among them. */
export const NotFoundScreen = () => (
  <View style={styles.container}>
    <Text style={styles.message}>This screen doesn&apos;t exist.</Text>
    <Link href="/" style={styles.link} accessibilityLabel="Go to home screen!">
      Go to home screen!
    </Link>
  </View>
);

/**
 * `flex: 1` gives the container the free height, without which `justifyContent` would have no room
 * to centre in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 16, paddingVertical: 16, fontSize: 14, color: lightTheme.colors.primary },
});
