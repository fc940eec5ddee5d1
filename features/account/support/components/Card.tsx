/*
 * Draws a bordered card with centred text above a text button, its words and press handler
 * supplied by the caller. The card itself is a plain `View`, so only the button responds to a
 * press.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui/display';
import { palette } from '@/ui/theme';

export type CardProps = {
  title: string;
  description: string;
  onPress: () => void;
  /** Element identifier of the card's "Learn More" button. */
  testID: string;
};

/** One card of the coverage page: a title, a line of text and "Learn More". */
export function Card({ title, description, onPress, testID }: CardProps) {
  return (
    <View style={styles.card}>
      <Text variant="extraBold" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.centred}>{description}</Text>
      <Button
        mode="text"
        textColor={palette.black}
        icon="chevron-forward"
        contentStyle={styles.iconAfter}
        onPress={onPress}
        testID={testID}
        style={styles.button}
      >
        Learn More
      </Button>
    </View>
  );
}

/**
 * `flex: 1` lets cards in one row share its width, and `space-between` keeps the button at the
 * bottom when a neighbour's longer text makes the row taller. `row-reverse` moves the chevron
 * behind the label.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.gray200,
    backgroundColor: palette.background,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, textAlign: 'center', color: palette.primary },
  centred: { textAlign: 'center' },
  iconAfter: { flexDirection: 'row-reverse' },
  button: { alignSelf: 'center' },
});
