import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/ui/kitParts';

export type CloseButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** The "×" that closes a sheet or a screen, named "Close". */
export function CloseButton({ onPress, style }: CloseButtonProps) {
  return <IconButton icon="close" size={24} style={style} onPress={onPress} accessibilityLabel="Close" />;
}
