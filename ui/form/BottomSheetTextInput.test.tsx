/*
 * Checks that the field draws the bottom sheet's input rather than a plain one, and that the
 * caller's handlers still run. The sheet library is replaced by a fake, and events are fired
 * straight at the fake's input.
 */
import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import { BottomSheetTextInput } from './BottomSheetTextInput';
import { BottomSheetTextInput as SheetNativeInput } from './testing/bottomSheetFake';

 
// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));

it("BottomSheetTextInput draws the sheet's own input and still calls the caller's focus, blur and change", () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const onChangeText = jest.fn();
  renderWithProviders(
    <BottomSheetTextInput label="PIN" onFocus={onFocus} onBlur={onBlur} onChangeText={onChangeText} errorMessage="PIN is required!" />,
  );
  // Looks the input up by component, so it throws if any other input is drawn.
  const input = screen.UNSAFE_getByType(SheetNativeInput);
  expect(screen.getByLabelText('PIN')).toBeOnTheScreen();
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '1234');
  fireEvent(input, 'blur');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('1234');
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(screen.getByText('PIN is required!')).toBeOnTheScreen();
});
