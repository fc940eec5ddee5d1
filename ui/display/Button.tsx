import { useState, type ComponentProps } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { ActivityIndicator, Button as PaperButton } from '@/ui/kitParts';

export type ButtonProps = ComponentProps<typeof PaperButton> & {
  /** the button's opacity while it is held down; without it the kit's ripple alone shows the press */
  pressedOpacity?: number;
};

type IconProps = { size: number; color: string };

/** The spinner of a loading button, named: the control kit's own has no name for screen readers. */
const loadingIcon = ({ size, color }: IconProps) => <ActivityIndicator size={size} color={color} accessibilityLabel="Loading" />;

/**
 * The kit's button, filled ("contained") unless a `mode` is given.
 * While `loading` it shows a spinner in place of its icon and ignores presses, so a running
 * request is not sent twice.
 */
export function Button({ mode = 'contained', loading, icon, onPress, pressedOpacity, onPressIn, onPressOut, style, ...rest }: ButtonProps) {
  const [held, setHeld] = useState(false);
  // Only a button that dims takes the press's start and end: the kit counts a button with any
  // press handler as pressable, and a loading button has none.
  const holding =
    pressedOpacity === undefined
      ? { onPressIn, onPressOut }
      : {
          onPressIn: (event: GestureResponderEvent) => {
            setHeld(true);
            onPressIn?.(event);
          },
          onPressOut: (event: GestureResponderEvent) => {
            setHeld(false);
            onPressOut?.(event);
          },
        };
  return (
    <PaperButton
      mode={mode}
      icon={loading ? loadingIcon : icon}
      onPress={loading ? undefined : onPress}
      {...holding}
      style={pressedOpacity !== undefined && held ? [style, { opacity: pressedOpacity }] : style}
      {...rest}
    />
  );
}
