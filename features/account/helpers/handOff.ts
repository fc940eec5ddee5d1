import { webAppUrl } from '@/core/links';
import { openPageInBrowser } from '@/ui/notices';

/** Opens the web app's card page for a card's hash, the new-card hash, or "" in the system browser. */
export const openCardSetup = (hash: string | undefined) => {
  void openPageInBrowser(webAppUrl.setupPaymentMethod(hash ?? ''));
};
