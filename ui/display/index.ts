export { Button } from './Button';
export type { ButtonProps } from './Button';
export { DataCard } from './DataCard';
export { SegmentedControl } from './SegmentedControl';
export type { SegmentedControlChangeEvent, SegmentedControlProps } from './SegmentedControl';
export { Text } from './Text';
export type { TextProps } from './Text';
