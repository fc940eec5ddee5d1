import { showError } from '@/ui/notices';

import { openLinkInBrowser } from './openers';

jest.mock('@/ui/notices', () => ({ showError: jest.fn() }));

const PAGE = 'https://site.example.test/terms?x=1';

describe('openLinkInBrowser in the browser', () => {
  const open = jest.spyOn(window, 'open');
  const startAddress = window.location.href;

  beforeEach(() => {
    open.mockReset();
    (showError as jest.Mock).mockClear();
  });

  it('opens the page in a new tab without a handle back, and leaves the app where it is', async () => {
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(openLinkInBrowser(PAGE)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(PAGE, '_blank');
    expect(tab.opener).toBeNull();
    expect(window.location.href).toBe(startAddress);
    expect(showError).not.toHaveBeenCalled();
  });

  it('opens the tab at once, while the press still counts as the user asking', () => {
    open.mockReturnValue({} as Window);
    void openLinkInBrowser(PAGE);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('gives false and shows the error notice when the new tab is blocked', async () => {
    open.mockReturnValue(null);
    await expect(openLinkInBrowser(PAGE)).resolves.toBe(false);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(window.location.href).toBe(startAddress);
  });
});
