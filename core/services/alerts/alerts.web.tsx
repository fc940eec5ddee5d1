/*
 * Shows alerts in the browser as an in-app dialog. showAlert appends an entry to a module-level
 * store, and AlertHost subscribes to the head of that queue and draws it in a Modal. A button
 * press, or Escape on a cancelable alert, removes the entry by id, so the next one becomes the
 * head and is drawn in turn. Alerts raised while no AlertHost is mounted wait in the store.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import type { AlertButton, ShowAlert } from './alerts.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alerts.types';

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type AlertQueue = { queue: PendingAlert[] };

/**
 * Lives outside React so that showAlert can be called from plain code as well as from components.
 */
const useAlertQueue = create<AlertQueue>(() => ({ queue: [] }));
let nextId = 1;

/**
 * The browser has no native alert with custom buttons, so alerts are queued here and drawn by
 * `AlertHost` as an in-app dialog. Like the phone alert, a missing button list gives one "OK".
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const entry: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  // Appending leaves queue[0] the same object, so a dialog already open is not redrawn when
  // another alert joins behind it.
  useAlertQueue.setState((state) => ({ queue: [...state.queue, entry] }));
};

/**
 * Matching by id makes a repeated dismissal harmless: once the entry is gone, the filter removes
 * nothing and the next alert stays.
 */
const dismiss = (id: number) =>
  useAlertQueue.setState((state) => ({ queue: state.queue.filter((item) => item.id !== id) }));

export const AlertHost = () => {
  const current = useAlertQueue((state) => state.queue[0]);

  useEffect(() => {
    // A non-cancelable alert gets no key listener, so Escape does nothing here and a button has to
    // answer it.
    if (!current || !current.cancelable) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss(current.id);
    };
    window.addEventListener('keydown', onKey);
    // Runs when the head changes or the host unmounts, so Escape cannot act on an alert that is no
    // longer shown.
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;

  const press = (button: AlertButton) => {
    // Dismissing first closes the dialog even if the button's handler throws.
    dismiss(current.id);
    button.onPress?.();
  };

  // A modal layer of its own, opened after any modal the screen shows, so the dialog lies above it.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => current.cancelable && dismiss(current.id)}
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
