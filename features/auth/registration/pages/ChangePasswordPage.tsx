/*
 * Shows the form for choosing a new password, or an error view when the link carried no token. The
 * hook supplies that error text, the submit handler and the pending flag.
 */
import { StyleSheet } from 'react-native';

import { ErrorView, Screen } from '@/ui';
import { useGoBack } from '@/ui/navigation';

import { ChangePasswordForm } from '../components/PasswordRecoveryForms';
import { useChangePassword } from '../hooks/usePasswordRecovery';

export function ChangePasswordPage() {
  const { missing, onSubmit, isSubmitting } = useChangePassword();
  const goBack = useGoBack('/login');
  // `missing` is the message itself, or null when the form can be used.
  if (missing) return <ErrorView message={missing} back={{ label: 'Back', onPress: goBack }} />;
  return (
    <Screen preset="fixed" statusBarStyle="dark" contentContainerStyle={styles.content}>
      <ChangePasswordForm onSubmit={onSubmit} isSubmitting={isSubmitting} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
});
