/*
 * Provides the screens that tell a customer how an activation went and what to do next: pictured
 * steps, a full eSIM setup, or a note about a number transfer. All three are assembled from the
 * same result parts and end with a Done button. The first two leave Done and its busy state to the
 * caller, while the transfer screen brings its own way home. Only the eSIM view keeps state,
 * namely the chosen device and setup mode.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { textOnly } from '@/core/helpers/looseText';

import { SegmentedControl, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { lightTheme, palette } from '@/ui/theme';

import { qrPictureUrl } from '../helpers/activation';
import { useReturnHome } from '../hooks/useActivationDone';
import type { ActivationResult, SetupDevice, SetupStep } from '../types';
import { ManualSteps } from './ManualSteps';
import { DoneButton, InfoBlock, PictureSteps, ResultHead, ResultScreen, StepsHeading } from './resultParts';
import { instantSetupSteps } from './setupSteps';

export type ResultViewProps = {
  simData: ActivationResult;
  onPressDone: () => void;
  /** true while Done is selecting the new line */
  isDoneBusy?: boolean;
};

/** A SIM set up by following pictured steps: a physical card's, or an eSIM the network installs itself. */
export function PicturedStepsView({ simData, onPressDone, isDoneBusy, steps }: ResultViewProps & { steps: SetupStep[] }) {
  // The steps arrive ready-made, so the caller decides which pictures fit the SIM; this view has
  // no device or mode choice.
  return (
    <ResultScreen>
      <ResultHead />
      <InfoBlock simData={simData} />
      <StepsHeading />
      <PictureSteps steps={steps} />
      <DoneButton onPress={onPressDone} loading={isDoneBusy} />
    </ResultScreen>
  );
}

/**
 * `idleColour` tints the icon only while the device is not chosen; the chosen one turns white to
 * stand out on the primary colour. `name` is also the button's accessibility label.
 */
const DEVICES: { key: SetupDevice; name: string; icon: 'apple' | 'android'; idleColour: string }[] = [
  { key: 'ios', name: 'iPhone', icon: 'apple', idleColour: palette.midGray },
  { key: 'android', name: 'Android', icon: 'android', idleColour: palette.androidGreen },
];

/**
 * The order matters: EsimView stores the index and treats 0 as the pictured setup. Swapping the
 * two texts would put each label over the other's steps.
 */
const SETUP_MODES = ['Instant Setup', 'Manual Setup'];

/**
 * Shows an eSIM's QR code and its setup steps, opening on the manual iPhone ones. Device and mode
 * are separate states, so changing one keeps the other: pressing Android gives the manual Android
 * steps, and Instant Setup then gives the Android pictures.
 */
export function EsimView({ simData, onPressDone, isDoneBusy }: ResultViewProps) {
  const [mode, setMode] = useState(1);
  const [device, setDevice] = useState<SetupDevice>('ios');
  // Both values are made into text once, so the QR picture and the copy blocks work from identical
  // strings. A missing activation code is copied as the empty text, as the EsimView test expects.
  const smDpAddress = textOnly(simData.smDpAddress);
  const activationCode = textOnly(simData.activationCode);

  return (
    <ResultScreen>
      <ResultHead />
      <InfoBlock simData={simData}>
        <Image
          source={{ uri: qrPictureUrl(smDpAddress, activationCode) }}
          style={styles.qr}
          resizeMode="contain"
          accessibilityLabel="eSIM QR code"
        />
      </InfoBlock>
      <View style={styles.devices}>
        {DEVICES.map(({ key, name, icon, idleColour }) => {
          // One comparison drives the colours, the border and the selected state given to screen
          // readers, so they cannot disagree.
          const chosen = key === device;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: chosen }}
              onPress={() => setDevice(key)}
              style={[styles.device, chosen ? styles.deviceChosen : styles.deviceIdle]}
            >
              <Icon font="material-community" name={icon} size={24} color={chosen ? palette.white : idleColour} />
              <Text variant="semiBold" style={chosen ? styles.white : undefined}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <StepsHeading />
      <SegmentedControl
        values={SETUP_MODES}
        selectedIndex={mode}
        onChange={(event) => setMode(event.nativeEvent.selectedSegmentIndex)}
        style={styles.modes}
        fontStyle={styles.modeText}
        activeFontStyle={styles.modeText}
        accessibilityLabel="Setup"
      />
      {mode === 0 ? (
        <PictureSteps steps={instantSetupSteps(device)} />
      ) : (
        <ManualSteps device={device} smDpAddress={smDpAddress} activationCode={activationCode} />
      )}
      <DoneButton onPress={onPressDone} loading={isDoneBusy} />
    </ResultScreen>
  );
}

/** A number transfer in progress: its Done returns home and changes nothing. */
export function NumberTransfer() {
  // The hook supplies the Done action here, so this screen takes no props and needs no activation
  // result.
  const returnHome = useReturnHome();
  return (
    <ResultScreen>
      <ResultHead />
      <Text>
        Hello! Your number transfer with Quillmere is in progress, and we appreciate your patience. Please check your account periodically for
        updates on the status of your transfer. If you have any questions or concerns, our friendly team at Quillmere is here to assist – just
        visit our help center. Thank you for choosing Quillmere!
      </Text>
      <DoneButton onPress={returnHome} />
    </ResultScreen>
  );
}

/**
 * `flex: 1` on each device button gives the two equal widths whatever the length of their names.
 */
const styles = StyleSheet.create({
  qr: { width: 200, height: 200, alignSelf: 'center' },
  devices: { flexDirection: 'row', gap: 12 },
  device: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 8 },
  deviceChosen: { backgroundColor: lightTheme.colors.primary, borderWidth: 1, borderColor: lightTheme.colors.primary },
  deviceIdle: { backgroundColor: palette.white, borderWidth: StyleSheet.hairlineWidth, borderColor: lightTheme.colors.lightGray },
  white: { color: palette.white },
  modes: { height: 40 },
  modeText: { fontWeight: '600', fontSize: 16 },
});
