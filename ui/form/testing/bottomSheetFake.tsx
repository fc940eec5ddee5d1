/**
 * A small stand-in for @gorhom/bottom-sheet in component tests. Unlike the library's own
 * mock, a sheet here is closed until `present` is called, shows its backdrop and handle,
 * hands the presented data to its content, and calls `onDismiss` when it closes.
 *
 *   jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
 *
 * `sheetProps` holds the props each sheet was last drawn with, by render order.
 */
import { createContext, useContext, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { FlatList, ScrollView, TextInput, View } from 'react-native';

type SheetContext = { close: () => void };
const Context = createContext<SheetContext>({ close: () => {} });

export const sheetProps: Record<string, unknown>[] = [];

type Handle = { present: (data?: unknown) => void; dismiss: () => void; close: () => void };

type FakeProps = {
  ref?: Ref<Handle>;
  children?: ReactNode | ((props: { data?: unknown }) => ReactNode);
  backdropComponent?: ((props: object) => ReactNode) | null;
  handleComponent?: ((props: object) => ReactNode) | null;
  onDismiss?: () => void;
  [key: string]: unknown;
};

export function BottomSheetModal({ ref, children, backdropComponent, handleComponent, onDismiss, ...rest }: FakeProps) {
  const [state, setState] = useState<{ open: boolean; data?: unknown }>({ open: false });
  const openRef = useRef(false);
  const dismiss = () => {
    if (!openRef.current) return;
    openRef.current = false;
    setState({ open: false });
    onDismiss?.();
  };
  const present = (data?: unknown) => {
    openRef.current = true;
    setState({ open: true, data });
  };
  useImperativeHandle(ref, () => ({ present, dismiss, close: dismiss }));
  sheetProps.push({ ...rest, backdropComponent, handleComponent });
  if (!state.open) return null;
  return (
    <Context.Provider value={{ close: dismiss }}>
      <View testID="bottom-sheet">
        {backdropComponent ? backdropComponent({ style: {}, animatedIndex: { value: 0 }, animatedPosition: { value: 0 } }) : null}
        {handleComponent ? handleComponent({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } }) : null}
        {typeof children === 'function' ? children({ data: state.data }) : children}
      </View>
    </Context.Provider>
  );
}

export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => children;
export const useBottomSheet = () => useContext(Context);
export const useBottomSheetModal = () => ({ dismiss: () => {}, dismissAll: () => {} });
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export function BottomSheetTextInput(props: React.ComponentProps<typeof TextInput>) {
  return <TextInput {...props} />;
}
export const BottomSheetBackdrop = () => null;
export default BottomSheetModal;
