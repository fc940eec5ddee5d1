import { StyleSheet } from 'react-native';

import { Screen } from '@/ui';

import { ChangePasswordForm } from '../components/PasswordRecoveryForms';
import { useChangePassword } from '../hooks/usePasswordRecovery';

export function ChangePasswordPage() {
  const { onSubmit, isSubmitting } = useChangePassword();
  return (
    <Screen preset="fixed" statusBarStyle="dark" contentContainerStyle={styles.content}>
      <ChangePasswordForm onSubmit={onSubmit} isSubmitting={isSubmitting} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
});
