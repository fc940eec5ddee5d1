import type { ComponentProps } from 'react';
import { Chip as KitChip } from 'react-native-paper';

export type ChipProps = ComponentProps<typeof KitChip>;

/** A small rounded control with a label and an optional icon, such as a sort choice. */
export function Chip(props: ChipProps) {
  return <KitChip {...props} />;
}
