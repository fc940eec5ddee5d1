/*
 * Checks what callers get back, and how often the user is told, when a page is opened. The two
 * link openers and the notice are replaced by mocks, so each case sets the opener's answer and
 * then reads the result and the recorded notice calls. A null answer is the failure that brings up
 * a notice; false or a dismissed sheet stays silent.
 */
import { openLinkInAppBrowser, openLinkInBrowser } from '@/core/links/openers';

import { showError } from './notices';
import { openPageInAppBrowser, openPageInBrowser } from './openPage';

jest.mock('@/core/links/openers', () => ({ openLinkInBrowser: jest.fn(), openLinkInAppBrowser: jest.fn() }));
jest.mock('./notices', () => ({ showError: jest.fn() }));

const inBrowser = openLinkInBrowser as jest.Mock;
const inApp = openLinkInAppBrowser as jest.Mock;
const notice = showError as jest.Mock;
const PAGE = 'https://web.example.test/api-access?hash=SECRET';

// Clears recorded calls between cases; otherwise the notice from the "failed" row would still be
// counted in the next row, which expects 0.
beforeEach(() => jest.clearAllMocks());

describe('opening a page for the user', () => {
  it.each([
    ['opened', true, true, 0],
    ['not handled by the system', false, false, 0],
    ['failed', null, false, 1],
  ])('in the system browser, %s: gives %s and shows %i notices', async (_case, outcome, result, notices) => {
    inBrowser.mockResolvedValue(outcome);
    await expect(openPageInBrowser(PAGE)).resolves.toBe(result);
    expect(notice).toHaveBeenCalledTimes(notices);
  });

  it.each([
    ['closed by the user', { type: 'dismiss' }, 0],
    ['failed', null, 1],
  ])('in the in-app browser, %s: shows %i notices', async (_case, outcome, notices) => {
    inApp.mockResolvedValue(outcome);
    await expect(openPageInAppBrowser(PAGE, { dismissButtonStyle: 'done' })).resolves.toEqual(outcome);
    expect(inApp).toHaveBeenCalledWith(PAGE, { dismissButtonStyle: 'done' });
    expect(notice).toHaveBeenCalledTimes(notices);
  });

  it('never quotes the address, which may carry the session, in the notice', async () => {
    inBrowser.mockResolvedValue(null);
    await openPageInBrowser(PAGE);
    const shown = notice.mock.calls[0][0] as Error;
    expect(shown.message).toBe('The page could not be opened.');
    expect(shown.message).not.toContain('SECRET');
  });
});
