/*
 * Replaces both Expo modules with mocks and checks how the openers turn their outcomes into return
 * values. A refusal by the system gives false, while a rejected call gives null, so callers never
 * need a catch of their own. Each test sets the outcomes it needs before it calls an opener.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { openLinkInAppBrowser, openLinkInBrowser } from './openers';

// Jest moves these calls above the imports, so the openers already receive the mocks when they
// load.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;
const URL_WITH_SESSION = 'https://web.example.test/api-access?hash=SECRET';

// Clears the recorded calls but keeps the set outcomes; without it, the check that openURL was not
// called would see the call of the test before.
beforeEach(() => jest.clearAllMocks());

describe('openLinkInBrowser', () => {
  it('opens an address the system can open', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockResolvedValue(true);
    await expect(openLinkInBrowser(URL_WITH_SESSION)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(URL_WITH_SESSION);
  });

  it('gives false when the system cannot open it', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openLinkInBrowser('weird://x')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The mocked errors quote the full address with its session id. Because the result is a bare
  // null, that text does not reach the caller.
  it.each([
    ['the check', () => canOpenURL.mockRejectedValue(new Error(`cannot check ${URL_WITH_SESSION}`))],
    [
      'the opening',
      () => {
        canOpenURL.mockResolvedValue(true);
        openURL.mockRejectedValue(new Error(`Could not open ${URL_WITH_SESSION}`));
      },
    ],
  ])('gives null, without rejecting, when %s fails', async (_case, arrange) => {
    arrange();
    await expect(openLinkInBrowser(URL_WITH_SESSION)).resolves.toBeNull();
  });
});

describe('openLinkInAppBrowser', () => {
  it('passes the options through and gives the result when the browser closes', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'dismiss' });
    const options = { toolbarColor: '#C00100', dismissButtonStyle: 'done' as const };
    await expect(openLinkInAppBrowser('https://help.example.test', options)).resolves.toEqual({ type: 'dismiss' });
    expect(openBrowserAsync).toHaveBeenCalledWith('https://help.example.test', options);
  });

  it('gives null, without rejecting, when the browser cannot open', async () => {
    openBrowserAsync.mockRejectedValue(new Error('Another browser is already open'));
    await expect(openLinkInAppBrowser('https://help.example.test')).resolves.toBeNull();
  });
});
