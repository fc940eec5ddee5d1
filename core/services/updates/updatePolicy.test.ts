/*
 * Checks when the update policy fetches and applies updates, using a fake source and a clock moved
 * by hand, so no test really waits. Each `setup` builds its own policy, and `away` plays one trip
 * to the background and back, including the policy's work on return.
 */
import { createUpdatePolicy, MIN_BACKGROUND_SECONDS } from './updatePolicy';

const setup = (available: boolean, mandatory: boolean) => {
  let clock = 0;
  const source = {
    check: jest.fn(async () => ({ available, mandatory })),
    fetch: jest.fn(async () => undefined),
    apply: jest.fn(async () => undefined),
  };
  const policy = createUpdatePolicy(source, () => clock);
  const away = async (seconds: number) => {
    policy.onBackground();
    clock += seconds * 1000;
    await policy.onForeground();
  };
  return { source, policy, away };
};

describe('over-the-air update policy', () => {
  it('applies a mandatory update as soon as it is fetched', async () => {
    const { source, away } = setup(true, true);
    await away(1);
    expect(source.fetch).toHaveBeenCalledTimes(1);
    expect(source.apply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shorter than ten minutes away', MIN_BACKGROUND_SECONDS - 1, 0],
    ['exactly ten minutes away', MIN_BACKGROUND_SECONDS, 1],
    ['longer away', MIN_BACKGROUND_SECONDS * 3, 1],
  ])('applies an ordinary update at the next return only after %s', async (_label, seconds, applied) => {
    const { source, policy, away } = setup(true, false);
    // The first return only fetches the update and leaves it pending; the second trip is timed on
    // its own. After 599 seconds nothing is applied, after 600 it is, because the limit itself
    // counts.
    await away(1);
    expect(source.apply).not.toHaveBeenCalled();
    expect(policy.hasPendingUpdate()).toBe(true);
    await away(seconds);
    expect(source.apply).toHaveBeenCalledTimes(applied);
  });

  it('does nothing when no update is available, and survives a failing check', async () => {
    const { source, away } = setup(false, false);
    // 1000 seconds is past the limit, but with nothing pending there is nothing to apply.
    await away(1000);
    expect(source.fetch).not.toHaveBeenCalled();
    source.check.mockRejectedValueOnce(new Error('offline'));
    await expect(away(1)).resolves.toBeUndefined();
    expect(source.apply).not.toHaveBeenCalled();
  });
});
