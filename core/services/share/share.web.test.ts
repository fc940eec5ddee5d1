/*
 * Covers the browser share adapter that falls back to the clipboard. With navigator.share present,
 * its result decides between shared, dismissed and a rejection; without it, the message goes to
 * the mocked clipboard and the outcome is copied, unless that write rejects too.
 */
import { clipboard } from '../clipboard';
import { share } from './share.web';

jest.mock('../clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn() } }));
const copy = clipboard.setText as jest.Mock;

const setShare = (value: unknown) => Object.defineProperty(navigator, 'share', { value, configurable: true, writable: true });

describe('browser share sheet', () => {
  afterEach(() => {
    setShare(undefined);
    // Clearing forgets the recorded calls but keeps the resolving implementation from the mock
    // factory, which the copy test relies on.
    copy.mockClear();
  });

  it('sends the message as text and reports it shared, with no target', async () => {
    const browserShare = jest.fn(() => Promise.resolve());
    setShare(browserShare);
    await expect(share.shareMessage('Hey!\n\nRedeem it')).resolves.toEqual({ status: 'shared' });
    expect(browserShare).toHaveBeenCalledWith({ text: 'Hey!\n\nRedeem it' });
  });

  it('reports a closed sheet ("AbortError") as dismissed', async () => {
    setShare(() => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })));
    await expect(share.shareMessage('code')).resolves.toEqual({ status: 'dismissed' });
  });

  it('copies the message where the browser has no share sheet, and says so', async () => {
    setShare(undefined);
    await expect(share.shareMessage('Hey!\n\nRedeem it')).resolves.toEqual({ status: 'copied' });
    // The fallback has to pass on the same text the sheet would have received, line breaks
    // included.
    expect(copy).toHaveBeenCalledWith('Hey!\n\nRedeem it');
  });

  it.each([
    ['a refusal other than a closed sheet', () => setShare(() => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })))],
    ['a browser without sharing whose clipboard refuses too', () => {
      setShare(undefined);
      // Rejects one write only; mockClear would not remove a lasting rejection, and later tests
      // would inherit it.
      copy.mockRejectedValueOnce(new Error('The text could not be copied.'));
    }],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    await expect(share.shareMessage('code')).rejects.toThrow();
  });
});
