import {
  BottomSheetModal,
  useBottomSheet,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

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
        <IconButton icon="close" size={24} style={styles.close} onPress={onClose} accessibilityLabel="Close" />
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

/** A fresh sheet handle holder: pass `ref` to a `Modal`; `present` and `dismiss` act on it. */
export function useModal<T = unknown>() {
  const ref = useRef<ModalHandle<T>>(null) as RefObject<ModalHandle<T> | null>;
  const present = useCallback((data?: T) => ref.current?.present(data), []);
  const dismiss = useCallback(() => ref.current?.dismiss(), []);
  return useMemo(() => ({ ref, present, dismiss }), [present, dismiss]);
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  grabBar: { alignSelf: 'center', width: 48, height: 2, borderRadius: 8, backgroundColor: 'gray', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  side: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center' },
  close: { margin: 0, width: 24, height: 24 },
  detached: { marginHorizontal: 16, overflow: 'hidden' },
});
