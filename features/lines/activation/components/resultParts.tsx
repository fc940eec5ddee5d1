/*
 * Supplies the pieces from which the views after an activation are put together: the scrolling
 * frame, the greeting, the summary, the numbered picture steps and the closing button. The pieces
 * keep no state and do not call each other; the view that uses them picks their order, nests them
 * in the frame and passes in the activation result, the steps and the press handler.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/core/helpers/looseText';

import { Button, Screen, Text } from '@/ui';
import { fontSizing, lightTheme, palette } from '@/ui/theme';

import type { ActivationResult, SetupStep } from '../types';

/** The frame of every result view: a scrolling screen with a dark status bar. */
export function ResultScreen({ children }: { children: ReactNode }) {
  // `flexGrow: 1` on the content lets a short result fill the whole height, while a longer one
  // still scrolls; a fixed `flex: 1` would tie the content to the screen's height.
  return (
    <Screen preset="scroll" contentContainerStyle={styles.screen}>
      <StatusBar style="dark" />
      {children}
    </Screen>
  );
}

export function ResultHead() {
  return (
    <View style={styles.head}>
      <Text variant="bold" style={fontSizing.md} accessibilityRole="header">
        Welcome to Quillmere
      </Text>
      <Text style={fontSizing.xs}>The New Ultimate Cell Carrier</Text>
    </View>
  );
}

/** The activation's summary: SIM, device, number and user name. */
export function InfoBlock({ simData, children }: { simData: ActivationResult; children?: ReactNode }) {
  // The order here is the order on screen, and each label also serves as the React key, so two
  // rows must not share one. The values are typed `unknown` because they stem from the server's
  // record; `textOf` turns them into text when they are drawn.
  const rows: [string, unknown][] = [
    ['ICCID', simData.sim],
    ['Device ID', simData.esn],
    ['Number', simData.fancyMdn],
    ['Username', simData.userName],
  ];
  // `children` come below the four rows, inside the same block, so that extra content keeps the
  // block's spacing.
  return (
    <View style={styles.info}>
      <View>
        <Text style={fontSizing.xs}>You have successfully completed activation.</Text>
        <Text style={fontSizing.xs}>Your account information has been emailed to you.</Text>
      </View>
      {rows.map(([label, field]) => (
        <View key={label} style={styles.infoRow}>
          <Text>{label}</Text>
          <Text variant="bold">{textOf(field)}</Text>
        </View>
      ))}
      {children}
    </View>
  );
}

export function StepsHeading() {
  return (
    <View style={styles.stepsHeading}>
      <Text variant="bold" style={fontSizing.xs}>
        Follow these steps:
      </Text>
    </View>
  );
}

/** Picture steps, numbered from 1. */
export function PictureSteps({ steps }: { steps: readonly SetupStep[] }) {
  // Read through the hook and not once at load, so the pictures get a new width when the window
  // changes, for example on rotation.
  const { width } = useWindowDimensions();
  // The picture is 100 narrower than the window: a width of 390 gives 290, and anything under 100
  // gives 0 instead of a negative size. `contain` fits the whole picture into that box of height
  // 300 without distorting it. The key includes the index because two steps may use the same
  // picture.
  return (
    <View style={styles.steps}>
      {steps.map((step, index) => (
        <View key={`${index}-${step.image}`} style={styles.step}>
          <Text variant="bold" style={fontSizing.sm}>
            Step {index + 1}:
          </Text>
          <Text variant="semiBold" style={fontSizing.xs}>
            {step.title}
          </Text>
          <Text style={fontSizing.xs}>{step.description}</Text>
          <View style={styles.pictureBand}>
            <Image
              source={{ uri: step.image }}
              style={{ height: 300, width: Math.max(0, width - 100) }}
              resizeMode="contain"
              accessibilityLabel={`Step ${index + 1}: ${step.title}`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `loading` also disables the button, so the handler is not meant to be started a second time
 * while its work is running.
 */
export function DoneButton({ onPress, loading = false }: { onPress: () => void; loading?: boolean }) {
  return (
    <Button onPress={onPress} loading={loading} disabled={loading} uppercase style={styles.done} accessibilityLabel="Done">
      Done
    </Button>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 16, gap: 16 },
  head: { alignItems: 'center' },
  info: { gap: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  stepsHeading: { borderBottomWidth: 1, borderBottomColor: lightTheme.colors.gray900, paddingBottom: 4 },
  steps: { gap: 16 },
  step: { gap: 4 },
  pictureBand: { backgroundColor: palette.pictureGray, alignItems: 'center' },
  done: { marginTop: 8 },
});
