import { View, type DimensionValue, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** The spacing scale, in points. */
export enum Size {
  None = 0,
  XS = 4,
  S = 8,
  M = 16,
  L = 24,
  XL = 32,
}

/** One number for every side, or a list of one, two ([vertical, horizontal]) or four (top, right, bottom, left). */
export type Padding = number | readonly number[];

export function mapPaddingToStyleObject(padding: Padding | undefined): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  switch (padding.length) {
    case 1:
      return { padding: padding[0] };
    case 2:
      return { paddingVertical: padding[0], paddingHorizontal: padding[1] };
    case 4:
      return { paddingTop: padding[0], paddingRight: padding[1], paddingBottom: padding[2], paddingLeft: padding[3] };
    default:
      return {};
  }
}

export type StackProps = ViewProps & {
  direction?: FlexStyle['flexDirection'];
  spacing?: number;
  padding?: Padding;
  align?: 'stretch' | 'center' | 'flex-start' | 'flex-end' | 'baseline';
  justify?: 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around' | 'space-evenly';
  wrap?: 'nowrap' | 'wrap';
  flex?: number;
  grow?: number;
  shrink?: number;
  basis?: DimensionValue;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  background?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The gap rule: a column puts the gap between rows; a row puts it both ways and wraps;
 * reversed axes and a zero spacing get no gap.
 */
function gapStyle(direction: FlexStyle['flexDirection'], spacing: number | undefined): ViewStyle {
  if (!spacing) return {};
  if (direction === 'column') return { rowGap: spacing };
  if (direction === 'row') return { gap: spacing, flexWrap: 'wrap' };
  return {};
}

/** A box laying its children out in a column (default) or a row, with gap, padding and alignment. */
export function Stack({
  direction = 'column',
  spacing,
  padding = 0,
  align = 'stretch',
  justify = 'flex-start',
  wrap = 'nowrap',
  flex,
  grow,
  shrink,
  basis,
  width,
  height,
  borderRadius,
  background,
  style,
  children,
  ...rest
}: StackProps) {
  const base: ViewStyle = {
    flexDirection: direction,
    alignItems: align,
    justifyContent: justify,
    flexWrap: wrap,
    ...mapPaddingToStyleObject(padding),
    ...gapStyle(direction, spacing),
  };
  if (flex !== undefined) base.flex = flex;
  if (grow !== undefined) base.flexGrow = grow;
  if (shrink !== undefined) base.flexShrink = shrink;
  if (basis !== undefined) base.flexBasis = basis;
  if (width !== undefined) base.width = width;
  if (height !== undefined) base.height = height;
  if (borderRadius !== undefined) base.borderRadius = borderRadius;
  if (background !== undefined) base.backgroundColor = background;
  return (
    <View {...rest} style={[base, style]}>
      {children}
    </View>
  );
}

/** A `Stack` in a row. */
export function Row(props: StackProps) {
  return <Stack direction="row" {...props} />;
}

export type AbsoluteStackProps = StackProps & { top?: number; bottom?: number; left?: number; right?: number };

/** A `Stack` taken out of the flow and placed by `top`, `bottom`, `left`, `right`. */
export function AbsoluteStack({ top, bottom, left, right, style, ...rest }: AbsoluteStackProps) {
  return <Stack {...rest} style={[{ position: 'absolute', top, bottom, left, right }, style]} />;
}
