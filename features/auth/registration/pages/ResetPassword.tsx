import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';

import { renderBackdrop, sheetAccessibility, SheetHandle } from '@/ui';

import { ResetPasswordForm } from '../components/PasswordRecoveryForms';
import { useResetPassword } from '../hooks/usePasswordRecovery';

const snapPoints = ['50%'];

/** The forgotten-password sheet over the login screen; when it has closed, its route ends. */
export function ResetPassword() {
  const router = useRouter();
  const { onSubmit, isSubmitting } = useResetPassword();
  const closed = () => (router.canGoBack() ? router.back() : router.replace('/login'));
  return (
    <BottomSheet
      {...sheetAccessibility('Reset Password')}
      handleComponent={SheetHandle}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      keyboardBlurBehavior="restore"
      onClose={closed}
    >
      <BottomSheetView>
        <ResetPasswordForm onSubmit={onSubmit} isSubmitting={isSubmitting} />
      </BottomSheetView>
    </BottomSheet>
  );
}
