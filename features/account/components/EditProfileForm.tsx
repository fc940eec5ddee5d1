/*
 * Lays out the profile form, while `useEditProfileForm` supplies the load state, the form control,
 * the select options and the submit function. The parent's `onSubmit` and `isSubmitting` go
 * straight into that hook, and the view works only with what comes back. Loading and failure each
 * replace the whole form; otherwise the fields, an optional message and the two buttons are drawn.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, ControlledInput, ControlledSelect, ErrorView, HelperText, LoadingView } from '@/ui';

import { useEditProfileForm } from '../hooks/useEditProfileForm';
import type { EditProfileValues } from '../schemas/editProfile';

/**
 * Used twice on the line select: as its placeholder and as the title of its header.
 */
const PRIMARY_LINE = 'Select Primary Quillmere Line...';

export type EditProfileFormProps = {
  /**
   * The result type is left open, so a function returning a promise fits as well as one returning
   * nothing.
   */
  onSubmit: (values: EditProfileValues) => unknown;
  /**
   * The button does not read this directly: it follows the hook's `isBusy` for both its spinner
   * and its disabled state.
   */
  isSubmitting: boolean;
};

/** The profile's editable fields, filled from the edit-profile data. */
export function EditProfileForm({ onSubmit, isSubmitting }: EditProfileFormProps) {
  const router = useRouter();
  // Both hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on every render.
  const { isLoading, isError, error, retry, control, formMessage, lineOptions, stateOptions, submit, isBusy } = useEditProfileForm(
    onSubmit,
    isSubmitting,
  );

  // Loading is tested before failure, so while `isLoading` is true an error is not shown, even if
  // both flags are set.
  if (isLoading) return <LoadingView />;
  if (isError) return <ErrorView error={error} onRetry={retry} />;

  // Each `name` binds a field to the form value of that key. User name and email are shown but
  // cannot be edited. Cancel goes back without calling `submit`.
  return (
    <View style={styles.form}>
      <ControlledInput control={control} name="username" label="Username" editable={false} disabled />
      <ControlledInput control={control} name="email" label="Email Address" editable={false} disabled />
      <ControlledInput control={control} name="first_name" label="First Name" autoComplete="given-name" />
      <ControlledInput control={control} name="last_name" label="Last Name" autoComplete="family-name" />
      <ControlledInput control={control} name="address1" label="Address" autoComplete="street-address" />
      <ControlledInput control={control} name="address2" label="Unit / Apt / Suite" />
      <ControlledSelect
        control={control}
        name="current_account_number"
        placeholder={PRIMARY_LINE}
        headerTitle={PRIMARY_LINE}
        options={lineOptions}
      />
      <ControlledInput control={control} name="alternatephone" label="Phone" placeholder="10 digit mobile no." keyboardType="numeric" />
      <ControlledInput control={control} name="city" label="City" />
      <ControlledSelect control={control} name="state" placeholder="Select state..." headerTitle="Select State" options={stateOptions} />
      <ControlledInput control={control} name="zipcode" label="Zip" keyboardType="numeric" />
      {formMessage ? (
        <HelperText type="error" role="alert">
          {formMessage}
        </HelperText>
      ) : null}
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={() => router.back()} style={styles.button} accessibilityLabel="Cancel">
          Cancel
        </Button>
        <Button
          onPress={() => void submit()}
          loading={isBusy}
          disabled={isBusy}
          style={styles.button}
          accessibilityLabel="Update Profile"
        >
          Update Profile
        </Button>
      </View>
    </View>
  );
}

/**
 * Both buttons take `flex: 1`, so they share the row's width equally, less the gap of 12.
 */
const styles = StyleSheet.create({
  form: { gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
