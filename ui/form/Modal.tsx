import {
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  useBottomSheet,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ComponentProps, type ReactNode, type Ref, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { CloseButton } from '@/ui/display/CloseButton';
import { Text } from '@/ui/display/Text';
import { fontSizing } from '@/ui/theme/lightTheme';

/** What `useModal` returns and what a `Modal`'s `ref` receives. */
export type ModalHandle<T = unknown> = {
  /** Opens the sheet at its first snap point, handing `data` to its content. */
  present: (data?: T) => void;
  dismiss: () => void;
};

type SheetContent<T> = ReactNode | ((props: { data?: T }) => ReactNode);

export type ModalProps<T = unknown> = Omit<
  BottomSheetModalProps<T>,
  'children' | 'snapPoints' | 'ref' | 'index' | 'enableDynamicSizing' | 'detached' | 'handleComponent'
> & {
  ref?: Ref<ModalHandle<T>>;
  snapPoints?: (string | number)[];
  title?: string;
  detached?: boolean;
  handleComponent?: BottomSheetModalProps<T>['handleComponent'];
  children?: SheetContent<T>;
};

const onWeb = Platform.OS === 'web';
// The sheet library reads an absent role as its own default; null leaves the role out.
const NO_ROLE = null as unknown as AccessibilityRole;
// React Native's list of roles lacks the dialog; the browser build passes the role on as it is.
const DIALOG = 'dialog' as AccessibilityRole;

/** The library's sheet background, a plain layer: the library's own says it is an adjustable control. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * What a sheet tells screen readers. Phones keep the sheet library's own: an adjustable sheet that
 * a swipe moves. A browser has no such control: there the sheet is a dialog named by its title,
 * over a background that is no control either.
 */
export const sheetAccessibility = (name: string) =>
  onWeb ? { accessibilityRole: DIALOG, accessibilityLabel: name, backgroundComponent: SheetBackground } : { accessibilityLabel: name };

/** The library's grab bar; in a browser, where a pointer cannot drag it, it is no control. */
export function SheetHandle(props: BottomSheetHandleProps) {
  if (!onWeb) return <BottomSheetHandle {...props} />;
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={NO_ROLE} accessibilityLabel={null} accessibilityHint={null} />;
}

/** The sheet's backdrop: a black layer at 40 % that fades in and out; pressing it closes the sheet. */
export function ModalBackdrop({ style }: BottomSheetBackdropProps) {
  const { close } = useBottomSheet();
  return (
    <Animated.View entering={FadeIn.duration(50)} exiting={FadeOut.duration(20)} style={[style, styles.backdrop]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
      />
    </Animated.View>
  );
}

export const renderBackdrop = (props: BottomSheetBackdropProps) => <ModalBackdrop {...props} />;

type ModalHeaderProps = Partial<BottomSheetHandleProps> & { title?: string; onClose: () => void };

/** The sheet's header: a grab bar, then the title between an empty box and a close button. */
export function ModalHeader({ title, onClose }: ModalHeaderProps) {
  return (
    <View>
      <View style={styles.grabBar} />
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text variant="bold" style={[fontSizing.md, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <CloseButton style={styles.close} onPress={onClose} />
      </View>
    </View>
  );
}

/** A bottom sheet shown over the page. Opened and closed through its handle (`ref`, see `useModal`). */
export function Modal<T = unknown>({
  ref,
  snapPoints = ['60%'],
  title,
  detached = false,
  backdropComponent = renderBackdrop,
  handleComponent,
  style,
  children,
  ...rest
}: ModalProps<T>) {
  const sheetRef = useRef<BottomSheetModal<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: (data?: T) => sheetRef.current?.present(data),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  const dismiss = useCallback(() => sheetRef.current?.dismiss(), []);
  const header = useMemo(
    () => handleComponent ?? ((props: BottomSheetHandleProps) => <ModalHeader {...props} title={title} onClose={dismiss} />),
    [handleComponent, title, dismiss],
  );

  return (
    <BottomSheetModal<T>
      {...sheetAccessibility(title || 'Sheet')}
      {...rest}
      ref={sheetRef}
      index={0}
      enableDynamicSizing={false}
      snapPoints={snapPoints}
      backdropComponent={backdropComponent}
      handleComponent={header}
      detached={detached}
      bottomInset={detached ? 46 : rest.bottomInset}
      style={detached ? [style, styles.detached] : style}
    >
      {children as BottomSheetModalProps<T>['children']}
    </BottomSheetModal>
  );
}

/** Closes every open sheet at once, as when one sheet hands over to the next. */
export const useDismissAllSheets = () => useBottomSheetModal().dismissAll;

/** A sheet's content that scrolls within the sheet. */
export function SheetScrollView(props: ComponentProps<typeof BottomSheetScrollView>) {
  return <BottomSheetScrollView {...props} />;
}

/** A fresh sheet handle holder: pass `ref` to a `Modal`; `present` and `dismiss` act on it. */
export function useModal<T = unknown>() {
  const ref = useRef<ModalHandle<T>>(null) as RefObject<ModalHandle<T> | null>;
  const present = useCallback((data?: T) => ref.current?.present(data), []);
  const dismiss = useCallback(() => ref.current?.dismiss(), []);
  return useMemo(() => ({ ref, present, dismiss }), [present, dismiss]);
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // as the library's own background draws it
  background: { backgroundColor: 'white', borderRadius: 15 },
  grabBar: { alignSelf: 'center', width: 48, height: 2, borderRadius: 8, backgroundColor: 'gray', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  side: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center' },
  close: { margin: 0, width: 24, height: 24 },
  detached: { marginHorizontal: 16, overflow: 'hidden' },
});
