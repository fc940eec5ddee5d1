/*
 * Draws the login screen: logo, title, form, and the other ways in below it. `useLogin` gives the
 * form its submit handler and busy flag, and calling it also starts the login-link and biometric
 * steps, so mounting this page can sign someone in without a press. The page itself navigates only
 * to registration.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

// The kit's pieces one by one: its folder barrels would bring the sheets and pickers onto the start-up page.
import { Button } from '@/ui/display/Button';
import { Text } from '@/ui/display/Text';
import { Screen } from '@/ui/layout/Screen';
import { images } from '@/ui/images';
import { lightTheme } from '@/ui/theme';
import { LoginForm } from '@/features/auth/components/LoginForm';
import { AppleSignInButton, GoogleSignInButton } from '@/features/auth/components/social';
import { useLogin } from '@/features/auth/hooks/useLogin';

/**
 * In the browser the part below the form is drawn on the frame after the form, so that the form is
 * usable first; phones draw everything at once.
 */
const useBelowFormShown = () => {
  // Phones start with true, so their first render is complete and the effect below returns at
  // once.
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    // Leaving the page before the frame arrives cancels it, so no state is set after unmount.
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown;
};

export function LoginPage() {
  const router = useRouter();
  // The form and the biometric sign-in run through one guard, so the flag is raised for either. A
  // login link bypasses that guard and does not raise it.
  const { isLoggingIn, onSubmit } = useLogin();
  const belowFormShown = useBelowFormShown();

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top']}
      backgroundColor={lightTheme.colors.background}
      contentContainerStyle={styles.content}
    >
      <Image
        source={images.Image_qm_logoResources.logo_qmm}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Quillmere"
      />
      <Text role="heading" style={styles.title}>
        Sign In
      </Text>
      <LoginForm onSubmit={onSubmit} isSubmitting={isLoggingIn} />
      {belowFormShown ? (
        <View style={styles.alternatives}>
          <GoogleSignInButton />
          <AppleSignInButton />
          <View style={styles.orRow}>
            <View style={styles.divider} />
            <Text>Or</Text>
            <View style={styles.divider} />
          </View>
          <Button mode="outlined" onPress={() => router.push('/register')} accessibilityLabel="Register">
            Register
          </Button>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * `alternatives` repeats the 24 gap because `content` spaces only its direct children. In `orRow`
 * the two dividers share the width the word leaves.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 48, gap: 24 },
  logo: { height: 48, width: '100%' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
  alternatives: { gap: 24 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: lightTheme.colors.gray300 },
});
