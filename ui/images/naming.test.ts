/*
 * Pins down the naming rules of the picture registry, from single names through whole entries to
 * the generated source text. The helpers build on each other: entryFor combines the class and
 * member names and answers null for files to skip, groupEntries sorts what is left, and
 * renderRegistry prints the groups. Nothing here reads the disk, so the paths are plain strings.
 */
import { className, entryFor, groupEntries, renderRegistry, rootMemberName } from './naming';

describe('image registry naming', () => {
  it.each([
    ['icon_home', 'Icon_homeResources'],
    ['ic_tower_white', 'Ic_tower_whiteResources'],
    ['image_qm_logo', 'Image_qm_logoResources'],
    ['Icon_already', 'Icon_alreadyResources'],
  ])('folder %s gives the class %s', (folder, expected) => {
    expect(className(folder)).toBe(expected);
  });

  // Only one trailing picture extension is dropped: "ic_back_disabled_black.png.png" first becomes
  // "ic_back_disabled_black.png", then its remaining dot turns into an underscore. A pdf ending is
  // no picture extension, so it stays in the name.
  it.each([
    ['businessBGImage.jpeg', 'businessbgimage'],
    ['family_banner.png', 'family_banner'],
    ['Photo.JPG', 'photo'],
    ['comapny_pan.pdf', 'comapny_pan_pdf'],
    ['ic_back_disabled_black.png.png', 'ic_back_disabled_black_png'],
    ['png', '_g'],
    ['PNG', '_g'],
    ['a.b.c.png', 'a_b_c'],
  ])('root file %s gives the member %s', (file, expected) => {
    expect(rootMemberName(file)).toBe(expected);
  });

  it.each([
    ['icon_family/ic_family.png', { className: 'Icon_familyResources', member: 'ic_family' }],
    ['image_iphone/iphone12_cart.jpeg', { className: 'Image_iphoneResources', member: 'iphone12_cart' }],
    // Subfolder members keep the file's capitals; only root members are lower-cased.
    ['icon_misc/icMixedCase.png', { className: 'Icon_miscResources', member: 'icMixedCase' }],
    ['businessBGImage.jpeg', { className: 'ImageResources', member: 'businessbgimage' }],
  ])('%s is registered', (path, expected) => {
    expect(entryFor(path)).toEqual({ ...expected, file: path });
  });

  // "comapny_pan.pdf" and "png" do get names from rootMemberName, but entryFor tests the extension
  // first and returns null before naming them. "icon-set" fails later, because "Icon-setResources"
  // is no identifier.
  it.each([
    ['shop-apple-iphone.png', 'a name that is no identifier is loaded by file name'],
    ['icon-set/ic_a.png', 'a folder that makes no class name'],
    ['.DS_Store', 'a hidden file'],
    ['icon_a/.hidden.png', 'a hidden file in a folder'],
    ['comapny_pan.pdf', 'a document, never bundled'],
    ['png', 'a file without an extension the bundler reads'],
    ['a/b/c.png', 'a second folder level'],
  ])('%s is left out (%s)', (path) => {
    expect(entryFor(path)).toBeNull();
  });

  it('gives a one-picture folder a class of its own and sorts classes and members', () => {
    // The paths are given out of order, so the order expected below can come only from the sorting
    // in groupEntries.
    const entries = ['icon_b/ic_z.png', 'icon_b/ic_a.png', 'icon_a/ic_only.png', 'zeta.png', 'alpha.png']
      .map(entryFor)
      .filter((entry) => entry !== null);
    const groups = groupEntries(entries);
    expect([...groups.keys()]).toEqual(['Icon_aResources', 'Icon_bResources', 'ImageResources']);
    expect(groups.get('Icon_aResources')?.map((entry) => entry.member)).toEqual(['ic_only']);
    expect(groups.get('Icon_bResources')?.map((entry) => entry.member)).toEqual(['ic_a', 'ic_z']);
    expect(groups.get('ImageResources')?.map((entry) => entry.member)).toEqual(['alpha', 'zeta']);
  });

  it('refuses two files that give the same member', () => {
    // Both names come out as "logo" once lower-cased and stripped of their extensions, so the
    // second one grouped meets the first and throws.
    const entries = [entryFor('Logo.png'), entryFor('logo.jpeg')].filter((entry) => entry !== null);
    expect(() => groupEntries(entries)).toThrow('ImageResources.logo');
  });

  it('renders each member as a bundled picture and lists every class in images', () => {
    const source = renderRegistry([entryFor('icon_family/ic_family.png')!], '../../assets/images');
    expect(source).toContain(
      "ic_family: require('../../assets/images/icon_family/ic_family.png') as ImageAsset,",
    );
    // The pattern spans the whole object, so an extra class in images would fail it too.
    expect(source).toMatch(/export const images = \{\n {2}Icon_familyResources,\n\} as const;/);
  });
});
