/*
 * Checks the outline table against the icon fonts: each name must exist in its font's glyph map,
 * and each path must stay on the 24-unit square.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { DRAWN_GLYPHS } from './drawnGlyphs';

const glyphMaps = { ionicons: Ionicons.glyphMap, 'material-community': MaterialCommunityIcons.glyphMap };

describe('the glyphs drawn as outlines', () => {
  it.each(Object.entries(DRAWN_GLYPHS))('%s is a glyph of the font phones draw it from, outlined inside the square', (name, glyph) => {
    expect(Object.hasOwn(glyphMaps[glyph.font], name)).toBe(true);
    const numbers = glyph.path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    expect(numbers.length).toBeGreaterThan(8);
    for (const value of numbers) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(24);
    }
    // Only absolute commands are allowed, so the numbers checked above are positions, not offsets.
    expect(glyph.path).toMatch(/^M[\d.\sLQZM]+Z$/);
  });
});
