/*
 * Asks for the signed-in user's password in a bottom sheet and proves it with a real login call. A
 * parent opens the sheet through the ref; Verify runs the form's checks, then confirm sends the
 * login, stores the new session, closes the sheet and reports the pair. Refs carry the state that
 * outlives a render: whether the sheet is open, and who is waiting for it to close. Both are
 * settled in onDismiss, so the hand-over depends on the modal calling it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAuthActions, useUser } from '@/core/stores';
import { Button, ControlledInput, Modal, Text, useSubmitGuard, type ModalHandle } from '@/ui';
import { showErrorMessage } from '@/ui/notices';
import { lightTheme } from '@/ui/theme';
import { sessionIdOf } from '@/features/auth/api/login';
import { SIGN_IN_FAILED_MESSAGE } from '@/features/auth/helpers/signInMessages';
import { useLoginCall } from '@/features/auth/hooks/useLoginCall';
import { passwordCheckSchema, type PasswordCheckValues } from '@/features/auth/schemas/passwordCheck';

export type PasswordVerificationSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

export type PasswordVerificationSheetProps = {
  ref?: Ref<PasswordVerificationSheetHandle>;
  /** Called with the confirmed user name and password, once the sheet has closed. */
  onSuccess: (username: string, password: string) => void;
};

/**
 * Defined outside the component so the modal gets the same function on every render.
 */
const noHeader = () => null;

/** Confirms the signed-in user's password before biometric sign-in is turned on. */
export function PasswordVerificationSheet({ ref, onSuccess }: PasswordVerificationSheetProps) {
  const sheet = useRef<ModalHandle>(null);
  // The resolve function of a pending dismissAndWait, or null when nobody waits for the sheet to
  // close.
  const closed = useRef<(() => void) | null>(null);
  // A ref and not state: confirm reads it after awaiting the login, when a state value captured at
  // the press would be out of date.
  const isOpen = useRef(false);
  const { signIn } = useAuthActions();
  const sendLogin = useLoginCall();
  const { control, handleSubmit, reset } = useForm<PasswordCheckValues>({
    resolver: zodResolver(passwordCheckSchema),
  });

  useImperativeHandle(ref, () => ({
    present: () => {
      isOpen.current = true;
      sheet.current?.present();
    },
    dismiss: () => sheet.current?.dismiss(),
  }));

  const dismissAndWait = () =>
    new Promise<void>((resolve) => {
      // Stored before dismiss is called, so that a modal reporting its closing at once still finds
      // the function to resolve.
      closed.current = resolve;
      sheet.current?.dismiss();
    });

  // Every way of closing the sheet clears the form.
  const onDismiss = () => {
    isOpen.current = false;
    reset();
    const resolve = closed.current;
    // Emptied before the call, so a later closing cannot resolve the same wait again. On Cancel
    // there is usually no waiter and the optional call does nothing.
    closed.current = null;
    resolve?.();
  };

  const confirm = async ({ password }: PasswordCheckValues) => {
    // Read from the store at submit time, so it is the current user and not one captured by an
    // earlier render. The same value goes to the login and to onSuccess.
    const username = useUser.getState().username ?? '';
    const reply = await sendLogin({ username, password });
    if (!reply) {
      // The sheet stays open after a transport failure.
      return;
    }
    const sessionId = sessionIdOf(reply);
    // A reply can be accepted and still carry no usable session id; that case gets the fixed
    // message, a refusal gets its own. Either way the sheet stays open with the typed password.
    if (!sessionId) {
      const message = reply.outcome === 'accepted' ? SIGN_IN_FAILED_MESSAGE : reply.message;
      showErrorMessage(message === undefined ? {} : { message });
      return;
    }
    // The session is stored before the open check, so a sheet cancelled during the call still
    // leaves the new session in place; only onSuccess is skipped.
    signIn(sessionId);
    // Closed while the check ran: the user gave up, so nothing is handed over.
    if (!isOpen.current) return;
    await dismissAndWait();
    onSuccess(username, password);
  };

  // The guard wraps validation, login and closing as one run, so the buttons' busy state covers
  // the whole of confirm and not just the request.
  const { run: check, isRunning: busy } = useSubmitGuard(() => handleSubmit(confirm)());
  const verify = () => {
    void check();
  };

  return (
    <Modal
      ref={sheet}
      snapPoints={['45%']}
      handleComponent={noHeader}
      onDismiss={onDismiss}
      backgroundStyle={styles.sheet}
      accessibilityLabel="Verify Password"
    >
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          Verify Password
        </Text>
        <Text style={styles.subtitle}>Please enter your password to enable biometric login</Text>
        <ControlledInput
          control={control}
          name="password"
          label="Password"
          accessibilityLabel="Password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            onPress={() => sheet.current?.dismiss()}
            textColor={lightTheme.colors.gray500}
            style={styles.button}
            accessibilityLabel="Cancel"
          >
            Cancel
          </Button>
          <Button
            onPress={verify}
            loading={busy}
            disabled={busy}
            style={styles.button}
            accessibilityLabel="Verify"
          >
            Verify
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  title: { textAlign: 'center', fontSize: 24, fontWeight: '600' },
  subtitle: { textAlign: 'center', color: lightTheme.colors.gray500 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 999 },
});
