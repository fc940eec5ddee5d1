import type { ComponentProps } from 'react';
import { ProgressBar as KitProgressBar } from 'react-native-paper';

export type ProgressBarProps = ComponentProps<typeof KitProgressBar>;

/** A thin bar showing progress, or with `indeterminate` that something is under way. */
export function ProgressBar(props: ProgressBarProps) {
  return <KitProgressBar {...props} />;
}
