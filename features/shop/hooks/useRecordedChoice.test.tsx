/*
 * Exercises the hook that keeps a server-recorded choice, and the latest-call check under it, by
 * answering its calls as accepted, refused or rejected. Calls are answered either at once or when
 * the test says so, which lets a reply arrive after a later choice or after the page closed. The
 * tests then compare the value on screen, the notices and what the caller is handed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestCall, useRecordedChoice, type ChoiceReply } from './useRecordedChoice';

type Reply = ChoiceReply<{ note: string }>;
type Answer = 'accepted' | 'refused' | 'rejected';

/**
 * An accepted reply carries the note back as its data, so a test can tell which call the reply
 * belongs to.
 */
const replyOf = (answer: Exclude<Answer, 'rejected'>, note: string): Reply =>
  answer === 'accepted' ? { outcome: 'accepted', code: 1, data: { note } } : { outcome: 'refused', code: 4, message: 'No' };

/** A call that waits until the test answers it. */
const held = () => {
  // Does nothing until the call is sent: the promise below then puts its own answer here, so
  // `send` has to run before `answer`.
  let answer: (how: Answer) => void = () => undefined;
  const send = jest.fn(
    (note: string) => () =>
      new Promise<Reply>((resolve, reject) => {
        answer = (how) => (how === 'rejected' ? reject(new Error('offline')) : resolve(replyOf(how, note)));
      }),
  );
  // Wrapped so that the variable is read when the test answers; returning `answer` itself would
  // hand out the empty function it holds now.
  return { send, answer: (how: Answer) => answer(how) };
};
const answered = (how: Answer, note: string) => () =>
  how === 'rejected' ? Promise.reject(new Error('offline')) : Promise.resolve(replyOf(how, note));

/**
 * The initial value is a prop, so a test can change it with `rerender` after the hook has mounted.
 */
const setup = (shownWhileSent: boolean, initial = 'start') => {
  const onRefused = jest.fn();
  const rendered = renderHook(({ first }: { first: string }) => useRecordedChoice({ initial: first, shownWhileSent, onRefused }), {
    initialProps: { first: initial },
  });
  return { ...rendered, onRefused };
};

// Runs the whole block in both modes. Expectations without a condition on `shownWhileSent` have to
// hold in either.
describe.each([
  ['shown while sent', true],
  ['shown once accepted', false],
])('a choice %s', (_mode, shownWhileSent) => {
  // After "a" was accepted, "b" is sent and answered.
  it.each<[Answer, string, number, boolean]>([
    ['accepted', 'b', 0, true],
    ['refused', 'a', 1, false],
    ['rejected', 'a', 0, false],
  ])('a reply %s leaves %p on screen, %p notices, hands the reply on: %p', async (answer, shown, notices, handed) => {
    const { result, onRefused } = setup(shownWhileSent);
    // Leaves "a" as the last accepted value; without it the refused and rejected rows would end at
    // "start".
    await act(() => result.current.choose('a', answered('accepted', 'for a')));
    let reply: Reply | null = null;
    await act(async () => {
      reply = await result.current.choose('b', answered(answer, 'for b'));
    });
    expect(result.current.value).toBe(shown);
    expect(result.current.current()).toBe(shown);
    expect(onRefused).toHaveBeenCalledTimes(notices);
    expect(reply).toEqual(handed ? { outcome: 'accepted', code: 1, data: { note: 'for b' } } : null);
  });

  it('shows the value while its call runs only when asked to', async () => {
    const { result } = setup(shownWhileSent);
    const call = held();
    let pending: Promise<unknown> = Promise.resolve();
    // The callback keeps the promise instead of returning it: the call has no answer yet, so an
    // `act` that waited for it would not end.
    act(() => {
      pending = result.current.choose('b', call.send('for b'));
    });
    expect(result.current.value).toBe(shownWhileSent ? 'b' : 'start');
    await act(async () => {
      call.answer('accepted');
      await pending;
    });
    expect(result.current.value).toBe('b');
  });

  // "b" is sent, then "c"; "b"'s reply comes while "c" still runs, then "c" is accepted.
  it.each<Answer>(['accepted', 'refused', 'rejected'])('an overtaken reply %s changes nothing on screen and tells nothing', async (late) => {
    const { result, onRefused } = setup(shownWhileSent);
    const slow = held();
    const later = held();
    const onRecorded = jest.fn();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.choose('b', slow.send('for b'), { onRecorded });
    });
    act(() => {
      second = result.current.choose('c', later.send('for c'));
    });
    let reply: unknown = 'unset';
    await act(async () => {
      slow.answer(late);
      reply = await first;
    });
    // "b" was overtaken, so even its acceptance does not reach the screen. It shows "c" from the
    // moment that was sent, or still "start" when values wait for their acceptance.
    expect(result.current.value).toBe(shownWhileSent ? 'c' : 'start');
    expect(reply).toBeNull();
    expect(onRefused).not.toHaveBeenCalled();
    // What the server accepted is still recorded, though the screen follows the later call.
    expect(onRecorded).toHaveBeenCalledTimes(late === 'accepted' ? 1 : 0);
    await act(async () => {
      later.answer('accepted');
      await second;
    });
    expect(result.current.value).toBe('c');
  });

  it('a first choice that fails goes back to the latest initial value', async () => {
    const { result, rerender } = setup(shownWhileSent);
    rerender({ first: 'default now' });
    await act(() => result.current.choose('b', answered('refused', 'for b')));
    // Shown while sent, "b" is replaced by the initial value of the latest render. In the other
    // mode nothing was put on screen, so the state keeps the "start" it was created with.
    expect(result.current.value).toBe(shownWhileSent ? 'default now' : 'start');
  });

  it('an accepted reply the page cannot use changes nothing and tells nothing', async () => {
    const { result, onRefused } = setup(shownWhileSent);
    await act(() => result.current.choose('a', answered('accepted', 'for a')));
    let reply: unknown = 'unset';
    await act(async () => {
      // `usable` is asked before the value is recorded, so "b" does not become the value to go
      // back to and "a" stays.
      reply = await result.current.choose('b', answered('accepted', 'for b'), { usable: (data) => data.note !== 'for b' });
    });
    expect(result.current.value).toBe('a');
    expect(reply).toBeNull();
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('a reply after the page closed tells nothing and hands nothing on', async () => {
    const { result, unmount, onRefused } = setup(shownWhileSent);
    const call = held();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.choose('b', call.send('for b'));
    });
    unmount();
    call.answer('refused');
    await expect(pending).resolves.toBeNull();
    expect(onRefused).not.toHaveBeenCalled();
  });
});

describe('values the server holds by other means', () => {
  it('a recorded value is where a later refusal goes back to; a shown one is not', async () => {
    const { result } = setup(true);
    // `record` sets the value to go back to without touching the screen; `show` does the reverse,
    // so the refusal skips "shown only".
    act(() => result.current.record('picked by the server'));
    act(() => result.current.show('shown only'));
    expect(result.current.value).toBe('shown only');
    await act(() => result.current.choose('b', answered('refused', 'for b')));
    expect(result.current.value).toBe('picked by the server');
  });
});

describe('useLatestCall', () => {
  it('holds for the latest call on an open page only', () => {
    const { result, unmount } = renderHook(() => useLatestCall());
    const first = result.current();
    expect(first()).toBe(true);
    // The count goes from 1 to 2, so the first check, which kept 1, no longer holds.
    const second = result.current();
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    // No later call was begun, so it is the unmount alone that ends the second check.
    expect(second()).toBe(false);
  });
});
