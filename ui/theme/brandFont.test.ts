/*
 * Reads the font plugin's options out of the real app config and checks them against the font
 * files on disk. Android's definitions serve as the reference list, and the iOS list must hold the
 * same paths in the same order.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '@/app.config';

type Definition = { path: string; weight: number; style?: string };
type FontOptions = {
  ios: { fonts: string[] };
  android: { fonts: (string | { fontFamily: string; fontDefinitions: Definition[] })[] };
};

/**
 * Plugins given as a bare name are skipped, as only a name-and-options pair carries fonts. Without
 * such an entry the index below throws, failing the whole suite.
 */
const fontOptions = (): FontOptions => {
  const entry = appConfig({ config: {} } as ConfigContext).plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  return (entry as [string, FontOptions])[1];
};

describe('the brand font built into the phone apps', () => {
  const { ios, android } = fontOptions();
  const families = android.fonts.filter((font) => typeof font === 'object');
  const definitions = families.flatMap((family) => family.fontDefinitions);

  it('gives Android one family "Montserrat" with each weight the theme uses and its italics', () => {
    expect(families.map((family) => family.fontFamily)).toEqual(['Montserrat']);
    expect(definitions.map(({ weight, style }) => `${weight} ${style ?? 'normal'}`)).toEqual([
      '400 normal', '500 normal', '600 normal', '700 normal', '800 normal', '900 normal',
      '400 italic', '700 italic', '900 italic',
    ]);
  });

  it('gives iOS the same files, each an existing face whose name matches its weight and style', () => {
    expect(ios.fonts).toEqual(definitions.map((definition) => definition.path));
    for (const { path: file, weight, style } of definitions) {
      expect(fs.existsSync(require.resolve(file))).toBe(true);
      // Weight 700 in italic accepts "Montserrat_700Bold_Italic.ttf"; for a normal style the
      // pattern allows no second underscore, so an italic file is rejected.
      expect(path.basename(file)).toMatch(new RegExp(`^Montserrat_${weight}[A-Za-z]+${style === 'italic' ? '_Italic' : ''}\\.ttf$`));
    }
  });
});
