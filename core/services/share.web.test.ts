/*
 * Drives the browser share adapter with navigator.share replaced in each test and checks how its
 * result is mapped: fulfilled means shared, an AbortError means dismissed, and another rejection
 * or a missing function rejects.
 */
import { share } from './share.web';

const setShare = (value: unknown) => Object.defineProperty(navigator, 'share', { value, configurable: true, writable: true });

describe('browser share sheet', () => {
  afterEach(() => setShare(undefined));

  it('sends the message as text and reports it shared, with no target', async () => {
    const browserShare = jest.fn(() => Promise.resolve());
    setShare(browserShare);
    await expect(share.shareMessage('Hey!\n\nRedeem it')).resolves.toEqual({ status: 'shared' });
    expect(browserShare).toHaveBeenCalledWith({ text: 'Hey!\n\nRedeem it' });
  });

  it('reports a closed sheet ("AbortError") as dismissed', async () => {
    // The adapter looks at the error's name, not its message, and also requires an Error instance,
    // so the name is assigned onto a real Error.
    setShare(() => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })));
    await expect(share.shareMessage('code')).resolves.toEqual({ status: 'dismissed' });
  });

  it.each([
    ['a refusal other than a closed sheet', () => setShare(() => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })))],
    ['a browser without sharing', () => setShare(undefined)],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    await expect(share.shareMessage('code')).rejects.toThrow();
  });
});
