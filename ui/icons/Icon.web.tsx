import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
// The drawing code every glyph table's file shares: kept in the start-up file, where the tables'
// files find it, rather than in a common file that the page would load beside the start-up file.
import '@expo/vector-icons/createIconSet';

import type { GlyphProps, IconFont, IconProps } from './fonts';

type IconSet = ComponentType<GlyphProps> & { glyphMap?: Record<string, unknown>; font?: Record<string, Font.FontSource> };

/** Fetches a font's drawing component (its module, whose default export it is). */
export type FontLoaders = Record<IconFont, () => Promise<{ default: unknown }>>;

/**
 * In the browser the glyph tables (tens of kilobytes each) and the font files (up to a megabyte and
 * more) are fetched the first time one of their icons is drawn, after the page has drawn, so the
 * start-up page carries none of them. Until both have arrived the icon holds its place, blank: no
 * placeholder glyph is ever shown.
 */
// The glyph components' types know no ARIA props, though they hand them on to the text they draw.
const HIDDEN = { 'aria-hidden': true } as object;

export function createIcon(loaders: FontLoaders) {
  const ready = new Map<IconFont, IconSet>();
  const loading = new Map<IconFont, Promise<IconSet>>();

  const loadFont = (font: IconFont): Promise<IconSet> => {
    let pending = loading.get(font);
    if (!pending) {
      pending = loaders[font]()
        .then(async (module) => {
          const set = module.default as IconSet;
          const files = set.font ?? {};
          if (Object.keys(files).some((family) => !Font.isLoaded(family))) await Font.loadAsync(files);
          ready.set(font, set);
          return set;
        })
        .catch((error: unknown) => {
          // A failed fetch is tried again the next time the icon is drawn.
          loading.delete(font);
          throw error;
        });
      loading.set(font, pending);
    }
    return pending;
  };

  /** The set that draws `name`: the first of `fonts` that has it, once the sets before it are known. */
  const pick = (fonts: readonly IconFont[], name: string): IconSet | IconFont => {
    for (const [index, font] of fonts.entries()) {
      const set = ready.get(font);
      if (!set) return font;
      if (index === fonts.length - 1 || Object.hasOwn(set.glyphMap ?? {}, name)) return set;
    }
    return fonts[0];
  };

  return function Icon({ font = 'ionicons', name, size, testID, ...props }: IconProps) {
    const fonts = typeof font === 'string' ? [font] : font;
    const choice = pick(fonts, name);
    const [, setLoaded] = useState(0);
    const missing = typeof choice === 'string' ? choice : null;
    useEffect(() => {
      if (!missing) return;
      let current = true;
      loadFont(missing).then(
        () => current && setLoaded((count) => count + 1),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [missing]);
    if (typeof choice === 'string') return <View style={{ width: size, height: size }} testID={testID} />;
    const Glyph = choice;
    // A glyph is a character of a private font: a screen reader would read it out, or it would
    // end up in the name of the button around it. The control's own label names it.
    return <Glyph name={name} size={size} testID={testID} {...props} {...HIDDEN} />;
  };
}

export const Icon = createIcon({
  ionicons: () => import('@expo/vector-icons/Ionicons'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'font-awesome-5': () => import('@expo/vector-icons/FontAwesome5'),
  feather: () => import('@expo/vector-icons/Feather'),
  octicons: () => import('@expo/vector-icons/Octicons'),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
});
