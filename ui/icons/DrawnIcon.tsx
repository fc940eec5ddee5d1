import { DRAWN_GLYPHS, type DrawnIconProps } from './drawnGlyphs';
import { Icon } from './Icon';

/** One of the sign-in screen's glyphs; phones draw it from its icon font. */
export function DrawnIcon({ name, ...props }: DrawnIconProps) {
  return <Icon font={DRAWN_GLYPHS[name].font} name={name} accessibilityElementsHidden importantForAccessibility="no" {...props} />;
}
