/*
 * Draws a row of tabs over an absolutely placed pill that springs to the selected one. Each tab
 * reports its position and width when laid out; the selected tab's x drives the spring, while its
 * width is applied to the pill at once. A press stores the index and tells the caller. When the
 * caller passes `value`, that decides the selection, so the pill waits for the new prop.
 */
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme';

export type PillSegmentedControlProps = {
  /** the tabs: texts, or ready-made elements shown as they are */
  tabs: readonly ReactNode[];
  /** the selected index, when the caller controls it */
  value?: number;
  /**
   * Runs on each press, even when the pressed tab is already selected.
   */
  onChange?: (index: number) => void;
  /** the selected index at start when `value` is not given */
  initialIndex?: number;
  /** space around the pill and at both ends of the row */
  gap?: number;
  /**
   * Applied after `activeTextStyle`, so it wins over a colour given there. Tabs passed as elements
   * get neither.
   */
  activeTextColor?: string;
  activeTabColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle> | ((index: number) => StyleProp<ViewStyle>);
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  /**
   * Comes last in the pill's styles, so it can override the computed width, colour or transform.
   */
  selectedTabStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

type Measure = { x: number; width: number };

/**
 * The native driver can animate transforms but not layout properties, which is why the pill moves
 * by `translateX` and its width is not animated. On web the spring runs in JavaScript.
 */
const SPRING = { stiffness: 180, damping: 25, mass: 1, useNativeDriver: Platform.OS !== 'web' } as const;

/** A segmented control whose selected tab sits on a pill that slides from tab to tab. */
export function PillSegmentedControl({
  tabs,
  value,
  onChange,
  initialIndex = 0,
  gap = 2,
  activeTextColor = palette.black,
  activeTabColor = palette.white,
  style,
  tabStyle,
  textStyle,
  activeTextStyle,
  selectedTabStyle,
  accessibilityLabel,
}: PillSegmentedControlProps) {
  // `initialIndex` is read on the first render only; changing it later does not move the
  // selection.
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const [measures, setMeasures] = useState<Record<number, Measure>>({});
  const selected = value ?? ownIndex;
  // The lazy initialiser keeps one Animated.Value for the component's lifetime; a new one per
  // render would lose the pill's current position.
  const [position] = useState(() => new Animated.Value(0));
  // Until the selected tab has been laid out the pill has zero width. An index outside `tabs` ends
  // in the same state.
  const selectedMeasure = measures[selected] ?? { x: 0, width: 0 };

  useEffect(() => {
    const target = I18nManager.isRTL ? -selectedMeasure.x : selectedMeasure.x;
    // For example, left to right, a track 300 wide with two plain tabs and a gap of 2 gives tabs
    // of 148 at x 2 and x 150, so choosing the second springs the pill to 150.
    const animation = Animated.spring(position, { ...SPRING, toValue: target });
    animation.start();
    // Stops the running spring before the next target is set, or on unmount; the next spring then
    // starts from wherever the pill stands.
    return () => animation.stop();
  }, [position, selectedMeasure.x]);

  const onLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Returning the same object for an unchanged measure lets React skip the update. The others
    // are copied over, so tabs reporting one after another do not erase each other.
    setMeasures((current) => (current[index]?.x === x && current[index]?.width === width ? current : { ...current, [index]: { x, width } }));
  };

  return (
    <View style={[styles.track, { paddingHorizontal: gap }, style]} accessibilityRole="tablist" accessibilityLabel={accessibilityLabel}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pill,
          { top: gap, bottom: gap, width: Math.max(0, selectedMeasure.width), backgroundColor: activeTabColor, transform: [{ translateX: position }] },
          selectedTabStyle,
        ]}
      />
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const ownStyle = typeof tabStyle === 'function' ? tabStyle(index) : tabStyle;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onLayout={onLayout(index)}
            onPress={() => {
              setOwnIndex(index);
              onChange?.(index);
            }}
            style={({ pressed }) => [styles.tab, ownStyle, pressed && styles.pressed]}
          >
            {isValidElement(tab) ? (
              tab
            ) : (
              <Text
                numberOfLines={1}
                style={[styles.text, textStyle, isSelected && activeTextStyle, isSelected && { color: activeTextColor }]}
              >
                {tab}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', width: '90%', alignItems: 'center', borderRadius: 8, backgroundColor: palette.pillTrackGray },
  pill: {
    position: 'absolute',
    left: 0,
    borderRadius: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tab: { flex: 1, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
