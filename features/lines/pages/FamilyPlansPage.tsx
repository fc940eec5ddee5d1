/*
 * Shows a banner, a button and up to two cards of the account's lines, and leaves every change of
 * a family plan to the web app. The lines come from the shared lines query and are split into
 * family lines and confirmed lines before they get here. Each press, on the main button or beside
 * a line, ends in `openFamilyPlanUrl`, so nothing on this page changes the account or the cached
 * list.
 */
import { useQuery } from '@tanstack/react-query';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { webAppUrl } from '@/core/links';
import { getLinesQueryOptions, type LineRecord } from '@/core/queries';
import { Button, DataCard, Screen, Text } from '@/ui';
import { openPageInBrowser } from '@/ui/notices';
import { Icon } from '@/ui/icons';
import { ImageResources } from '@/ui/images';
import { palette } from '@/ui/theme';

/** Opens the web app's family-plan manager with the session of this moment. */
export const openFamilyPlanUrl = () => openPageInBrowser(webAppUrl.familyPlan());

/**
 * The action word is only a label: "Add" and "Remove" open the same address, and the pressed
 * line's number is not passed on. The number does go into the accessibility label, so a screen
 * reader can tell the otherwise equal links apart. `line.mdn` is the row key and has to be unique
 * within one card.
 */
function LinesCard({ title, lines, action, actionStyle }: { title: string; lines: LineRecord[]; action: string; actionStyle?: object }) {
  return (
    <DataCard>
      <DataCard.Header icon={<Icon font="material-community" name="format-list-bulleted" size={24} />} title={title} />
      {lines.map((line) => (
        <DataCard.Item
          key={line.mdn}
          title={line.formatedMdn}
          right={
            <Pressable accessibilityRole="button" accessibilityLabel={`${action} ${line.formatedMdn}`} onPress={() => void openFamilyPlanUrl()}>
              <Text variant="labelMedium" style={[styles.action, actionStyle]}>
                {action}
              </Text>
            </Pressable>
          }
        />
      ))}
    </DataCard>
  );
}

/** The Family tab: an invitation to build a family plan and the account's lines, all handed to the web app. */
export function FamilyPlansPage() {
  // Loading and failure get no view of their own: without data both lists fall back to empty,
  // their cards are left out, and the banner, button and text still show.
  const { data } = useQuery(getLinesQueryOptions());
  const familyLines = data?.familyLines ?? [];
  const confirmedLines = data?.confirmedLines ?? [];
  return (
    <Screen preset="scroll" backgroundColor={palette.pageGray} contentContainerStyle={styles.content}>
      <Image source={ImageResources.family_banner} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        <Button onPress={() => void openFamilyPlanUrl()} uppercase>
          BUILD A FAMILY PLAN
        </Button>
        <Text variant="bodyMedium">
          Family plans can include 2-5 lines. Lines don’t all have to be on the same line–choose the best option for each person on the plan.
        </Text>
        {familyLines.length > 0 ? <LinesCard title="Family Lines" lines={familyLines} action="Remove" actionStyle={styles.remove} /> : null}
        {confirmedLines.length > 0 ? <LinesCard title="Individual Lines" lines={confirmedLines} action="Add" /> : null}
      </View>
    </Screen>
  );
}

/**
 * `remove` is passed after `action` in the style array, so it adds the red and keeps the
 * underline.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  banner: { width: '100%', height: 200 },
  body: { padding: 16, gap: 16 },
  action: { textDecorationLine: 'underline' },
  remove: { color: palette.red },
});
