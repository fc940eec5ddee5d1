/*
 * Steps fake time to 89,999 ms and then 1 ms further, which pins the moment of settling; the async
 * advance also lets promise callbacks run.
 */
import { wait } from './wait';

describe('wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves with the value only after the given time', async () => {
    const settled = jest.fn();
    void wait(90_000, 'done').then(settled);
    await jest.advanceTimersByTimeAsync(89_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('done');
  });
});
