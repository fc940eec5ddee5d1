/*
 * Shows the alert that `useCurrentAlert` gives as a modal dialog and draws nothing when there is
 * none. A button press, the Escape key or the modal's close request ends in `dismissAlert` with
 * that alert's id; the last two do so only for a cancelable alert. The next alert arrives through
 * the same hook, so this component keeps no state of its own.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, useCurrentAlert } from '@/core/services/alerts/alertQueue';
import type { AlertButton } from '@/core/services/alerts';

/** Draws the browser's queued alerts one at a time, as an in-app dialog above the screen. */
export const AlertHost = () => {
  const current = useCurrentAlert();

  // The listener is bound to one alert's id and replaced when the alert changes, so Escape cannot
  // dismiss by an outdated id. An alert that is not cancelable gets no listener at all.
  useEffect(() => {
    if (!current || !current.cancelable) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismissAlert(current.id);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!current) return null;

  // Dismissal comes before the button's handler, so a handler that throws cannot keep it from
  // happening. A button without a handler just closes the dialog.
  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };

  // A modal layer of its own, opened after any modal the screen shows, so the dialog lies above it.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => current.cancelable && dismissAlert(current.id)}
      // The layer is a dialog of its own in the browser: it bears the alert's title too.
      {...({ 'aria-label': current.title } as object)}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={styles.dialog}
        >
          <Text role="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The dialog is 320 wide until that exceeds 90% of the backdrop: on a backdrop 300 wide it shrinks
 * to 270.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: 320,
    maxWidth: '90%',
    gap: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000' },
  message: { fontSize: 14, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1A1A1A' },
  destructive: { color: '#D32F2F' },
});
