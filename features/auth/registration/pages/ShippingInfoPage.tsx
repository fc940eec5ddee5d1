/*
 * Shows the shipping details form of a social sign-up. `useShippingInfo` supplies the starting
 * values, the submit handler and the pending flag, while its `missing` flag replaces the whole
 * form, so the form is mounted only with an identity to send.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/ui';

import { MissingSignUp } from '../components/MissingSignUp';
import { ShippingInfoForm } from '../components/ShippingInfoForm';
import { useShippingInfo } from '../hooks/useShippingInfo';

export function ShippingInfoPage() {
  const { missing, onSubmit, defaultValues, isPending } = useShippingInfo();
  // Without the identity from Google or Apple the form could never be sent.
  if (missing) return <MissingSignUp />;
  return (
    <Screen preset="scroll" statusBarStyle="dark" contentContainerStyle={styles.content}>
      <ShippingInfoForm onSubmit={onSubmit} defaultValues={defaultValues} isSubmitting={isPending} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
