/*
 * A panel that tells the user no line is active and offers the way to activation.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui/display';
import { palette } from '@/ui/theme';

/** For an account without active service: the way to SIM activation. */
export function InactiveAccount() {
  const router = useRouter();
  const activate = () => {
    // The order matters: the stack is first taken back to the root and activation is opened from
    // there, so going back from it does not land on the referral screen.
    router.dismissTo('/');
    router.navigate('/activate/validate-sim');
  };
  return (
    <View style={styles.block}>
      <Text variant="semiBold">Your Account is Inactive</Text>
      <Text>Update or activate a line of service to continue</Text>
      <Button onPress={activate}>Activate a Line</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, padding: 16, borderRadius: 8, backgroundColor: palette.panelGray },
});
