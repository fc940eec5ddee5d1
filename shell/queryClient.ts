import { createQueryClient } from '@/core/queries/queryClient';
import { registerCustomerData } from '@/core/stores';
// The notices alone: the folder's index also names the page openers, and with them the in-app browser.
import { isCancellation, showError } from '@/ui/notices/notices';

/**
 * The app's one server-state cache. Every failed query and mutation shows the red "Error" notice,
 * in addition to whatever the screen does with the failure; the call itself shows nothing, so one
 * failure is one notice. A cancelled call is not a failure.
 */
const notify = (error: unknown) => {
  if (isCancellation(error)) return;
  showError(error);
};

export const queryClient = createQueryClient(notify);

// Every query and mutation of every screen belongs to the customer who made it.
registerCustomerData('server-state cache', () => queryClient.clear());
