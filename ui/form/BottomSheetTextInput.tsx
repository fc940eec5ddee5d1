import { BottomSheetTextInput as SheetNativeInput } from '@gorhom/bottom-sheet';

import { Input, type InputProps } from './Input';

/**
 * An `Input` for use inside a `Modal`: while focused it lets the enclosing sheet follow
 * the keyboard, then calls the caller's focus and blur handlers.
 */
export function BottomSheetTextInput(props: InputProps) {
  return <Input {...props} render={(inputProps) => <SheetNativeInput {...(inputProps as object)} />} />;
}
BottomSheetTextInput.displayName = 'BottomSheetTextInput';
