/*
 * Shows a fixed explanation and one button that leads to the web app's card page. It holds no
 * state and loads nothing: the caller supplies `hash`, and a press passes it unchanged to
 * `openCardSetup`.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { openCardSetup } from '../helpers/handOff';

/**
 * Each text is also the React key of its line, so no two may be the same.
 */
const BULLETS = [
  'Annual Plans will incur a renewal charge once per year.',
  'Monthly Plans will incur a renewal charge once per month.',
  'If payment cannot be made, you line will enter an “Expired” status and service will be interrupted.',
];

/** What an account without cards sees: why to add one, and the way to the web app's card page. */
export function SetupPaymentMethod({ hash }: { hash: string }) {
  // The bold sentence is nested in the outer `Text` so that both run on as one paragraph. The
  // explicit `{' '}` keeps the space between them, since JSX drops whitespace that contains a line
  // break.
  return (
    <View style={styles.column}>
      <Text variant="extraBold" accessibilityRole="header" style={styles.heading}>
        Setup An Account-Wide Payment Method
      </Text>
      <Text style={styles.text}>
        Add a debit or credit card to manage all your lines. It&apos;ll cover renewals and add-ons, making payments easie
      </Text>
      <Text style={styles.text}>
        <Text variant="bold">Your line’s current renewal dates will not change.</Text>{' '}
        Once you update your Account Wide Payment Method, all other payment methods will be deactivated.
      </Text>
      <View style={styles.bullets}>
        {BULLETS.map((bullet) => (
          <View key={bullet} style={styles.bullet}>
            <Text style={styles.dot}>{'\u2022'}</Text>
            <Text style={styles.bulletText}>{bullet}</Text>
          </View>
        ))}
      </View>
      <Button onPress={() => openCardSetup(hash)} buttonColor={palette.black} accessibilityLabel="Add Payment Method">
        Add Payment Method
      </Button>
    </View>
  );
}

/**
 * `bulletText` takes the width left beside the dot, so a long bullet wraps under its own text and
 * not under the dot.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', gap: 16, padding: 24 },
  heading: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center' },
  bullets: { gap: 8 },
  bullet: { flexDirection: 'row', gap: 8 },
  dot: { lineHeight: 21 },
  bulletText: { flex: 1 },
});
