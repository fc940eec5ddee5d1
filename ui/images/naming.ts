/**
 * How the picture registry names the files of the images folder.
 *
 * - Every subfolder is one class: the folder's name with its first letter in capitals and
 *   "Resources" appended (`icon_home` → `Icon_homeResources`).
 * - A picture in a subfolder is a member named after its file name without the extension.
 * - The pictures lying directly in the images folder all belong to `ImageResources`; their member
 *   name is the file name in lower case, its picture extension dropped and every other dot turned
 *   into an underscore (`businessBGImage.jpeg` → `businessbgimage`, `a.pdf` → `a_pdf`,
 *   `b.png.png` → `b_png`). The one file whose whole name is `png` has no base name at all; its
 *   member is `_g`.
 *
 * Files whose names do not make an identifier (`shop-apple-iphone.png`) are not registered: the
 * screens that show them load them by file name.
 */

export const ROOT_CLASS = 'ImageResources';

/** The extensions that name a picture; only these are dropped from a member name. */
export const PICTURE_EXTENSIONS = ['png', 'jpeg', 'jpg'] as const;

/** The files the registry can hand to the bundler as image sources. */
export const BUNDLED_EXTENSIONS = ['png', 'jpeg', 'jpg', 'gif', 'webp'] as const;

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

const pictureExtension = new RegExp(`\\.(${PICTURE_EXTENSIONS.join('|')})$`, 'i');

/** The member name that stands for a file without a base name. */
const BARE_EXTENSION_MEMBER = '_g';

export const isIdentifier = (name: string): boolean => IDENTIFIER.test(name);

/** The class of a subfolder of the images folder. */
export const className = (folder: string): string =>
  folder.length === 0 ? folder : `${folder.charAt(0).toUpperCase()}${folder.slice(1)}Resources`;

/** The member name of a picture lying directly in the images folder. */
export const rootMemberName = (fileName: string): string => {
  const lower = fileName.toLowerCase();
  if ((PICTURE_EXTENSIONS as readonly string[]).includes(lower)) return BARE_EXTENSION_MEMBER;
  return lower.replace(pictureExtension, '').replace(/\./g, '_');
};

/** The member name of a picture inside a subfolder: the file name without its extension. */
export const folderMemberName = (fileName: string): string => {
  const lastDot = fileName.lastIndexOf('.');
  const base = lastDot > 0 ? fileName.slice(0, lastDot) : fileName;
  return base.replace(/\./g, '_');
};

export type RegistryEntry = {
  /** The class that holds the member (`ImageResources` for the root folder). */
  className: string;
  member: string;
  /** The file's path below the images folder, with forward slashes. */
  file: string;
};

const extensionOf = (fileName: string) => {
  const lastDot = fileName.lastIndexOf('.');
  return lastDot > 0 ? fileName.slice(lastDot + 1).toLowerCase() : '';
};

/**
 * The registry entry of one file below the images folder (`relativePath` with forward slashes),
 * or null when the file is not registered: hidden files, files below a second folder level,
 * files the bundler cannot load as pictures, and names that make no identifier.
 */
export const entryFor = (relativePath: string): RegistryEntry | null => {
  const parts = relativePath.split('/').filter((part) => part.length > 0);
  if (parts.length === 0 || parts.length > 2) return null;
  if (parts.some((part) => part.startsWith('.'))) return null;
  const fileName = parts[parts.length - 1];
  if (!(BUNDLED_EXTENSIONS as readonly string[]).includes(extensionOf(fileName))) return null;

  const entry: RegistryEntry =
    parts.length === 1
      ? { className: ROOT_CLASS, member: rootMemberName(fileName), file: fileName }
      : { className: className(parts[0]), member: folderMemberName(fileName), file: parts.join('/') };

  return isIdentifier(entry.className) && isIdentifier(entry.member) ? entry : null;
};

/**
 * Groups entries by class: the folders' classes in name order, then `ImageResources`; members in
 * name order. Two files that give the same member are an error.
 */
export const groupEntries = (entries: RegistryEntry[]): Map<string, RegistryEntry[]> => {
  const byClass = new Map<string, RegistryEntry[]>();
  const isRoot = (entry: RegistryEntry) => (entry.className === ROOT_CLASS ? 1 : 0);
  const sorted = [...entries].sort(
    (a, b) =>
      isRoot(a) - isRoot(b) || compare(a.className, b.className) || compare(a.member, b.member),
  );
  for (const entry of sorted) {
    const members = byClass.get(entry.className) ?? [];
    const clash = members.find((other) => other.member === entry.member);
    if (clash) {
      throw new Error(`${entry.file} and ${clash.file} both give ${entry.className}.${entry.member}`);
    }
    members.push(entry);
    byClass.set(entry.className, members);
  }
  return byClass;
};

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The source text of the registry module for the given entries. */
export const renderRegistry = (entries: RegistryEntry[], assetsPrefix: string): string => {
  const groups = groupEntries(entries);
  const lines: string[] = [
    '// Generated by scripts/generate-images.ts from the contents of assets/images.',
    '// Do not edit by hand: add or rename the pictures and run the script again.',
    '',
    '/** A bundled picture, usable as an image source. */',
    'export type ImageAsset = number;',
    '',
  ];
  for (const [name, members] of groups) {
    lines.push(`export const ${name} = {`);
    for (const entry of members) {
      lines.push(`  ${entry.member}: require('${assetsPrefix}/${entry.file}') as ImageAsset,`);
    }
    lines.push('} as const;', '');
  }
  lines.push('export const images = {');
  for (const name of groups.keys()) lines.push(`  ${name},`);
  lines.push('} as const;', '');
  return lines.join('\n');
};
