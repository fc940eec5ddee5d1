/*
 * Fetches the activation result and picks one view for it through a chain of early returns, so the
 * order of the checks decides what is shown. Loading and errors come first, then a failure without
 * a record, then the kinds of successful result. The same result feeds the Done action, which the
 * failure view offers too.
 */
import { StyleSheet, View } from 'react-native';

import { useRefreshByUser } from '@/core/helpers';
import { Button, ErrorView, LoadingView, Text } from '@/ui';

import { EsimView, NumberTransfer, PicturedStepsView } from '../components/ResultViews';
import { alsEsimSteps, physicalSimSteps } from '../components/setupSteps';
import { isFailureWithoutRecord } from '../api/activation';
import { useActivationComplete } from '../hooks/useActivationComplete';
import { useActivationDone } from '../hooks/useActivationDone';

/** The result of the activation, in the view that fits it. */
export function SimActivationCompletePage() {
  const { data, isLoading, isError, error, refetch } = useActivationComplete();
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  const { onPressDone, isBusy } = useActivationDone(data);
  // A failed retry shows up through the query's error state, so the rejection is dropped here.
  const retry = () => void refetchByUser().catch(() => undefined);

  // isLoading covers only the first fetch; the second flag brings the loading view back during a
  // retry.
  if (isLoading || isRefetchingByUser) return <LoadingView statusBarProps={{ style: 'light' }} />;
  // Stands before the data checks because a failed refetch keeps the earlier data, which would
  // otherwise hide the error.
  if (isError) return <ErrorView error={error} onRetry={retry} />;
  if (!data) return null;
  if (isFailureWithoutRecord(data)) {
    return (
      <View style={styles.failure}>
        <Text variant="semiBold" style={styles.centre}>
          {data.message || 'The activation result could not be found.'}
        </Text>
        <Button onPress={retry} style={styles.button}>
          Retry
        </Button>
        <Button mode="outlined" onPress={() => void onPressDone()} style={styles.button} uppercase>
          Done
        </Button>
      </View>
    );
  }
  if (data.isNumberTransfer) return <NumberTransfer />;
  const props = { simData: data, onPressDone: () => void onPressDone(), isDoneBusy: isBusy };
  // Tested before isEsim: a result with both flags set gets the pictured steps, not the general
  // eSIM view.
  if (data.isAlsEsim) return <PicturedStepsView {...props} steps={alsEsimSteps()} />;
  if (data.isEsim) return <EsimView {...props} />;
  return <PicturedStepsView {...props} steps={physicalSimSteps()} />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centre: { textAlign: 'center' },
  button: { minWidth: 200 },
});
