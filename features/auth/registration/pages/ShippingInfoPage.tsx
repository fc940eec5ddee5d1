import { StyleSheet } from 'react-native';

import { Screen } from '@/ui';

import { ShippingInfoForm } from '../components/ShippingInfoForm';
import { useShippingInfo } from '../hooks/useShippingInfo';

export function ShippingInfoPage() {
  const { onSubmit, defaultValues, isPending } = useShippingInfo();
  return (
    <Screen preset="scroll" statusBarStyle="dark" contentContainerStyle={styles.content}>
      <ShippingInfoForm onSubmit={onSubmit} defaultValues={defaultValues} isSubmitting={isPending} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
