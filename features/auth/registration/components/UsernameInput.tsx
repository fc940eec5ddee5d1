/*
 * Renders the username field of a form supplied by react-hook-form context and turns the
 * availability hook's answer into either a form error or a green note. The typed value goes to the
 * hook. The username and verdict that come back drive two effects: the first wipes the field's
 * error, the second writes the "taken" error.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { ControlledInput, HelperText, ProgressBar } from '@/ui';
import { lightTheme, palette } from '@/ui/theme';

import { useUsernameAvailability } from '../hooks/useUsernameAvailability';
import type { RegisterFormValues } from '../schemas/forms';

export const USERNAME_TAKEN_MESSAGE = 'Username already taken!';

/** The user-name field, with the server's advice on whether the name is free. */
export function UsernameInput() {
  // formState is read here and handed to getFieldState so that the component subscribes to error
  // changes and renders again when one is set or cleared.
  const { control, clearErrors, setError, getFieldState, formState } = useFormContext<RegisterFormValues>();
  const typed = useWatch({ control, name: 'username' }) ?? '';
  const { username, checking, usernameAvailable } = useUsernameAvailability(typed);
  const error = getFieldState('username', formState).error;

  // Must stay above the next effect. Effects run in order, so a changed name first loses its old
  // error and may then be marked taken again.
  useEffect(() => {
    clearErrors('username');
  }, [username, clearErrors]);

  useEffect(() => {
    if (usernameAvailable === false) setError('username', { type: 'taken', message: USERNAME_TAKEN_MESSAGE });
  }, [usernameAvailable, username, setError]);

  // An emptied field hides the note at once, even if the last verdict is still true.
  const available = usernameAvailable === true && typed !== '';

  return (
    <View>
      <ControlledInput
        control={control}
        name="username"
        label="Username"
        accessibilityLabel="Username"
        autoCapitalize="none"
        autoCorrect={false}
        // Android's autofill has a hint of its own for a new name; browsers know "username" alone.
        autoComplete={Platform.OS === 'android' ? 'username-new' : 'username'}
        showErrorMessage={false}
      />
      {checking ? (
        <ProgressBar indeterminate color={lightTheme.colors.secondary} style={styles.progress} accessibilityLabel="Checking username" />
      ) : null}
      {available ? (
        <HelperText type="info" style={styles.available}>
          Username is available
        </HelperText>
      ) : (
        <HelperText type="error" visible={!!error}>
          {error?.message}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { marginTop: 4 },
  available: { color: palette.availableGreen, marginBottom: 12 },
});
