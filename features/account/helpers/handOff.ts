import { openLinkInBrowser, webAppUrl } from '@/core/links';

/** Opens the web app's card page for a card's hash, the new-card hash, or "" in the system browser. */
export const openCardSetup = (hash: string | undefined) => {
  void openLinkInBrowser(webAppUrl.setupPaymentMethod(hash ?? ''));
};
