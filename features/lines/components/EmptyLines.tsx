/*
 * Greets a user without lines and offers three ways on: the shop, SIM activation, or attaching an
 * existing number. The first two navigate, while the third opens a sheet through the shared store.
 */
import { StatusBar } from 'expo-status-bar';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, FloatingButton, Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import { useAddExistingLineModalActions } from '../stores/sheets';

/** The account has no line yet. */
export function EmptyLines() {
  const router = useRouter();
  // Called from a wrapping arrow function below, so the press event is not handed to openModal as
  // an argument. AddExistingLineModal must be mounted for the sheet to appear, as it is not
  // rendered here.
  const { openModal } = useAddExistingLineModalActions();
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.column}>
        <Text variant="bold" style={fontSizing.xl}>
          We’re happy you’re here.
        </Text>
        <Text variant="bodyLarge" style={fontSizing.md}>
          Set up a new line of service.
        </Text>
        <View style={styles.buttons}>
          <Button mode="outlined" style={styles.fill} onPress={() => router.navigate('/shop')} accessibilityLabel="Shop Plans">
            Shop Plans
          </Button>
          <Button
            mode="outlined"
            style={styles.fill}
            onPress={() => router.navigate('/activate/validate-sim')}
            accessibilityLabel="Activate Plan"
          >
            Activate Plan
          </Button>
        </View>
      </View>
      <FloatingButton label="Add Line" dark onPress={() => openModal()} />
    </View>
  );
}

/**
 * The page is white, which is why the status bar is set to its dark style. Both buttons use fill
 * and so split their row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  fill: { flex: 1 },
});
