/*
 * Connects the update policy to Expo's update module and to the app's state changes. The policy is
 * created once for the module, so the time of leaving and a fetched update outlast a remount of
 * the wrapped component.
 */
import * as Updates from 'expo-updates';
import { type ComponentType, useEffect } from 'react';
import { AppState } from 'react-native';

import { createUpdatePolicy } from './updatePolicy';

/**
 * Only a literal true counts as mandatory; a missing level or the text "true" makes the update an
 * ordinary one.
 */
const isMandatory = (manifest: unknown) => {
  const extra = (manifest as { extra?: { expoClient?: { extra?: { mandatoryUpdate?: unknown } } } } | undefined)?.extra;
  return extra?.expoClient?.extra?.mandatoryUpdate === true;
};

const policy = createUpdatePolicy({
  check: async () => {
    const result = await Updates.checkForUpdateAsync();
    return { available: result.isAvailable, mandatory: result.isAvailable && isMandatory(result.manifest) };
  },
  fetch: async () => {
    await Updates.fetchUpdateAsync();
  },
  apply: () => Updates.reloadAsync(),
});

const useUpdateChecks = () => {
  useEffect(() => {
    if (!Updates.isEnabled) return;
    const subscription = AppState.addEventListener('change', (next) => {
      // Other states, such as iOS's 'inactive', leave the policy's clock alone.
      if (next === 'background') policy.onBackground();
      if (next === 'active') void policy.onForeground();
    });
    return () => subscription.remove();
  }, []);
};

/** Wraps the root component with the over-the-air update checker. */
export const withUpdateChecker = <P extends object>(Component: ComponentType<P>) => {
  const WithUpdates = (props: P) => {
    useUpdateChecks();
    return <Component {...props} />;
  };
  return WithUpdates;
};
