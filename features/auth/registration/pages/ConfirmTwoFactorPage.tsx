/*
 * Asks for the code sent by SMS and offers to send another once the countdown has stopped. The
 * hook holds the code, the countdown and the requests, while this page chooses what to show and
 * handles cancelling. A sign-up that is no longer in memory replaces the whole sheet with a
 * notice.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Button, KeyboardToolbar, PageSheet, Row, Size, Stack, Text } from '@/ui';
import { fontSizing, lightTheme, palette } from '@/ui/theme';

import { CodeInput } from '../components/CodeInput';
import { MissingSignUp } from '../components/MissingSignUp';
import { useConfirmTwoFactor } from '../hooks/useConfirmTwoFactor';

/**
 * Kept outside the component so that renders share one array instead of passing the sheet a new
 * one each time.
 */
const snapPoints = ['65%'];

export function ConfirmTwoFactorPage() {
  const router = useRouter();
  const { missing, code, setCode, isPending, resendPin, verifyPin, countdown } = useConfirmTwoFactor();
  // Opened directly, the screen has nothing to go back to, so login replaces it.
  const cancel = () => (router.canGoBack() ? router.back() : router.replace('/login'));

  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (missing) return <MissingSignUp />;

  // The countdown and the "Send Again" link share one place: while the timer runs, the link is not
  // rendered and no resend can start from here. Verify is disabled while a request is pending, but
  // not for a short code.
  return (
    <>
      <PageSheet name="We sent you a verification code via sms" snapPoints={snapPoints} dismissible={false} style={styles.sheet}>
        <Stack spacing={48} align="center">
          <Text variant="semiBold" style={fontSizing.sm}>
            We sent you a verification code via sms
          </Text>
          <CodeInput value={code} onChange={setCode} autoFocus />
          <Row align="center" justify="center">
            <Text style={fontSizing.xs}>I did not receive the verification SMS. </Text>
            {countdown.isRunning ? (
              <Text variant="bold" style={fontSizing.xs} accessibilityLabel="Time until a new code can be sent">
                {countdown.minutes}:{countdown.seconds}
              </Text>
            ) : (
              <Text
                variant="bold"
                role="link"
                aria-label="Send Again"
                style={[fontSizing.xs, styles.resend]}
                onPress={resendPin}
              >
                Send Again{' '}
              </Text>
            )}
          </Row>
        </Stack>
        <Row justify="space-evenly" spacing={Size.M} style={styles.buttons}>
          <Button mode="text" textColor={palette.black} onPress={cancel} style={styles.button} accessibilityLabel="Cancel">
            Cancel
          </Button>
          <Button
            buttonColor={palette.black}
            textColor={palette.white}
            onPress={verifyPin}
            loading={isPending}
            disabled={isPending}
            style={[styles.button, styles.verify]}
            accessibilityLabel="Verify"
          >
            Verify
          </Button>
        </Row>
      </PageSheet>
      <KeyboardToolbar />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingVertical: 36, paddingHorizontal: 24, gap: 64 },
  resend: { color: lightTheme.colors.secondary, textDecorationLine: 'underline' },
  buttons: { paddingHorizontal: 24, flexGrow: 1, flexWrap: 'nowrap' },
  button: { height: 44, justifyContent: 'center' },
  verify: { width: 140 },
});
