import type { ComponentProps } from 'react';
import { List } from 'react-native-paper';

export type AccordionProps = ComponentProps<typeof List.Accordion>;
export type ListItemProps = ComponentProps<typeof List.Item>;
export type ListIconProps = ComponentProps<typeof List.Icon>;

/** A row with a title and a description that opens to show what it holds (`expanded`, `onPress`). */
export function Accordion(props: AccordionProps) {
  return <List.Accordion {...props} />;
}

/** A list row: a title, a description and pieces drawn at its sides (`left`, `right`). */
export function ListItem(props: ListItemProps) {
  return <List.Item {...props} />;
}

/** An icon at a list row's side, spaced as the row expects. */
export function ListIcon(props: ListIconProps) {
  return <List.Icon {...props} />;
}
