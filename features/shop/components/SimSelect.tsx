/*
 * Offers two cards as a radio group and keeps no choice of its own. The parent passes the chosen
 * kind in, a press reports the wanted kind, and the cards change only when the parent passes the
 * new value back. One comparison per card drives both its checked state for screen readers and its
 * colours, so the two cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme';

import type { SimType } from '../helpers/plans';

export type SimSelectProps = {
  simType: SimType;
  /**
   * Called on every press, including a press on the card that is already chosen, so the handler
   * must accept the same kind twice.
   */
  onChangeSetup: (kind: SimType) => void;
};

/**
 * Each title serves as both the visible heading and the radio's accessible name, which keeps the
 * two identical.
 */
const ESIM_TITLE = 'Activate Instantly, No Waiting';
const SHIPPED_TITLE = 'Get a SIM Card Shipped';

/** The two ways to get the plan's SIM: an eSIM (the popular one) or a SIM card by post. */
export function SimSelect({ simType, onChangeSetup }: SimSelectProps) {
  // Each card has its own comparison instead of one being the opposite of the other, so a value
  // matching neither would leave both unchecked.
  const esim = simType === 'esim';
  const physical = simType === 'physical';
  return (
    <View role="radiogroup" aria-label="SIM type" style={styles.group}>
      <View style={styles.tabHolder}>
        <View style={[styles.tab, { backgroundColor: esim ? palette.black : palette.secondary }]}>
          <Text variant="bold" style={styles.tabText}>
            Most Popular
          </Text>
        </View>
        <Pressable
          role="radio"
          aria-checked={esim}
          aria-label={ESIM_TITLE}
          onPress={() => onChangeSetup('esim')}
          style={[styles.card, esim ? styles.chosen : styles.plain]}
        >
          <Text variant="boldItalic" style={[styles.title, esim && styles.white]}>
            {ESIM_TITLE}
          </Text>
          <Text style={[styles.text, esim && styles.white]}>
            {'No waiting, no hassle. Activate your\nQuillmere plan digitally in seconds\nafter checkout with an '}
            <Text variant="bold" style={[styles.text, esim && styles.white]}>
              eSIM*.
            </Text>
            {'\n'}
            <Text style={[styles.note, esim && styles.white]}>*Available on compatible devices.</Text>
          </Text>
        </Pressable>
      </View>
      <Pressable
        role="radio"
        aria-checked={physical}
        aria-label={SHIPPED_TITLE}
        onPress={() => onChangeSetup('physical')}
        style={[styles.card, physical ? styles.chosen : styles.plain]}
      >
        <Text variant="boldItalic" style={[styles.title, physical && styles.white]}>
          {SHIPPED_TITLE}
        </Text>
        <Text style={[styles.text, physical && styles.white]}>
          {'Using an older device or prefer a\nphysical SIM? We’ll send one to your\ndoor so you can activate when it arrives.'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The "Most Popular" tab is positioned absolutely at the top of `tabHolder`, whose 14 of top
 * padding pushes the card down. The tab therefore straddles the card's upper edge, and its
 * `zIndex` keeps it in front. In the style arrays later entries win, so `white` must come after
 * the text styles.
 */
const styles = StyleSheet.create({
  group: { gap: 20, marginTop: 12 },
  tabHolder: { paddingTop: 14 },
  tab: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tabText: { color: palette.white, fontSize: 13 },
  card: { borderRadius: 16, padding: 18, gap: 6 },
  chosen: { borderWidth: 3, borderColor: palette.black, backgroundColor: palette.secondary },
  plain: {
    borderWidth: 1,
    borderColor: palette.gray300,
    backgroundColor: palette.white,
    boxShadow: `0px 2px 6px ${palette.softShadow}`,
  },
  title: { fontSize: 18 },
  text: { fontSize: 16 },
  note: { fontSize: 14 },
  white: { color: palette.white },
});
