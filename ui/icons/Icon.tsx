import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';

import type { GlyphProps, IconFont, IconProps } from './fonts';

type IconSet = ComponentType<GlyphProps> & { glyphMap?: Record<string, unknown> };

const sets: Record<IconFont, IconSet> = {
  ionicons: Ionicons as unknown as IconSet,
  material: MaterialIcons as unknown as IconSet,
  'font-awesome': FontAwesome as unknown as IconSet,
  'font-awesome-5': FontAwesome5 as unknown as IconSet,
  feather: Feather as unknown as IconSet,
  octicons: Octicons as unknown as IconSet,
  'material-community': MaterialCommunityIcons as unknown as IconSet,
};

/**
 * A glyph of an icon font (Ionicons unless told). Phones have the glyph tables at hand, so the
 * icon draws at once; with several fonts, the first that has the name draws it (else the last).
 */
export function Icon({ font = 'ionicons', name, ...props }: IconProps) {
  const fonts = typeof font === 'string' ? [font] : font;
  const chosen = fonts.find((candidate) => Object.hasOwn(sets[candidate].glyphMap ?? {}, name)) ?? fonts[fonts.length - 1];
  const Glyph = sets[chosen];
  return <Glyph name={name} {...props} />;
}
