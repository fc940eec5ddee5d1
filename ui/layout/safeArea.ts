/*
 * Turns a list of edges into a style with the matching device insets, using one table for the
 * property name and one for the inset to read.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ExtendedEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

const sideOf: Record<ExtendedEdge, 'Top' | 'Bottom' | 'Start' | 'End'> = {
  top: 'Top',
  bottom: 'Bottom',
  left: 'Start',
  start: 'Start',
  right: 'End',
  end: 'End',
};
const insetOf: Record<ExtendedEdge, 'top' | 'bottom' | 'left' | 'right'> = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
};

/** A padding (or margin) style with the device's safe-area inset on each listed edge. */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: readonly ExtendedEdge[] = [],
  property: 'padding' | 'margin' = 'padding',
): ViewStyle {
  const insets = useSafeAreaInsets();
  // The joined text stays equal for a new array with the same edges, so the memoised style is
  // kept.
  const key = safeAreaEdges.join(',');
  return useMemo(() => {
    const style: Record<string, number> = {};
    // For example, "end" with "margin" and a right inset of 11 gives marginEnd: 11.
    for (const edge of safeAreaEdges) style[`${property}${sideOf[edge]}`] = insets[insetOf[edge]];
    return style as ViewStyle;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, property, insets]);
}
