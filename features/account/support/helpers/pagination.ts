/** Width of a dot, and so the distance its fill travels to leave it. */
export const DOT_SIZE = 8;

/**
 * The sideways shift of a pagination dot's fill for the carousel's progress `p`: 0 while its slide
 * is in view, sliding in from the left (−size) and out to the right (+size) over one slide either
 * side, clamped beyond. On a loop's wrap (p past the last slide) the first dot is measured from
 * `length`, so it fills from the left as the last one empties.
 */
export const paginationOffset = (p: number, index: number, length: number, size = DOT_SIZE) => {
  'worklet';
  const centre = index === 0 && p > length - 1 ? length : index;
  const t = Math.min(Math.max(p - centre, -1), 1);
  return t * size;
};
