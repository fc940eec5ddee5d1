export { DrawnIcon } from './DrawnIcon';
export type { DrawnGlyph, DrawnIconProps } from './drawnGlyphs';
export { Icon } from './Icon';
export { ICON_FONTS, isIconFont } from './fonts';
export type { GlyphProps, IconFont, IconProps } from './fonts';
