import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useRefreshByUser } from '@/core/helpers';
import { getProfileQueryOptions } from '@/core/queries';

import { getEditProfileQueryOptions } from '../api/account';

/** The shared profile, with a reload that the user starts. */
export const useProfile = () => {
  const { isLoading, data, isError, error, refetch } = useQuery(getProfileQueryOptions());
  const refresh = useRefreshByUser(refetch);
  return { isLoading, data, isError, error, refetch: refresh };
};

/** The profile screen: the profile, its links, and the edit data loaded ahead once per visit. */
export const useProfilePage = () => {
  const queryClient = useQueryClient();
  const router = useRouter();
  const profile = useProfile();

  useEffect(() => {
    // A failed prefetch shows only the global notice; the edit screen loads again when it opens.
    queryClient.prefetchQuery(getEditProfileQueryOptions()).catch(() => undefined);
  }, [queryClient]);

  return {
    ...profile,
    editProfile: () => router.push('/account/edit-profile'),
    changePassword: () => router.push('/account/reset-password'),
    deleteAccount: () => router.push('/account/delete-account'),
  };
};
