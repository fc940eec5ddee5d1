/*
 * Shows the address a code was sent to, takes the code and offers the button that verifies it. The
 * typed value lives in the hook, which also decides when the button may be pressed. After a
 * successful press the hook carries on through registration and sign-in, so this page does no
 * navigation of its own.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons';
import { Button, Screen, Size, Stack, Text } from '@/ui';
import { fontSizing } from '@/ui/theme';

import { CodeInput } from '../components/CodeInput';
import { MissingSignUp } from '../components/MissingSignUp';
import { useOtpVerification } from '../hooks/useOtpVerification';

export function OtpVerificationPage() {
  const { email, missing, code, setCode, busy, canVerify, verify } = useOtpVerification();

  // Past this line `email` comes from a stored sign-up; the hook leaves it undefined only when
  // `missing` is true.
  if (missing) return <MissingSignUp />;

  // With "123" typed the button stays disabled, "1234" enables it, and a running check disables it
  // again.
  return (
    <Screen preset="fixed" statusBarStyle="light" contentContainerStyle={styles.content}>
      <Stack spacing={64} style={styles.blocks}>
        <Stack spacing={Size.XL} align="center">
          <Text variant="bold" role="heading" style={fontSizing.lg}>
            Email Verification
          </Text>
          <Stack spacing={Size.M} align="center">
            <Icon font="material-community" name="email-outline" size={64} accessibilityElementsHidden importantForAccessibility="no" />
            <Text style={[fontSizing.sm, styles.centred]}>
              Please enter the code sent to{' '}
              <Text variant="medium" style={[fontSizing.sm, styles.bold]}>
                {email}
              </Text>
            </Text>
          </Stack>
          <CodeInput value={code} onChange={setCode} autoFocus />
        </Stack>
        <Button onPress={verify} loading={busy} disabled={!canVerify} accessibilityLabel="Verify">
          Verify
        </Button>
      </Stack>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, justifyContent: 'center' },
  blocks: { width: '100%' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
