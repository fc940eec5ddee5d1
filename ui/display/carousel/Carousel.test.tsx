/*
 * Drives the carousel by the clock and through its handle, and checks which item indexes it
 * reports. Time is faked, so each case renders, optionally moves, advances the clock and then
 * reads the recorded `onSnapToItem` calls. The handle's own index is compared as well, since it
 * must agree with the last report.
 */
import { createRef } from 'react';
import { Text } from 'react-native';

import { act, renderWithProviders, screen } from '@/ui/testUtils';

import { Carousel, type CarouselHandle } from './Carousel';

const slides = ['First', 'Second', 'Third'];

/**
 * Options left out reach the carousel as undefined, so its own defaults apply: no loop and no
 * autoplay.
 */
function renderCarousel(props: { loop?: boolean; autoplay?: boolean; data?: string[] } = {}) {
  const ref = createRef<CarouselHandle>();
  const onSnapToItem = jest.fn();
  renderWithProviders(
    <Carousel
      ref={ref}
      data={props.data ?? slides}
      width={300}
      height={200}
      loop={props.loop}
      autoplay={props.autoplay}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => <Text>{`${index + 1}. ${item}`}</Text>}
    />,
  );
  return { ref, onSnapToItem };
}

/**
 * The async `act` also lets pending promises and state updates settle after the timers have run,
 * before the test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first item and keeps the others out of the accessibility tree', () => {
    renderCarousel();
    expect(screen.getByText('1. First')).toBeVisible();
    expect(screen.queryByText('2. Second')).toBeNull();
    // The other items are mounted but hidden, so they are found only when hidden elements are
    // included.
    expect(screen.getByText('2. Second', { includeHiddenElements: true })).toBeTruthy();
  });

  it('turns to the next item every 3000 ms and wraps from the last to the first', async () => {
    const { ref, onSnapToItem } = renderCarousel({ loop: true, autoplay: true });
    await advance(2900);
    expect(onSnapToItem).not.toHaveBeenCalled();
    // Brings the clock to 3300 ms: past the turn due at 3000, with some time for the move to end
    // and be reported.
    await advance(400);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    await advance(3000);
    await advance(3000);
    expect(onSnapToItem.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
    expect(ref.current?.getCurrentIndex()).toBe(0);
  });

  it.each([
    { name: 'without autoplay', props: { loop: true } },
    { name: 'with a single item', props: { loop: true, autoplay: true, data: ['Only'] } },
  ])('stays put on the clock $name', async ({ props }) => {
    const { onSnapToItem } = renderCarousel(props);
    // Long enough for three turns of 3000 ms, had autoplay been running.
    await advance(10000);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  // `path` lists the indexes reported in order. With three items on a loop, two calls of `next(2)`
  // go from 0 to 2 and then to 4, which wraps to 1; without a loop, `next(5)` stops at 2.
  it.each([
    { name: 'forward by two on a loop', loop: true, move: (h: CarouselHandle) => h.next(2), path: [2] },
    { name: 'forward past the end on a loop', loop: true, move: (h: CarouselHandle) => (h.next(2), h.next(2)), path: [2, 1] },
    { name: 'back from the first on a loop', loop: true, move: (h: CarouselHandle) => h.prev(), path: [2] },
    { name: 'no further than the last item without a loop', loop: false, move: (h: CarouselHandle) => h.next(5), path: [2] },
    { name: 'to an item by index', loop: false, move: (h: CarouselHandle) => h.scrollTo(1), path: [1] },
  ])('moves $name', async ({ loop, move, path }) => {
    const { ref, onSnapToItem } = renderCarousel({ loop });
    act(() => move(ref.current!));
    // Gives the animated move time to finish, as the checks below read where it came to rest.
    await advance(1000);
    expect(onSnapToItem.mock.calls.map(([index]) => index)).toEqual(path);
    expect(ref.current?.getCurrentIndex()).toBe(path[path.length - 1]);
  });
});
