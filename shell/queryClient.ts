import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { isCancellation, showError } from '@/ui/notices';

/**
 * The app's one server-state cache. Every failed query and mutation shows the red "Error" notice,
 * in addition to whatever the screen does with the failure. A cancelled call is not a failure.
 */
const notify = (error: unknown) => {
  if (isCancellation(error)) return;
  showError(error);
};

/**
 * Calls always run, whatever the browser's online flag says: the server client checks the network
 * itself and tells the user "No internet connection", where the cache would otherwise hold the
 * call back silently until the browser comes back online (phones never hold them back).
 */
export const queryClient = new QueryClient({
  queryCache: new QueryCache({ onError: notify }),
  mutationCache: new MutationCache({ onError: notify }),
  defaultOptions: { queries: { networkMode: 'always' }, mutations: { networkMode: 'always' } },
});
