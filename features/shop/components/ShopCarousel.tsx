/*
 * Shows pictures as a looping, self-turning pager with a row of dots beneath it. Two signals link
 * the pager to the dots: the shared value `progress` drives each dot's size during a move, while
 * `current`, set when a picture snaps into place, decides which dot has the primary colour. The
 * size follows the shared value without rendering React again; the colour changes with a render.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { Carousel } from '@/ui/display/carousel';
import { palette } from '@/ui/theme';

export type ShopCarouselProps = { images?: string[] };

const DOT = 10;
const MIN_DOT_SCALE = 0.2;

/** A dot's scale: 1 at its own picture, 0.2 less for each picture away, never below 0.2. */
export const dotScale = (index: number, position: number) => {
  'worklet';
  return Math.max(MIN_DOT_SCALE, 1 - 0.2 * Math.abs(index - position));
};

function Dot({ index, progress, current }: { index: number; progress: SharedValue<number>; current: boolean }) {
  // This callback runs on the UI thread, so `dotScale` must keep its 'worklet' directive. Reading
  // `progress.value` inside it is what makes the style follow the swipe.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: dotScale(index, progress.value) }] }));
  return <Animated.View style={[styles.dot, { backgroundColor: current ? palette.primary : palette.lightGray }, style]} />;
}

/** The phone's pictures, one a page, turning every 3 s, with a dot per picture. */
export function ShopCarousel({ images = [] }: ShopCarouselProps) {
  const { width, height } = useWindowDimensions();
  const progress = useSharedValue(0);
  // The dots use this index modulo the number of pictures, so 4 with three pictures marks dot 1.
  // The divisor is at least 1, which avoids a remainder by zero for an empty list.
  const [current, setCurrent] = useState(0);
  return (
    <View>
      <Carousel
        key={images.join('|')}
        data={images}
        width={width}
        height={height / 2}
        loop
        autoplay
        autoplayInterval={3000}
        parallax
        progress={progress}
        onSnapToItem={setCurrent}
        keyExtractor={(image, index) => `${index}-${image}`}
        renderItem={({ item, index }) => (
          <Image source={{ uri: item }} resizeMode="contain" style={styles.picture} accessibilityLabel={`Picture ${index + 1} of ${images.length}`} />
        )}
      />
      <View style={styles.dots}>
        {images.map((image, index) => (
          <Dot key={`${index}-${image}`} index={index} progress={progress} current={index === current % Math.max(images.length, 1)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
