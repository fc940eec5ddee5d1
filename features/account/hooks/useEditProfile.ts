import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { useSaveProfileMutation } from '../api/account';
import { toProfileUpdate, type EditProfileValues } from '../schemas/editProfile';

/**
 * Saves the edit form. The notice and the way back come once the shared profile has been
 * reloaded, so the profile screen already shows what was saved. A refused save keeps the form.
 */
export const useEditProfile = () => {
  const router = useRouter();
  const { mutateAsync, isPending } = useSaveProfileMutation();
  const onSubmit = useCallback(
    async (values: EditProfileValues) => {
      try {
        const reply = await mutateAsync(toProfileUpdate(values));
        if (reply.outcome === 'accepted') {
          showSuccessMessage({ message: 'Profile updated successfully' });
          router.back();
        } else {
          showErrorMessage({ message: 'Error updating profile' });
        }
      } catch {
        // A transport failure: the cache's global notice says so; the form stays as typed.
      }
    },
    [mutateAsync, router],
  );

  return { onSubmit, isSubmitting: isPending };
};
