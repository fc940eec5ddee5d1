import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { paperTheme } from '@/ui/theme';

import { DOT_SIZE, paginationOffset } from '../helpers/pagination';

export type PaginationItemProps = {
  /** The carousel's progress as a fractional slide index. */
  animValue: SharedValue<number>;
  index: number;
  length: number;
};

/** One dot under the networks carousel; its fill slides with the carousel on every frame. */
export function PaginationItem({ animValue, index, length }: PaginationItemProps) {
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: paginationOffset(animValue.value, index, length) }],
  }));
  return (
    <View style={[styles.track, { backgroundColor: paperTheme.colors.lightGray }]}>
      <Animated.View style={[styles.fill, { backgroundColor: paperTheme.colors.primary }, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, overflow: 'hidden' },
  fill: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
