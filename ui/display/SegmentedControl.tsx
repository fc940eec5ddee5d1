/*
 * Draws a row of equal segments and marks the one whose position equals the given index. It holds
 * no selection of its own: a press only calls the callbacks, and the mark moves once the caller
 * passes the new `selectedIndex`. Colours and text styles from the caller are layered over the
 * defaults.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamily } from '@/ui/theme/fonts';

import { Text } from './Text';

export type SegmentedControlChangeEvent = {
  nativeEvent: { selectedSegmentIndex: number; value: string };
};

export type SegmentedControlProps = {
  values: readonly string[];
  /**
   * Zero-based; left out or out of range, no segment is marked and each one can be pressed.
   */
  selectedIndex?: number;
  onChange?: (event: SegmentedControlChangeEvent) => void;
  onValueChange?: (value: string) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  activeFontStyle?: StyleProp<TextStyle>;
  /**
   * Fills the chosen segment; the label's colour comes from the font styles.
   */
  tintColor?: string;
  backgroundColor?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Applied a second time on the chosen segment, after `fontStyle`. A grey colour in `fontStyle`
 * therefore greys the other labels only, while the chosen one returns to black unless
 * `activeFontStyle` sets a colour.
 */
const labelStyle: TextStyle = { fontFamily, fontWeight: '700', fontSize: 14, color: '#000000' };

/**
 * A switch between segments in the light look of a native segmented control, drawn from
 * pressables so it behaves the same on phones and on the web. `onChange` gets an event whose
 * `nativeEvent.selectedSegmentIndex` is the chosen segment.
 */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  onValueChange,
  enabled = true,
  style,
  fontStyle,
  activeFontStyle,
  tintColor = '#ffffff',
  backgroundColor = 'rgba(118, 118, 128, 0.12)',
  testID,
  accessibilityLabel,
}: SegmentedControlProps) {
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.container, { backgroundColor }, style]}
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${value}`}
            accessibilityRole="tab"
            accessibilityLabel={value}
            aria-selected={selected}
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => {
              // A press on the chosen segment ends here, so neither callback sees a repeat.
              if (selected) return;
              // `onChange` runs before `onValueChange`; with values Plan and Add-Ons, a press on
              // the first gives index 0 and value "Plan" to the one and "Plan" to the other.
              onChange?.({ nativeEvent: { selectedSegmentIndex: index, value } });
              onValueChange?.(value);
            }}
            style={[styles.segment, selected && [styles.selected, { backgroundColor: tintColor }]]}
          >
            <Text numberOfLines={1} style={[labelStyle, fontStyle, selected && [labelStyle, activeFontStyle]]}>
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The inner radius follows from the outer one: 9 less the padding of 2 gives 7, which keeps the
 * corners parallel.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', height: 40, borderRadius: 9, padding: 2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7, paddingHorizontal: 8 },
  selected: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    elevation: 2,
  },
});
