/*
 * Checks the page built around a server fragment and the font rule it carries, then ties the
 * packaged font table to the app config. The address lookup is tested with a table of its own,
 * while the last test compares the real table with the files the config names, so a font listed in
 * one place but not in the other fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '@/app.config';

import { androidAssetFontUrl } from './fontFiles.android';
import { PACKAGED_ANDROID_FONTS } from './packagedFonts';
import { generateAssetFontCss, renderHtml } from './html';

describe('renderHtml', () => {
  // One page serves the first three tests. Its bare `&` would show up any escaping of the
  // fragment.
  const page = renderHtml('<p>Total: <strong>$10 & more</strong></p>');

  it('is a whole page without a document-type line, declaring UTF-8 and the viewport', () => {
    expect(page.startsWith('<html><head>')).toBe(true);
    expect(page.endsWith('</body></html>')).toBe(true);
    expect(page).not.toMatch(/<!doctype/i);
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
  });

  it('carries the font rule and the text rules', () => {
    expect(page).toContain(`<style>${generateAssetFontCss('montserrat', 'ttf')}`);
    expect(page).toMatch(/body \{ font-size: 12px; font-family: Montserrat\b/);
    expect(page).toMatch(/td \{ font-family: Montserrat\b/);
    // `[^}]*` cannot cross a closing brace, so the weight must stand in the `th` rule itself and
    // not in a later one.
    expect(page).toMatch(/th \{ font-size: 14px; font-family: Montserrat\b[^}]*font-weight: 700; \}/);
    expect(page).toMatch(/strong \{ font-family: Montserrat\b[^}]*font-weight: 700; \}/);
  });

  it('puts the fragment, unchanged, into a padded body', () => {
    expect(page).toContain('<body style="padding: 10px"><p>Total: <strong>$10 & more</strong></p></body>');
  });

  it('gives a complete page with an empty padded body for an empty fragment', () => {
    // `.` matches no line break, so this also requires the head to be a single line.
    expect(renderHtml('')).toMatch(/^<html><head>.*<\/head><body style="padding: 10px"><\/body><\/html>$/);
  });
});

describe('generateAssetFontCss', () => {
  it('names the family after the file and offers the installed font (iOS: no file address)', () => {
    expect(generateAssetFontCss('montserrat')).toBe(
      "@font-face { font-family: 'montserrat'; src: local('montserrat'); }",
    );
  });

  it('adds the Android asset address only for a font file the build packages, "ttf" by default', () => {
    const url = androidAssetFontUrl({ 'montserrat.ttf': 'Montserrat_400Regular.ttf', 'icons.otf': 'icons.otf' });
    expect(url('montserrat', 'ttf')).toBe('file:///android_asset/fonts/Montserrat_400Regular.ttf');
    expect(url('icons', 'otf')).toBe('file:///android_asset/fonts/icons.otf');
    expect(url('montserrat', 'otf')).toBeNull();
    expect(url('other', 'ttf')).toBeNull();
    expect(url('constructor', 'ttf')).toBeNull();
  });

  it('lists only font files that the app build copies into the Android assets', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    // A plugin entry may be a bare name or a pair of name and options; only the pair carries the
    // font list.
    const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
    const androidFonts: unknown[] = (entry as [string, { android: { fonts: unknown[] } }])[1].android.fonts;
    const copied = androidFonts.filter((font): font is string => typeof font === 'string');
    const shipped = Object.values(PACKAGED_ANDROID_FONTS);
    // Without this check an empty table would pass, as the loop below would have nothing to test.
    expect(shipped).toContain('Montserrat_400Regular.ttf');
    for (const file of shipped) {
      // The config names fonts by path and the table by file name, so they are matched on the last
      // path segment; resolving that path then proves the file is installed.
      const source = copied.find((font) => path.basename(font) === file);
      expect(source).toBeDefined();
      expect(fs.existsSync(require.resolve(source!))).toBe(true);
    }
  });
});
