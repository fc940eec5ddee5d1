import { Input, type InputProps } from './Input';

/**
 * In the browser the sheet does not move with an on-screen keyboard, and the sheet
 * library's keyboard tracking relies on focus APIs the web text field lacks, so the
 * field inside a `Modal` is a plain `Input`.
 */
export function BottomSheetTextInput(props: InputProps) {
  return <Input {...props} />;
}
BottomSheetTextInput.displayName = 'BottomSheetTextInput';
