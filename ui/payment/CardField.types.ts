import type { StyleProp, ViewStyle } from 'react-native';

/** What the card field tells its screen: only whether the card is complete, never the card itself. */
export type CardFieldProps = {
  onCompleteChange?: (complete: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
