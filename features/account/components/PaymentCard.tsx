/*
 * Draws one payment card as an accordion and reports what the user asks for, changing nothing
 * itself. Opening, removing and making primary go to the parent through callbacks. The update link
 * is the exception: it calls `openCardSetup` with the card's hash, which leaves for the system
 * browser.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Accordion, Button, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import type { PaymentMethodRecord } from '../api/types';
import { openCardSetup } from '../helpers/handOff';

export type PaymentCardProps = {
  card: PaymentMethodRecord;
  /**
   * Held by the parent, which has to flip it in answer to `onToggle`; the card keeps no open state
   * of its own.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Called straight from the press with no question asked, so a confirmation step belongs in the
   * parent's handler. Neither this nor `onMakePrimary` names the card, so the parent must bind
   * each to the right one.
   */
  onRemove: () => void;
  onMakePrimary: () => void;
};

/** One card as an accordion: closed, its text, expiry and badge; open, its details and changes. */
export function PaymentCard({ card, expanded, onToggle, onRemove, onMakePrimary }: PaymentCardProps) {
  // Only the number 1 counts. With 0, or with the text "1", the badge is missing and Make Primary
  // is offered.
  const isPrimary = card.primary === 1;
  // Month and year are joined as received, with no padding: "4" and "2027" give "4/2027". The same
  // text serves the closed header and the Expires column.
  const expiry = `${card.exp_month}/${card.exp_year}`;
  // The badge and the Make Primary button exclude each other, both following `isPrimary`. Remove
  // is offered for the primary card too.
  return (
    <Accordion
      title={card.card_display}
      description={expiry}
      expanded={expanded}
      onPress={onToggle}
      style={styles.header}
      right={({ isExpanded }) => (
        <View style={styles.right}>
          {isPrimary ? (
            <View style={styles.badge}>
              <Text variant="bold" style={styles.badgeText}>
                Primary
              </Text>
            </View>
          ) : null}
          <Icon name={isExpanded ? 'chevron-up' : 'chevron-down'} size={20} color={palette.black} />
        </View>
      )}
    >
      <View style={styles.body}>
        <View style={styles.details}>
          <View>
            <Text variant="bold">Card</Text>
            <Text>{card.card_display}</Text>
          </View>
          <View>
            <Text variant="bold">Expires</Text>
            <Text>{expiry}</Text>
          </View>
          <Pressable accessibilityRole="link" accessibilityLabel="update" onPress={() => openCardSetup(card.hash)} style={styles.update}>
            <Icon font="feather" name="edit" size={14} color={palette.black} />
            <Text style={styles.underline}>update</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>
          This payment method is used for all lines in your account. Note that your payment dates will vary based on the
          renewal date of each line.
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            textColor={palette.secondary}
            style={{ borderColor: palette.secondary }}
            onPress={onRemove}
            accessibilityLabel="Remove"
          >
            Remove
          </Button>
          {isPrimary ? null : (
            <Button onPress={onMakePrimary} accessibilityLabel="Make Primary">
              Make Primary
            </Button>
          )}
        </View>
      </View>
    </Accordion>
  );
}

/**
 * The badge's radius of 999 is far more than half its height, which rounds its ends fully whatever
 * the text size.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.white },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, borderColor: palette.green, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: palette.green, fontSize: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12, backgroundColor: palette.white },
  details: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  update: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  note: { color: palette.gray500, fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
