/*
 * Draws a fixed, centred page with no state, data or navigation, so little beyond the framework
 * itself adds to its start-up.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** One screen of text with the button the bench waits for. */
export default function Login() {
  // The press handler does nothing: the button only has to appear, with its role and label.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Welcome</Text>
      <Text>This screen is the whole app.</Text>
      <Pressable role="button" style={styles.button} onPress={() => undefined}>
        <Text style={styles.label}>Sign In</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold' },
  button: { backgroundColor: 'black', borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  label: { color: 'white' },
});
