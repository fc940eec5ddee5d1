/*
 * Shows the selected line's number and, when pressed, a panel with the account's lines. The
 * entries come from the lines query, while the highlighted one is found by comparing display
 * numbers with the user store. Choosing an entry closes the panel, writes the new selection to the
 * store and then starts fetching that line's info, so readers of the store can switch before the
 * info arrives.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { DialogLayer } from '@/ui/layout';
import { useToggle } from '@/core/helpers';
import { getLineInfoQueryOptions, getLinesQueryOptions, toLineSelection, type LineRecord } from '@/core/queries';
import { useUser, useUserActions } from '@/core/stores';
import { Icon_familyResources, Icon_personResources } from '@/ui/images';
import { fontFamily, palette } from '@/ui/theme';

/**
 * The flag is compared without regard to case: "YES" becomes "yes" and counts, while null or
 * undefined becomes an empty text and does not.
 */
const isFamilyLine = (line: LineRecord) => String(line.family ?? '').toLowerCase() === 'yes';

/**
 * The whole record is handed back, not just the number, because the selection is built from
 * several of its fields.
 */
type LineEntryProps = { line: LineRecord; selected: boolean; onChoose: (line: LineRecord) => void };

function LineEntry({ line, selected, onChoose }: LineEntryProps) {
  const family = isFamilyLine(line);
  return (
    <Pressable
      accessibilityRole="button"
      // A line without a display number is still named, by its number.
      accessibilityLabel={line.formatedMdn || line.mdn}
      accessibilityState={{ selected }}
      onPress={() => onChoose(line)}
      style={styles.entry}
    >
      <Text testID={`line-entry-${line.mdn}-text`} style={[styles.entryText, selected && { color: palette.secondary }]}>
        {line.formatedMdn}
      </Text>
      <Image
        source={family ? Icon_familyResources.ic_family : Icon_personResources.ic_person}
        accessibilityLabel={family ? 'Family line' : 'Single line'}
        style={styles.icon}
      />
    </Pressable>
  );
}

/** The Overview header's title: the selected line's number, which opens the list of the account's lines. */
export function LineOverviewTitle() {
  const [isOpen, { on, off }] = useToggle();
  const queryClient = useQueryClient();
  const { data } = useQuery(getLinesQueryOptions());
  const selectedFormatted = useUser.use.selectedMDNFormatted();
  const { updateSelectedLine } = useUserActions();

  // Covers both a list that has not loaded and an account without lines. It has to stay below the
  // hooks, which must run in the same order on every render.
  if (!data?.userHasLines) return null;

  const choose = (line: LineRecord) => {
    off();
    // The store and the prefetch take the number from this one conversion, so the info fetched is
    // that of the line just selected.
    const selection = toLineSelection(line);
    updateSelectedLine(selection);
    // Not awaited: the dashboard shows its loading state; a failure reaches the cache's global handler.
    void queryClient.prefetchQuery(getLineInfoQueryOptions(selection.selectedMDN));
  };

  // Inside the dialog, order decides what lies on top: the blur, then the full-size close area,
  // then the panel, whose entries would otherwise be covered. An entry counts as selected only
  // when the store holds a non-empty display number; without that check an empty one could match a
  // line that has none.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selectedFormatted ? `Choose line, ${selectedFormatted}` : 'Choose line'}
        onPress={on}
        style={styles.title}
      >
        <Text style={styles.titleText}>{selectedFormatted}</Text>
        <Icon name="chevron-down-outline" size={20} color={palette.secondary} />
      </Pressable>
      <DialogLayer name="Choose line" visible={isOpen} transparent animationType="none" onRequestClose={off}>
        <BlurView intensity={32} style={StyleSheet.absoluteFill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close line list"
          onPress={off}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
        <View style={styles.panel} accessibilityRole="list">
          {data.allLines.map((line) => (
            <View key={line.formatedMdn} role="listitem">
              <LineEntry line={line} selected={!!selectedFormatted && line.formatedMdn === selectedFormatted} onChoose={choose} />
            </View>
          ))}
        </View>
      </DialogLayer>
    </>
  );
}

/**
 * The panel takes 60% of the width from the left, which leaves the other 40% of the close area
 * open to presses.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleText: { fontSize: 16, fontFamily, fontWeight: 'bold', color: palette.black },
  dim: { backgroundColor: palette.overlayFaint },
  panel: { position: 'absolute', top: 0, left: 0, width: '60%', backgroundColor: palette.white, paddingVertical: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 24 },
  entryText: { flex: 1, fontSize: 18, fontWeight: '700', fontFamily, color: palette.black },
  icon: { width: 24, height: 24 },
});
