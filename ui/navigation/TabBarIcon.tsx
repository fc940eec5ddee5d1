import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';

export type IconFont =
  | 'ionicons'
  | 'material'
  | 'font-awesome'
  | 'font-awesome-5'
  | 'feather'
  | 'octicons'
  | 'material-community';

type GlyphProps = { name: string; size: number; color: string; testID?: string };

const fonts: Record<IconFont, ComponentType<GlyphProps>> = {
  ionicons: Ionicons as ComponentType<GlyphProps>,
  material: MaterialIcons as ComponentType<GlyphProps>,
  'font-awesome': FontAwesome as ComponentType<GlyphProps>,
  'font-awesome-5': FontAwesome5 as ComponentType<GlyphProps>,
  feather: Feather as ComponentType<GlyphProps>,
  octicons: Octicons as ComponentType<GlyphProps>,
  'material-community': MaterialCommunityIcons as ComponentType<GlyphProps>,
};

export type TabBarIconProps = { name: string; type?: string };

/** A tab's icon: the named glyph of the given font at size 24 in black; an unknown font draws nothing. */
export const TabBarIcon = ({ name, type = 'ionicons' }: TabBarIconProps) => {
  // Own keys only: a type such as "constructor" must draw nothing, not an inherited member.
  const Glyph = Object.hasOwn(fonts, type) ? fonts[type as IconFont] : undefined;
  if (!Glyph) return null;
  return <Glyph name={name} size={24} color="#000000" testID={`tab-icon-${name}`} />;
};
