import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useRefreshByUser } from '@/core/helpers';
import { useSubmitGuard } from '@/ui/form';
import { showErrorMessage } from '@/ui/notices';

import { getReferralDetailsQueryOptions, useCreateReferralCodeMutation } from '../api/referral';

/** The referral details of the account, and the creation of its code. */
export const useReferralDetails = () => {
  const query = useQuery(getReferralDetailsQueryOptions());
  const { refetch } = query;
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  const { mutateAsync, isPending } = useCreateReferralCodeMutation();
  const createCode = useCallback(async () => {
    try {
      const reply = await mutateAsync();
      if (reply.outcome !== 'accepted') showErrorMessage({ message: 'An error occured!', description: reply.message });
    } catch {
      // A transport failure: the cache's global handler shows the "Error" notice.
    }
  }, [mutateAsync]);
  // One creation at a time: a second press while one runs sends nothing.
  const { run: onCreateReferralCode } = useSubmitGuard(createCode, { busy: isPending });

  return {
    user: query.data?.user,
    error: query.error,
    isLoading: query.isLoading,
    isRefetchingByUser,
    refetchByUser,
    onCreateReferralCode,
    isCreatingCode: isPending,
  };
};
