/*
 * Starts an activation: a banner with a link to the plan shop sits above the form for the SIM code
 * and the device ID. useSimValidation supplies the submit handler and the pending flag, and a
 * confirmation code found in the route's parameters is handed to the form.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { singleParam } from '@/core/helpers/routeParams';
import { Screen, Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import { ActivationPlanModal } from '../components/ActivationPlanModal';
import { SimValidationForm } from '../components/SimValidationForm';
import { useSimValidation } from '../hooks/useSimValidation';

const banner = require('@/assets/images/sim-setup-banner.png');

/**
 * Runs from clear at the top to white at the bottom, so the picture fades out at its lower edge.
 * `as const` keeps a readonly tuple type instead of a plain array.
 */
const BANNER_GRADIENT = ['transparent', palette.bannerShade, palette.white] as const;

/** The Activate tab: validates a SIM by its confirmation code or ICCID and the device ID. */
export function SimValidationPage() {
  const router = useRouter();
  // The type names a single string, but a repeated route parameter can arrive as an array, so the
  // value goes through singleParam before the form gets it.
  const { confirmationCode } = useLocalSearchParams<{ confirmationCode?: string }>();
  const { isPending, onValidateSim } = useSimValidation();

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <Image source={banner} style={styles.bannerPicture} resizeMode="cover" accessibilityIgnoresInvertColors />
        <LinearGradient colors={BANNER_GRADIENT} style={StyleSheet.absoluteFill} />
        <View style={styles.bannerText}>
          <Text variant="extraBold" style={[fontSizing.xl, styles.white]} accessibilityRole="header">
            Get Setup In Minutes
          </Text>
          <Text style={styles.white}>
            Activate your new wireless plan by entering your device ID and confirmation code. Need to purchase a plan?{' '}
            <Text variant="medium" style={[styles.white, styles.link]} accessibilityRole="link" onPress={() => router.push('/shop/plans')}>
              Click here
            </Text>
            .
          </Text>
        </View>
      </View>
      <SimValidationForm
        isSubmitting={isPending}
        onSubmit={onValidateSim}
        confirmationCode={singleParam(confirmationCode)}
      />
      <ActivationPlanModal />
    </Screen>
  );
}

/**
 * The banner needs its fixed height because its picture, gradient and text are all positioned
 * absolutely and add none of their own. They paint in render order, which keeps the text on top.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 96 },
  banner: { height: 280, width: '100%', overflow: 'hidden' },
  bannerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bannerText: { position: 'absolute', left: 16, right: 16, bottom: 64, gap: 16 },
  white: { color: palette.white },
  link: { textDecorationLine: 'underline' },
});
