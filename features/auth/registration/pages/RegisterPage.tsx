/*
 * Lays out the registration form in a scroll view that makes room for the keyboard. Submitting
 * goes straight to the hook, whose `loading` flag drives the spinner.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The kit's keyboard-aware view: the library's on phones, a plain scroll view in the browser.
import { KeyboardAwareScrollView, KeyboardToolbar, SpinnerOverlay } from '@/ui';
import { palette } from '@/ui/theme';

import { RegisterForm } from '../components/RegisterForm';
import { useRegister } from '../hooks/useRegister';

export function RegisterPage() {
  const { loading, onSubmit } = useRegister();
  // Added as bottom padding so the end of the form can scroll clear of the home indicator.
  const { bottom } = useSafeAreaInsets();

  // The overlay comes after the scroll view and toolbar, as later siblings are drawn on top by
  // default.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentInsetAdjustmentBehavior="automatic"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      >
        <RegisterForm onSubmit={onSubmit} />
      </KeyboardAwareScrollView>
      <KeyboardToolbar onDoneCallback={() => Keyboard.dismiss()} />
      <SpinnerOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingTop: 24 },
});
