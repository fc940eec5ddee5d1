import type { ComponentProps } from 'react';
import { HelperText as KitHelperText } from 'react-native-paper';

export type HelperTextProps = ComponentProps<typeof KitHelperText>;

/** The line under a field or form: advice (`type="info"`) or what is wrong (`type="error"`). */
export function HelperText(props: HelperTextProps) {
  return <KitHelperText {...props} />;
}
