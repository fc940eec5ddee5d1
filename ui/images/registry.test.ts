/*
 * Compares the registry module with the pictures on disk, so a picture added, renamed or removed
 * without regenerating the registry fails here. The expected names come from entryFor, the naming
 * rule itself, and only names are compared, not the files they load.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { images } from '.';
import { entryFor } from './naming';

const imagesFolder = join(__dirname, '..', '..', 'assets', 'images');

const filesBelow = (folder: string, prefix = ''): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory()
      ? filesBelow(join(folder, item.name), `${prefix}${item.name}/`)
      : [`${prefix}${item.name}`],
  );

describe('the committed image registry', () => {
  it('matches the images folder (run scripts/generate-images.ts after changing pictures)', () => {
    // Both lists are sorted because the order of a folder listing need not match the registry's.
    const expected = filesBelow(imagesFolder)
      .map(entryFor)
      .filter((entry) => entry !== null)
      .map((entry) => `${entry.className}.${entry.member}`)
      .sort();
    const registered = Object.entries(images)
      .flatMap(([name, members]) => Object.keys(members).map((member) => `${name}.${member}`))
      .sort();
    expect(registered).toEqual(expected);
  });

  it.each([
    ['Icon_familyResources', 'ic_family'],
    ['Icon_personResources', 'ic_person'],
    ['Image_qm_logoResources', 'logo_qmm'],
    ['ImageResources', 'family_banner'],
    ['Image_coverageResources', 'img_coverage_cdma'],
  ])('holds %s.%s, which a screen shows', (name, member) => {
    const members = (images as Record<string, Record<string, unknown>>)[name];
    // The optional chaining turns a missing class into a failed expectation instead of a
    // TypeError.
    expect(members?.[member]).toBeTruthy();
  });

  // Hyphens keep these names out of the registry, so the comparison above would not notice if one
  // went missing.
  it.each([
    'shop-wireless-plans.png',
    'shop-apple-iphone.png',
    'shop-android-phones.png',
    'shop-accessories.png',
    'refer-a-friend.png',
    'sim-setup-banner.png',
    'global-call.png',
    'global-passport.png',
  ])('ships %s for the screen that loads it by file name', (file) => {
    expect(filesBelow(imagesFolder)).toContain(file);
  });
});
