import { GOOGLE_MARK_PATHS, type GoogleIconProps } from './googleMark';

export type { GoogleIconProps } from './googleMark';

/** The browser draws the mark with the page: no picture to fetch or decode after the button shows. */
export function GoogleIcon({ size = 24 }: GoogleIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      {GOOGLE_MARK_PATHS.map(({ fill, d }) => (
        <path key={fill} fill={fill} d={d} />
      ))}
    </svg>
  );
}
