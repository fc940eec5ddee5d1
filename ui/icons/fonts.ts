/** The icon fonts the app draws with, by the names screens give them. */
export type IconFont =
  | 'ionicons'
  | 'material'
  | 'font-awesome'
  | 'font-awesome-5'
  | 'feather'
  | 'octicons'
  | 'material-community';

export const ICON_FONTS: readonly IconFont[] = [
  'ionicons',
  'material',
  'font-awesome',
  'font-awesome-5',
  'feather',
  'octicons',
  'material-community',
];

/** Own names only: a name such as "constructor" is no font. */
export const isIconFont = (value: unknown): value is IconFont =>
  typeof value === 'string' && (ICON_FONTS as readonly string[]).includes(value);

/** What a font's drawing component takes. */
export type GlyphProps = {
  name: string;
  size: number;
  color?: string;
  testID?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
};

export type IconProps = GlyphProps & {
  /** The font, or fonts in order: the first that has the name draws it. */
  font?: IconFont | readonly IconFont[];
};
