/*
 * Checks that the clipboard port turns the library's boolean answer into a settled promise: true
 * resolves with nothing, while false or a thrown error rejects.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

describe('clipboard port', () => {
  it('resolves once the system took the text', async () => {
    setStringAsync.mockResolvedValueOnce(true);
    await expect(clipboard.setText('LPA:1$a$b')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('LPA:1$a$b');
  });

  it.each([
    ['refuses the write', () => setStringAsync.mockResolvedValueOnce(false)],
    ['throws', () => setStringAsync.mockRejectedValueOnce(new Error('denied'))],
  ])('rejects when the system %s', async (_, arrange) => {
    // The arranged answer is a one-time one, consumed by the single write below, so it does not
    // carry into the next case.
    arrange();
    await expect(clipboard.setText('x')).rejects.toThrow();
  });
});
