/**
 * In the browser an outside page opens in a new tab, so the app's own tab (and whatever was typed
 * in it) stays as it is. The new tab gets no handle back on this one. A blocked new window is a
 * failed opening.
 */
export const openInSystemBrowser = async (url: string): Promise<boolean> => {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('The browser blocked the new window.');
  opened.opener = null;
  return true;
};
