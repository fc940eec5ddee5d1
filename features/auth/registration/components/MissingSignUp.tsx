import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Button, Screen, Size, Stack, Text } from '@/ui';
import { fontSizing } from '@/ui/theme';

/**
 * Shown by a code screen opened without its waiting sign-up (a stale link, a reload in the
 * browser): nothing can be confirmed, so it offers the way back.
 */
export function MissingSignUp() {
  const router = useRouter();
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/login'));
  return (
    <Screen preset="fixed" statusBarStyle="dark" contentContainerStyle={styles.content}>
      <Stack spacing={Size.L} align="center">
        <Text variant="bold" role="heading" style={fontSizing.lg}>
          Verification expired
        </Text>
        <Text style={[fontSizing.sm, styles.centred]}>Please start your registration again.</Text>
        <Button onPress={leave} accessibilityLabel="Back">
          Back
        </Button>
      </Stack>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
