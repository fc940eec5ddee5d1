import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { IconFont, TabBarIconProps } from './TabBarIcon';

export type { IconFont, TabBarIconProps } from './TabBarIcon';

type GlyphProps = { name: string; size: number; color: string; testID?: string };
type Glyph = ComponentType<GlyphProps>;

/** Fetches a font's drawing component (its module, whose default export it is). */
export type FontLoaders = Partial<Record<IconFont, () => Promise<{ default: unknown }>>>;

const box = { width: 24, height: 24 };

/**
 * In the browser the fonts the kit already loads at start-up draw at once; the glyph tables of the
 * others are fetched the first time one of their icons is asked for, so the start-up page does not
 * carry them.
 */
export function createTabBarIcon(loaders: FontLoaders) {
  const ready: Partial<Record<IconFont, Glyph>> = {
    ionicons: Ionicons as Glyph,
    material: MaterialIcons as Glyph,
    'material-community': MaterialCommunityIcons as Glyph,
  };
  const loading = new Map<IconFont, Promise<Glyph>>();

  const isFont = (type: string): type is IconFont => Object.hasOwn(ready, type) || Object.hasOwn(loaders, type);

  const loadFont = (type: IconFont): Promise<Glyph> => {
    let pending = loading.get(type);
    if (!pending) {
      pending = loaders[type]!().then(
        (module) => {
          const glyph = module.default as Glyph;
          ready[type] = glyph;
          return glyph;
        },
        (error: unknown) => {
          // A failed fetch is tried again the next time the icon is drawn.
          loading.delete(type);
          throw error;
        },
      );
      loading.set(type, pending);
    }
    return pending;
  };

  /** The drawing component of a font: at once when it is at hand, else after its glyph table arrives. */
  const useGlyph = (type: string): Glyph | undefined => {
    const [, setLoaded] = useState<Glyph>();
    const glyph = isFont(type) ? ready[type] : undefined;
    useEffect(() => {
      if (glyph || !isFont(type)) return;
      let current = true;
      loadFont(type).then(
        (loaded) => current && setLoaded(() => loaded),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [glyph, type]);
    return glyph;
  };

  /** A tab's icon: the named glyph of the given font at size 24 in black; an unknown font draws nothing. */
  return function TabBarIcon({ name, type = 'ionicons' }: TabBarIconProps) {
    const Glyph = useGlyph(type);
    if (!isFont(type)) return null;
    // Until the glyph table arrives, an empty box of the icon's size holds its place.
    if (!Glyph) return <View style={box} testID={`tab-icon-${name}`} />;
    return <Glyph name={name} size={24} color="#000000" testID={`tab-icon-${name}`} />;
  };
}

export const TabBarIcon = createTabBarIcon({
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'font-awesome-5': () => import('@expo/vector-icons/FontAwesome5'),
  feather: () => import('@expo/vector-icons/Feather'),
  octicons: () => import('@expo/vector-icons/Octicons'),
});
