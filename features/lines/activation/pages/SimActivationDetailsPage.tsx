/*
 * Shows the activation form of one SIM, with the request state and the submit handler both coming
 * from useSimActivationDetails. When that hook reports something missing, an error with a way back
 * takes the place of the form.
 */
import { StyleSheet } from 'react-native';

import { ErrorView, Screen, SpinnerOverlay } from '@/ui';
import { useGoBack } from '@/ui/navigation';

import { SimActivationDetailsForm } from '../components/SimActivationDetailsForm';
import { useSimActivationDetails } from '../hooks/useSimActivationDetails';

const REQUEST_LINES = ['Please stay on this screen.', 'Avoid refreshing or using the back button to keep things running smoothly.'];
const WAIT_LINES = ['Please give us a couple of minutes to complete the activation'];

/** The activation details of a validated SIM, and the activation itself. */
export function SimActivationDetailsPage() {
  const { missing, isPending, isSyncing, onActivateSim } = useSimActivationDetails();
  const goBack = useGoBack('/activate/validate-sim');
  if (missing) return <ErrorView message={missing} back={{ label: 'Back', onPress: goBack }} />;
  // The two overlays exclude each other, since each needs the other's flag to be false, while the
  // form counts as submitting when either flag is set.
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <SpinnerOverlay visible={isPending && !isSyncing} title="Loading..." lines={REQUEST_LINES} />
      <SpinnerOverlay visible={isSyncing && !isPending} title="Activating..." lines={WAIT_LINES} />
      <SimActivationDetailsForm onSubmit={onActivateSim} isSubmitting={isPending || isSyncing} />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 56 } });
