import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Easing, type SharedValue } from 'react-native-reanimated';
import { Carousel as PagingCarousel, type CarouselRef } from 'react-native-reanimated-carousel';

/** Moves a carousel from outside: by a count of items, or to one item, animated unless told otherwise. */
export type CarouselHandle = {
  next(count?: number, animated?: boolean): void;
  prev(count?: number, animated?: boolean): void;
  scrollTo(index: number, animated?: boolean): void;
  getCurrentIndex(): number;
};

export type CarouselProps<Item> = {
  data: readonly Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement;
  /** The width of one page; one item fills it. */
  width: number;
  height: number;
  /** Wraps from the last item to the first and back. */
  loop?: boolean;
  /** Turns to the next item on its own every `autoplayInterval` ms. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** How long a move from one item to the next lasts, in ms (500 unless told). */
  moveDuration?: number;
  /** Neighbouring items pass at a smaller scale. */
  parallax?: boolean;
  /** Swiping by hand (on by default). */
  swipeEnabled?: boolean;
  defaultIndex?: number;
  /**
   * Written on every frame with the position as a fractional item index: 0 with the first item in
   * view, 1 with the second; on a loop's wrap between the last item (n − 1) and the first it lies
   * between n − 1 and n.
   */
  progress?: SharedValue<number>;
  onSnapToItem?: (index: number) => void;
  keyExtractor?: (item: Item, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CarouselHandle>;
};

// The library's own easing of a move, kept when a carousel sets its own duration.
const EASE_OUT = Easing.bezier(0.25, 1, 0.5, 1);

/** A carousel that shows one item at a time and pages through the items. */
export function Carousel<Item>({
  data,
  renderItem,
  width,
  height,
  loop = false,
  autoplay = false,
  autoplayInterval = 3000,
  moveDuration,
  swipeEnabled = true,
  parallax = false,
  defaultIndex,
  progress,
  onSnapToItem,
  keyExtractor,
  style,
  testID,
  ref,
}: CarouselProps<Item>) {
  const inner = useRef<CarouselRef>(null);

  useImperativeHandle(
    ref,
    () => ({
      next: (count = 1, animated = true) => inner.current?.next({ count, animated }),
      prev: (count = 1, animated = true) => inner.current?.prev({ count, animated }),
      scrollTo: (index, animated = true) => inner.current?.scrollTo({ index, animated }),
      getCurrentIndex: () => inner.current?.getCurrentIndex() ?? defaultIndex ?? 0,
    }),
    [defaultIndex],
  );

  return (
    <PagingCarousel
      ref={inner}
      testID={testID}
      data={data as Item[]}
      renderItem={({ item, index }) => renderItem({ item, index })}
      keyExtractor={keyExtractor}
      style={[{ width, height }, style]}
      loop={loop}
      autoplay={autoplay && data.length > 1}
      autoplayInterval={autoplayInterval}
      scrollEnabled={swipeEnabled}
      {...(parallax ? { mode: 'parallax' as const } : {})}
      {...(moveDuration === undefined ? {} : { animation: { type: 'timing' as const, duration: moveDuration, easing: EASE_OUT } })}
      defaultIndex={defaultIndex}
      progress={progress}
      onSnapToItem={onSnapToItem}
    />
  );
}
