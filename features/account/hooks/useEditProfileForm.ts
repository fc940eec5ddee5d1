import { zodResolver } from '@hookform/resolvers/zod';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';

import { states, useSubmitGuard, type SelectOption } from '@/ui';

import { getEditProfileQueryOptions } from '../api/account';
import { editProfileSchema, type EditProfileValues } from '../schemas/editProfile';

/** A text of a value that does not depend on the order of its members. */
export const contentKey = (value: Record<string, unknown>): string =>
  JSON.stringify(Object.keys(value).sort().map((name) => [name, value[name]]));

/**
 * The choices with a stored value that none of them has added as its own choice, so that the
 * value stays shown, and goes back unchanged on save, unless the user picks another.
 */
export const withStoredChoice = (options: readonly SelectOption[], stored: unknown): readonly SelectOption[] =>
  typeof stored === 'string' && stored !== '' && !options.some((option) => option.value === stored)
    ? [...options, { label: stored, value: stored }]
    : options;

/**
 * The edit form over the edit-profile query: filled from the loaded user, and filled again only
 * when a later load brings a user whose content differs (a reload of the same values keeps what
 * was typed).
 */
export const useEditProfileForm = (onSubmit: (values: EditProfileValues) => unknown, isSubmitting: boolean) => {
  const query = useQuery(getEditProfileQueryOptions());
  const form = useForm<EditProfileValues>({ resolver: zodResolver(editProfileSchema), mode: 'onSubmit', reValidateMode: 'onChange' });
  const { reset } = form;
  const given = useRef<string | null>(null);
  const user = query.data?.user;

  useEffect(() => {
    if (!user) return;
    const key = contentKey(user);
    if (key === given.current) return;
    given.current = key;
    reset(user as EditProfileValues);
  }, [user, reset]);

  const lineOptions = useMemo<SelectOption[]>(
    () => (query.data?.lines ?? []).map(({ mdn }) => ({ label: mdn, value: mdn })),
    [query.data?.lines],
  );

  // A state the list does not name (a territory, say) is the customer's own: it stays.
  const stateOptions = useMemo(() => withStoredChoice(states, user?.state), [user?.state]);

  // The form's one in-flight guard: a second press while the save runs sends nothing.
  const { run: submit, isRunning } = useSubmitGuard(
    form.handleSubmit((values) => onSubmit(values)),
    { busy: isSubmitting },
  );

  return {
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    retry: () => void query.refetch(),
    control: form.control,
    formMessage: form.formState.errors.country?.message,
    lineOptions,
    stateOptions,
    submit,
    isBusy: isSubmitting || isRunning,
  };
};
