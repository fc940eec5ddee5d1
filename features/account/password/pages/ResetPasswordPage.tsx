/*
 * Lets a signed-in user type a new password twice and send it. A press on the button, or Enter in
 * the last field, runs the submit guard, then `handleSubmit` with the zod rules, and only valid
 * values reach `onSubmit` from `useResetPassword`. While that change is pending, a spinner takes
 * the place of the form. The form component is purely presentational, and the page owns the state
 * that has to outlast it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Button, Text } from '@/ui/display';
import { ControlledInput, revealIcon, useSubmitGuard } from '@/ui/form';
import { LoadingView, Screen } from '@/ui/layout';
import { palette } from '@/ui/theme';

import { useResetPassword } from '../hooks/useResetPassword';
import { passwordChangeSchema, type PasswordChangeValues } from '../schemas/passwordChange';

/**
 * The form gets everything through these props and keeps nothing itself, because it is unmounted
 * during each change.
 */
type FormProps = {
  control: Control<PasswordChangeValues>;
  showsPassword: boolean;
  onToggleShown: () => void;
  onUpdate: () => void;
};

/**
 * A tap outside the inputs closes the keyboard. `accessible={false}` matters because a `Pressable`
 * is by default one accessibility element, which would hide the fields and the button inside it
 * from screen readers. The eye belongs to the first field alone; the repetition stays masked
 * whatever `showsPassword` says.
 */
function PasswordChangeForm({ control, showsPassword, onToggleShown, onUpdate }: FormProps) {
  return (
    <Pressable style={styles.form} onPress={Keyboard.dismiss} accessible={false}>
      <Text variant="bold" role="heading" style={styles.heading}>
        Change Password
      </Text>
      <ControlledInput
        control={control}
        name="password"
        label="New Password"
        secureTextEntry={!showsPassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        right={revealIcon({ shown: showsPassword, onToggle: onToggleShown, name: 'New Password' })}
      />
      <ControlledInput
        control={control}
        name="confirm_password"
        label="Confirm New Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        onSubmitEditing={onUpdate}
      />
      <Button onPress={onUpdate} style={styles.update}>
        Update Password
      </Button>
    </Pressable>
  );
}

/**
 * Change the password while signed in. What was typed and the show-password choice live here,
 * above the spinner that replaces the form while the change runs, so a refused change brings
 * the form back as it was.
 */
export function ResetPasswordPage() {
  const { onSubmit, isSubmitting } = useResetPassword();
  const [showsPassword, setShowsPassword] = useState(false);
  const { control, handleSubmit } = useForm<PasswordChangeValues>({
    resolver: zodResolver(passwordChangeSchema),
    defaultValues: { password: '', confirm_password: '' },
  });
  // One change at a time, whether from the button or Enter in the last field.
  const { run: submit } = useSubmitGuard(handleSubmit(onSubmit), { busy: isSubmitting });

  // This return has to stay below the hooks: they must run on every render, and they keep the
  // typed values while the form is gone.
  if (isSubmitting) return <LoadingView />;
  return (
    <Screen preset="scroll" backgroundColor={palette.pageGray}>
      <PasswordChangeForm
        control={control}
        showsPassword={showsPassword}
        onToggleShown={() => setShowsPassword((shown) => !shown)}
        onUpdate={() => void submit()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  heading: { fontSize: 20, lineHeight: 28 },
  update: { marginTop: 8 },
});
