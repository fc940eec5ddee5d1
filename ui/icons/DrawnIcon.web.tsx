import { DRAWN_GLYPHS, type DrawnIconProps } from './drawnGlyphs';

/** One of the sign-in screen's glyphs, drawn as an outline with the page: no font is fetched for it. */
export function DrawnIcon({ name, size, color, testID }: DrawnIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={DRAWN_GLYPHS[name].path} fill={color} />
    </svg>
  );
}
