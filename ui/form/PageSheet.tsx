import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps, type BottomSheetProps } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { renderBackdrop, sheetAccessibility, SheetHandle } from './Modal';

export type PageSheetProps = {
  /** what screen readers call the sheet */
  name: string;
  /** the sheet's one height, as the sheet library takes it ("50%") */
  snapPoints: (string | number)[];
  /**
   * True: a swipe down or a press on the dimmed page closes the sheet (then `onClose`). False: the
   * page stays dimmed and nothing but the sheet's own buttons leaves it.
   */
  dismissible: boolean;
  onClose?: () => void;
  keyboardBlurBehavior?: BottomSheetProps['keyboardBlurBehavior'];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The dimming of a sheet that only its buttons close: 40 % black, and pressing it does nothing. */
function HeldBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.4} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/** A sheet that is the page: open from the start at its one height, over the screen below it. */
export function PageSheet({ name, snapPoints, dismissible, onClose, keyboardBlurBehavior, style, children }: PageSheetProps) {
  return (
    <BottomSheet
      {...sheetAccessibility(name)}
      handleComponent={SheetHandle}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={dismissible}
      backdropComponent={dismissible ? renderBackdrop : HeldBackdrop}
      keyboardBlurBehavior={keyboardBlurBehavior}
      onClose={onClose}
    >
      <BottomSheetView style={style}>{children}</BottomSheetView>
    </BottomSheet>
  );
}
