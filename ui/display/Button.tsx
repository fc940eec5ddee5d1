import type { ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

export type ButtonProps = ComponentProps<typeof PaperButton>;

/**
 * The kit's button, filled ("contained") unless a `mode` is given.
 * While `loading` it shows a spinner and ignores presses, so a running request is not sent twice.
 */
export function Button({ mode = 'contained', loading, onPress, ...rest }: ButtonProps) {
  return (
    <PaperButton
      mode={mode}
      loading={loading}
      onPress={loading ? undefined : onPress}
      {...rest}
    />
  );
}
