export { Button } from './button';
export type { ButtonProps } from './button';
export { DataCard } from './data-card';
export { SegmentedControl } from './segmented-control';
export type { SegmentedControlChangeEvent, SegmentedControlProps } from './segmented-control';
export { Text } from './text';
export type { TextProps } from './text';
