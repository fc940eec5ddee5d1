/*
 * Explains the referral program as a numbered list, followed by a link to a help article. The
 * sentences come from a function because one of them names the operator's domain, which is read
 * from the build settings while rendering. The article's address comes from the same settings.
 */
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/api';
import { openLinkInAppBrowser } from '@/core/links';
import { Button, Text } from '@/ui/display';
import { palette } from '@/ui/theme';

/**
 * The texts carry no numbers: the render adds `index + 1`, so the order here is the numbering.
 * Each text is also its React key, so two steps must not read the same.
 */
const steps = (domain: string) => [
  'After 30 days of active service, qualifying accounts can generate a unique code.',
  'Share that code with family and friends.',
  `When your friends visit ${domain} and complete an order, they’ll receive a discount depending on the product or plan selected.`,
  'After that friend activates their plan and renewal service after 30 days, you’ll earn credit towards your own plan renewal, based on the product or plan your friend selected.',
];

const openArticle = () => {
  // A build without a help address makes the press do nothing.
  if (buildSettings.referralHelpUrl) void openLinkInAppBrowser(buildSettings.referralHelpUrl, { toolbarColor: palette.primary });
};

/** The four steps of the program and "Learn More". */
export function HowItWorks() {
  return (
    <View style={styles.block}>
      <View style={styles.divider} />
      <Text variant="semiBold">How It Works</Text>
      {steps(buildSettings.operatorDomain ?? '').map((step, index) => (
        <Text key={step}>{`${index + 1}. ${step}`}</Text>
      ))}
      <Button mode="text" onPress={openArticle} labelStyle={styles.underlined} style={styles.learnMore}>
        Learn More
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGray, marginVertical: 8 },
  underlined: { textDecorationLine: 'underline' },
  learnMore: { alignSelf: 'flex-start' },
});
