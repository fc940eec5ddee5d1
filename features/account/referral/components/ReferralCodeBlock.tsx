/*
 * Shows the referral code with its copy and share controls, or a button that creates one. The
 * block keeps no state of its own: the code, the flag and the running creation come in as props,
 * and a new code appears when the parent passes fresh details. Copying and sharing are bound to
 * the code inside the row, which is mounted only once there is one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui/display';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import { useReferralCodeActions } from '../hooks/useReferralCodeActions';

/** The code pill (a press copies the code) and "Share". */
function CodeRow({ code }: { code: string }) {
  // Called here and not in the block because the hook needs a code that is a string; the block has
  // none before creation.
  const { onCopyCode, onShareCode } = useReferralCodeActions(code);
  return (
    <View style={styles.band}>
      <Pressable
        style={styles.pill}
        onPress={() => void onCopyCode()}
        accessibilityRole="button"
        accessibilityLabel={`Copy referral code ${code}`}
        accessibilityHint="Copy"
      >
        <Text variant="semiBold" style={styles.code} selectable>
          {code}
        </Text>
        <Icon name="copy-outline" size={20} />
      </Pressable>
      <Pressable style={styles.share} onPress={() => void onShareCode()} accessibilityRole="button" accessibilityLabel="Share">
        <Icon name="share-social-outline" size={20} />
        <Text variant="semiBold">Share</Text>
      </Pressable>
    </View>
  );
}

/**
 * `hasCode` chooses the heading, while the code row also needs a non-empty `code`.
 * `isCreatingCode` both shows the spinner and disables the button.
 */
type ReferralCodeBlockProps = {
  code: string | undefined;
  hasCode: boolean;
  onCreateReferralCode: () => void;
  isCreatingCode: boolean;
};

/** The account's code, or "Generate" while it has none. */
export function ReferralCodeBlock({ code, hasCode, onCreateReferralCode, isCreatingCode }: ReferralCodeBlockProps) {
  return (
    <View style={styles.block}>
      <Text variant="semiBold">{hasCode ? 'Your referral code' : 'Generate your unique referral code'}</Text>
      {hasCode && code ? (
        <CodeRow code={code} />
      ) : (
        <Button onPress={onCreateReferralCode} loading={isCreatingCode} disabled={isCreatingCode}>
          Generate
        </Button>
      )}
    </View>
  );
}

/**
 * The radius is far larger than half the pill's height, which rounds its ends fully. `flexShrink`
 * lets a long code give way so that the copy icon keeps its place.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 8, backgroundColor: palette.panelGray },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
    backgroundColor: palette.background,
  },
  code: { flexShrink: 1 },
  share: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
