import { Modal, Platform, type ModalProps } from 'react-native';

export type DialogLayerProps = ModalProps & {
  /** What the layer is, for screen readers: in a browser the layer is a dialog, and a dialog needs a name. */
  name: string;
};

/** React Native's modal layer, named in the browser (phones draw no dialog of their own for it). */
export function DialogLayer({ name, ...props }: DialogLayerProps) {
  // The modal's types know no ARIA props, though the browser build hands them to the dialog it draws.
  const named = Platform.OS === 'web' ? ({ 'aria-label': name } as Partial<ModalProps>) : {};
  return <Modal {...props} {...named} />;
}
