/*
 * Checks the browser variant through a spy on `window.open`, whose return value decides the
 * outcome: a window object means opened, null means blocked.
 */
import { openLinkInBrowser } from './openers';

const PAGE = 'https://site.example.test/terms?x=1';

describe('openLinkInBrowser in the browser', () => {
  const open = jest.spyOn(window, 'open');
  const startAddress = window.location.href;

  beforeEach(() => {
    open.mockReset();
  });

  it('opens the page in a new tab without a handle back, and leaves the app where it is', async () => {
    // The opener starts out filled, so finding null afterwards proves that the code cleared it.
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(openLinkInBrowser(PAGE)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(PAGE, '_blank');
    expect(tab.opener).toBeNull();
    expect(window.location.href).toBe(startAddress);
  });

  it('opens the tab at once, while the press still counts as the user asking', () => {
    open.mockReturnValue({} as Window);
    // Deliberately not awaited: browsers tie new tabs to the user's press, so `window.open` has to
    // run before the first asynchronous step.
    void openLinkInBrowser(PAGE);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('gives null, the failed opening, when the new tab is blocked', async () => {
    open.mockReturnValue(null);
    await expect(openLinkInBrowser(PAGE)).resolves.toBeNull();
    expect(window.location.href).toBe(startAddress);
  });
});
