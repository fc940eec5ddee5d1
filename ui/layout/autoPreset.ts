export type ScrollThreshold = { percent?: number; point?: number };

export const defaultScrollThreshold = { percent: 0.92, point: 0 };

/**
 * The "auto" fit test: whether scrolling should be on, given the current flag and the
 * measured heights. Unmeasured heights change nothing.
 */
export function nextScrollEnabled(
  scrollEnabled: boolean,
  visibleHeight: number | null,
  contentHeight: number | null,
  { percent = defaultScrollThreshold.percent, point = defaultScrollThreshold.point }: ScrollThreshold = {},
): boolean {
  if (visibleHeight === null || contentHeight === null) return scrollEnabled;
  const fits = point ? contentHeight < visibleHeight - point : contentHeight < visibleHeight * percent;
  if (scrollEnabled && fits) return false;
  if (!scrollEnabled && !fits) return true;
  return scrollEnabled;
}
