/*
 * Gathers the state and handlers of the account home: menu sections, row presses, the biometric
 * switch and logout. Turning the switch on takes two steps that the page joins.
 * handleBiometricToggle presents the password sheet through sheetRef, and the sheet's success runs
 * handlePasswordVerificationSuccess, which prompts for biometrics and then hands over the pair.
 * Turning it off needs neither step.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import { buildSettings, Env } from '@/core/api';
import { debugLog } from '@/core/helpers';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { openPageInBrowser } from '@/ui/notices';
import { appIdentity } from '@/core/services/appVersion';
import { useAuth } from '@/core/stores';
import { useBiometricAuth, useLogout, type PasswordVerificationSheetHandle } from '@/features/auth';

import { accountSections, isBiometricRowVisible, type AccountRow } from '../helpers/accountRows';

/** Everything the account home shows and does. */
export const useAccountHome = () => {
  const router = useRouter();
  const sso = useAuth((state) => state.sso);
  const { isBiometricAvailable, isBiometricEnabled, deviceType, attemptBiometricAuth, toggleBiometricAuth } =
    useBiometricAuth();
  const { onLogout, isLoading: isLoggingOut } = useLogout();
  const sheetRef = useRef<PasswordVerificationSheetHandle>(null);

  // Rebuilt when the device's answers or the session's sign-in kind change, so the biometric row
  // can appear after the first render. Both addresses come from module constants and need no
  // dependency.
  const sections = useMemo(
    () =>
      accountSections({
        deviceType,
        showBiometricRow: isBiometricRowVisible(isBiometricAvailable, sso),
        privacyUrl: buildSettings.privacyUrl,
        baseUrl: Env.BASE_URL,
      }),
    [deviceType, isBiometricAvailable, sso],
  );

  // An action of another kind, or a link without an address, does nothing here.
  const openRow = useCallback(
    (row: AccountRow) => {
      const { action } = row;
      if (action.kind === 'push') router.push(action.href);
      else if (action.kind === 'link' && action.url) void openPageInBrowser(action.url);
    },
    [router],
  );

  /** Off: forgets the pair at once. On: nothing is stored until the password and the fingerprint are confirmed. */
  const handleBiometricToggle = useCallback(
    (value: boolean) => {
      if (value) sheetRef.current?.present();
      else void toggleBiometricAuth(false);
    },
    [toggleBiometricAuth],
  );

  // The order matters: the pair reaches toggleBiometricAuth only after attemptBiometricAuth has
  // resolved truthy, so a declined prompt stores nothing.
  const enableBiometrics = useCallback(
    async (username: string, password: string) => {
      try {
        if (await attemptBiometricAuth()) await toggleBiometricAuth(true, username, password);
      } catch (error) {
        // Logs the error's name, or the typeof of a thrown non-error, and leaves its message out
        // of the log.
        debugLog('Failed to enable biometrics:', { kind: error instanceof Error ? error.name : typeof error });
      }
    },
    [attemptBiometricAuth, toggleBiometricAuth],
  );
  const { run: handlePasswordVerificationSuccess } = useSubmitGuard(enableBiometrics);

  const { name, version } = appIdentity();

  return {
    sections,
    openRow,
    sheetRef,
    isBiometricEnabled,
    handleBiometricToggle,
    handlePasswordVerificationSuccess,
    onLogout,
    isLoggingOut,
    versionText: `${name} - Version ${version}`,
  };
};
