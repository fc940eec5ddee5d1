/*
 * Runs the browser adapter's setText against a replaced navigator.clipboard and
 * document.execCommand. The cases follow its order: the page's clipboard first, the copy command
 * second, and a rejection when both fail. Each test installs both before it writes, because the
 * adapter looks them up during the call.
 */
import { clipboard } from './clipboard.web';

/**
 * Without configurable, the next defineProperty with a different value would throw, so neither the
 * cleanup nor a later test could replace the clipboard.
 */
const setClipboard = (value: unknown) => Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
const setCopyCommand = (answer: () => boolean) => {
  document.execCommand = jest.fn(answer);
  return document.execCommand as jest.Mock;
};

describe('browser clipboard', () => {
  afterEach(() => setClipboard(undefined));

  it("writes through the page's clipboard", async () => {
    const writeText = jest.fn(() => Promise.resolve());
    setClipboard({ writeText });
    const copy = setCopyCommand(() => true);
    await expect(clipboard.setText('RILEY1299')).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('RILEY1299');
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
    ['is missing', undefined],
  ])('falls back to the copy command when the clipboard %s', async (_name, page) => {
    setClipboard(page);
    const copy = setCopyCommand(() => true);
    await expect(clipboard.setText('RILEY1299')).resolves.toBeUndefined();
    expect(copy).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['answers false', () => false],
    ['throws', () => {
      throw new Error('not supported');
    }],
  ])('fails when the clipboard refuses and the copy command %s', async (_name, answer) => {
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    setCopyCommand(answer);
    await expect(clipboard.setText('RILEY1299')).rejects.toThrow('The text could not be copied.');
    // The adapter removes its helper textarea in a finally block, so none may remain even when the
    // copy command throws.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
