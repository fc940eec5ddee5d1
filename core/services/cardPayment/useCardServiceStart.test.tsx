/*
 * Drives the hook with a fake card service whose starts stay pending until the test answers them,
 * so a key change or a restart can be placed between a start and its answer. `running` is the key
 * the fake reports: a successful answer sets it, and a test may overwrite it. Starts are answered
 * by their index in call order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { cardPayment } from '@/core/services/cardPayment';

import { useCardServiceStart } from './useCardServiceStart';

jest.mock('@/core/services/cardPayment', () => ({ cardPayment: { initialise: jest.fn(), publishableKey: jest.fn() } }));
const card = cardPayment as unknown as { initialise: jest.Mock; publishableKey: jest.Mock };

/** A card service whose starts answer when the test says so. */
let running: string | null;
let starts: { key: string; answer: (ok: boolean) => void }[];
beforeEach(() => {
  running = null;
  starts = [];
  card.publishableKey.mockImplementation(() => running);
  card.initialise.mockImplementation(
    (key: string) =>
      new Promise<void>((resolve, reject) =>
        starts.push({
          key,
          answer: (ok) => {
            if (!ok) return reject(new Error('start refused'));
            // Set before resolving, so the key can already be read by code that continues after
            // the start.
            running = key;
            resolve();
          },
        }),
      ),
  );
});
/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * next assertion.
 */
const answer = (index: number, ok = true) => act(async () => starts[index]!.answer(ok));

describe('useCardServiceStart', () => {
  it('starts nothing without a key, and is ready once the service runs with the given one', async () => {
    const { result, rerender } = renderHook(({ key }: { key: string }) => useCardServiceStart(key), { initialProps: { key: '' } });
    expect(card.initialise).not.toHaveBeenCalled();
    rerender({ key: 'pk_a' });
    expect(result.current.ready).toBe(false);
    await answer(0);
    expect(result.current).toMatchObject({ ready: true, error: null });
  });

  it('ignores a start that answers after the key changed, and is not ready while the service runs another key', async () => {
    const { result, rerender } = renderHook(({ key }: { key: string }) => useCardServiceStart(key), { initialProps: { key: 'pk_a' } });
    rerender({ key: 'pk_b' });
    // Answers the 'pk_a' start, so the service now runs 'pk_a' while the hook has been given
    // 'pk_b'.
    await answer(0);
    expect(result.current.ready).toBe(false);
    await answer(1);
    expect(result.current.ready).toBe(true);
    // Another screen restarts the service with its own key.
    running = 'pk_other';
    // Changing a plain variable renders nothing, so a rerender with the same key is needed for the
    // hook to look again.
    rerender({ key: 'pk_b' });
    expect(result.current.ready).toBe(false);
  });

  it('tells a failed start, and starts again with the same key on restart', async () => {
    const { result } = renderHook(() => useCardServiceStart('pk_a'));
    await answer(0, false);
    expect(result.current).toMatchObject({ ready: false, error: expect.objectContaining({ message: 'start refused' }) });
    act(() => result.current.restart());
    expect(result.current.error).toBeNull();
    expect(starts.map((start) => start.key)).toEqual(['pk_a', 'pk_a']);
    await answer(1);
    expect(result.current.ready).toBe(true);
  });
});
