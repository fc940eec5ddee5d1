import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

// The kit's pieces one by one: its folder barrels would bring the sheets and pickers onto the start-up page.
import { Button } from '@/ui/display/Button';
import { Text } from '@/ui/display/Text';
import { Input } from '@/ui/form/Input';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { lightTheme } from '@/ui/theme';
import { LabelledCheckbox } from '@/features/auth/components/LabelledCheckbox';
import { useRememberMe } from '@/features/auth/hooks/useRememberMe';
import { useSavedCredentials } from '@/features/auth/hooks/useSavedCredentials';
import { checkLogin, type LoginFormValues } from '@/features/auth/schemas/login';

export type LoginFormProps = {
  onSubmit: (values: LoginFormValues) => unknown;
  isSubmitting?: boolean;
};

type LoginField = keyof LoginFormValues;

type Focusable = { focus: () => void };

const FIELDS: readonly LoginField[] = ['username', 'password'];

/**
 * The two fields' values, errors and submit. The checks run on every submit; once a submit was tried,
 * a change checks the changed field again. A field never set is `undefined` (the checks tell it
 * from an emptied one). A failed submit puts the focus in the first field in error.
 */
const useLoginFields = (onValid: (values: LoginFormValues) => unknown) => {
  const latest = useRef<Partial<LoginFormValues>>({});
  const [values, setValues] = useState<Partial<LoginFormValues>>({});
  const [errors, setErrors] = useState<Partial<Record<LoginField, string>>>({});
  const submitted = useRef(false);
  const inputs = useRef<Partial<Record<LoginField, Focusable | null>>>({});

  const getValue = useCallback((field: LoginField) => latest.current[field], []);
  const setValue = useCallback((field: LoginField, value: string) => {
    latest.current = { ...latest.current, [field]: value };
    setValues(latest.current);
  }, []);

  const change = (field: LoginField) => (value: string) => {
    setValue(field, value);
    if (!submitted.current) return;
    const message = checkLogin(latest.current)[field];
    setErrors((current) => ({ ...current, [field]: message }));
  };

  const submit = async () => {
    // The checks run once the press has drawn the form busy, so a field focused for its error shows
    // its error outline, not the focused one (the kit leaves a disabled field's focus undrawn).
    await Promise.resolve();
    submitted.current = true;
    const found = checkLogin(latest.current);
    setErrors(found);
    const failed = FIELDS.filter((field) => found[field]);
    if (failed.length > 0) {
      inputs.current[failed[0]]?.focus();
      return;
    }
    const { username = '', password = '' } = latest.current;
    await onValid({ username, password });
  };

  const field = (name: LoginField) => ({
    ref: (handle: Focusable | null) => {
      inputs.current[name] = handle;
    },
    value: values[name] ?? '',
    onChangeText: change(name),
    errorMessage: errors[name],
  });
  const focus = (name: LoginField) => inputs.current[name]?.focus();

  return { field, focus, getValue, setValue, submit };
};

export function LoginForm({ onSubmit, isSubmitting = false }: LoginFormProps) {
  const router = useRouter();
  const [rememberMe, setRememberMe] = useRememberMe();
  const [savedCredentials] = useSavedCredentials();
  const prefilled = useRef(false);

  const { field, focus, getValue, setValue, submit: check } = useLoginFields((valid) => {
    Keyboard.dismiss();
    return onSubmit(valid);
  });

  // Once both stored values are known: with Remember Me on, fill what the user has not typed yet.
  useEffect(() => {
    if (prefilled.current || savedCredentials === undefined) return;
    prefilled.current = true;
    if (!rememberMe) return;
    if (getValue('username') === undefined) setValue('username', savedCredentials?.username ?? '');
    if (getValue('password') === undefined) setValue('password', savedCredentials?.password ?? '');
    // Only the first answer counts; later changes of the box do not refill the fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savedCredentials]);

  // The button and Enter in either field share one guard: one sign-in at a time, whatever is pressed.
  const { run: submit, isRunning } = useSubmitGuard(check, { busy: isSubmitting });
  const busy = isSubmitting || isRunning;

  return (
    <View style={styles.form}>
      <Input
        {...field('username')}
        label="Username"
        accessibilityLabel="Username"
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => focus('password')}
        disabled={busy}
      />
      <Input
        {...field('password')}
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
