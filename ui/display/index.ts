export { Button } from './Button';
export type { ButtonProps } from './Button';
export { DataCard } from './DataCard';
export { PictureViewer } from './PictureViewer';
export type { PictureViewerProps } from './PictureViewer';
export { SegmentedControl } from './SegmentedControl';
export type { SegmentedControlChangeEvent, SegmentedControlProps } from './SegmentedControl';
export { Text } from './Text';
