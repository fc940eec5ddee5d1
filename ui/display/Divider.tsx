import type { ComponentProps } from 'react';
import { Divider as KitDivider } from 'react-native-paper';

export type DividerProps = ComponentProps<typeof KitDivider>;

/** A hairline between two parts of a card or page, in the kit's outline colour. */
export function Divider(props: DividerProps) {
  return <KitDivider {...props} />;
}
