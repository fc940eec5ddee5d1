/*
 * Shows a warning, a checkbox and a delete button, and keeps no state of its own. The hook
 * supplies the tick, the busy flag, the permission to delete and both handlers. A press on the box
 * flips the tick through the hook, and the button stays disabled until the hook reports that
 * deletion may go ahead.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import { useDeleteAccount } from '../hooks/useDeleteAccount';

/**
 * The same string is the visible label and the checkbox's accessibility label, so a screen reader
 * announces exactly what is on screen.
 */
const CONFIRMATION = 'I understand the consequences of deleting my account.';

/** Deletes the whole account once the consequences are confirmed. */
export function DeleteAccountPage() {
  // The button is red when `canDelete` or `busy` is true, so it keeps its full color during a
  // deletion even if `canDelete` is false by then. With both false it turns light red.
  const { confirmed, toggleConfirmed, busy, canDelete, handleDeleteAccount } = useDeleteAccount();
  return (
    <View style={styles.screen}>
      <Icon name="warning-outline" size={72} color={palette.destructive} />
      <Text variant="bold" accessibilityRole="header" style={styles.heading}>
        Delete Account
      </Text>
      <Text style={styles.text}>
        Deleting your account will permanently remove all your data from our servers. This action cannot be undone.
      </Text>
      <View style={styles.confirmation}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={CONFIRMATION}
          accessibilityState={{ checked: confirmed }}
          aria-checked={confirmed}
          onPress={toggleConfirmed}
          style={[styles.box, confirmed && styles.boxTicked]}
        >
          {confirmed ? <Icon name="checkmark" size={18} color={palette.white} /> : null}
        </Pressable>
        <Text style={styles.label}>{CONFIRMATION}</Text>
      </View>
      <Button
        onPress={() => void handleDeleteAccount()}
        disabled={!canDelete}
        loading={busy}
        textColor={palette.white}
        // The control kit greys out a disabled button; this one keeps a light red.
        style={[styles.button, { backgroundColor: canDelete || busy ? palette.destructive : palette.destructiveDisabled }]}
        labelStyle={styles.buttonLabel}
        accessibilityLabel="Delete Account"
      >
        Delete Account
      </Button>
    </View>
  );
}

/**
 * `boxTicked` is laid over `box` and changes only the fill, so ticking never shifts the layout.
 * The button's background is set inline because it depends on state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: palette.white },
  heading: { fontSize: 24 },
  text: { textAlign: 'center' },
  confirmation: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: { width: 24, height: 24, borderWidth: 2, borderColor: palette.destructive, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: palette.destructive },
  label: { flex: 1 },
  button: { alignSelf: 'stretch' },
  buttonLabel: { color: palette.white },
});
