import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

// The kit's pieces one by one: its folder barrels would bring the sheets and pickers onto the start-up page.
import { Button } from '@/ui/display/Button';
import { Text } from '@/ui/display/Text';
import { ControlledInput } from '@/ui/form/ControlledInput';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { lightTheme } from '@/ui/theme';
import { LabelledCheckbox } from '@/features/auth/components/LabelledCheckbox';
import { useRememberMe } from '@/features/auth/hooks/useRememberMe';
import { useSavedCredentials } from '@/features/auth/hooks/useSavedCredentials';
import { loginResolver, type LoginFormValues } from '@/features/auth/schemas/login';

export type LoginFormProps = {
  onSubmit: (values: LoginFormValues) => unknown;
  isSubmitting?: boolean;
};

export function LoginForm({ onSubmit, isSubmitting = false }: LoginFormProps) {
  const router = useRouter();
  const [rememberMe, setRememberMe] = useRememberMe();
  const [savedCredentials] = useSavedCredentials();
  const prefilled = useRef(false);

  const { control, handleSubmit, getValues, setValue, setFocus } = useForm<LoginFormValues>({
    resolver: loginResolver,
  });

  // Once both stored values are known: with Remember Me on, fill what the user has not typed yet.
  useEffect(() => {
    if (prefilled.current || savedCredentials === undefined) return;
    prefilled.current = true;
    if (!rememberMe) return;
    if (getValues('username') === undefined) setValue('username', savedCredentials?.username ?? '');
    if (getValues('password') === undefined) setValue('password', savedCredentials?.password ?? '');
    // Only the first answer counts; later changes of the box do not refill the fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savedCredentials]);

  // The button and Enter in either field share one guard: one sign-in at a time, whatever is pressed.
  const { run: submit, isRunning } = useSubmitGuard(
    handleSubmit((values) => {
      Keyboard.dismiss();
      return onSubmit(values);
    }),
    { busy: isSubmitting },
  );
  const busy = isSubmitting || isRunning;

  return (
    <View style={styles.form}>
      <ControlledInput
        control={control}
        name="username"
        label="Username"
        accessibilityLabel="Username"
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
        disabled={busy}
      />
      <ControlledInput
        control={control}
        name="password"
        label="Password"
        accessibilityLabel="Password"
        autoComplete="current-password"
        textContentType="password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
        disabled={busy}
      />
      <View style={styles.row}>
        <LabelledCheckbox label="Remember Me?" checked={rememberMe} onPress={() => setRememberMe((current) => !current)} />
        <Pressable role="link" aria-label="Forgot Password?" onPress={() => router.push('/reset-password')} hitSlop={8}>
          <Text style={styles.link}>Forgot Password?</Text>
        </Pressable>
      </View>
      <Button
        onPress={submit}
        loading={busy}
        disabled={busy}
        accessibilityLabel="Sign In"
        style={styles.submit}
      >
        Sign In
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: lightTheme.colors.secondary },
  submit: { marginTop: 8 },
});
