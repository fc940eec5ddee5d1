/*
 * Places the profile form in a scrolling screen and passes it the submit handler and running flag
 * from the hook. The keyboard toolbar sits beside the screen, not inside it, so it does not scroll
 * away.
 */
import { Keyboard, StyleSheet } from 'react-native';

import { KeyboardToolbar, Screen } from '@/ui';
import { palette } from '@/ui/theme';

import { EditProfileForm } from '../components/EditProfileForm';
import { useEditProfile } from '../hooks/useEditProfile';

/** Edits the name, the shipping address, the contact phone and the primary line. */
export function EditProfilePage() {
  const { onSubmit, isSubmitting } = useEditProfile();
  return (
    <>
      <Screen preset="scroll" backgroundColor={palette.white} keyboardOffset={0} contentContainerStyle={styles.content}>
        <EditProfileForm onSubmit={onSubmit} isSubmitting={isSubmitting} />
      </Screen>
      <KeyboardToolbar onDoneCallback={() => Keyboard.dismiss()} />
    </>
  );
}

/**
 * `flexGrow` lets short content fill the height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
