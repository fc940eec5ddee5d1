/**
 * Writes ui/images/registry.ts from the contents of assets/images.
 * Run with `npx tsx scripts/generate-images.ts` after adding, removing or renaming a picture.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { entryFor, renderRegistry, type RegistryEntry } from '../ui/images/naming';

const root = resolve(__dirname, '..');
const imagesFolder = join(root, 'assets', 'images');
const registryFile = join(root, 'ui', 'images', 'registry.ts');

/**
 * Walks subfolders recursively and returns one flat list of full file paths; an empty folder adds
 * nothing to it.
 */
const listFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
    const path = join(folder, item.name);
    return item.isDirectory() ? listFiles(path) : [path];
  });

const entries: RegistryEntry[] = [];
const unregistered: string[] = [];
for (const file of listFiles(imagesFolder)) {
  // Windows separates folders with a backslash, so the path is rebuilt with forward slashes and
  // entryFor sees the same text on each platform.
  const path = relative(imagesFolder, file).split(sep).join('/');
  const entry = entryFor(path);
  if (entry) entries.push(entry);
  else unregistered.push(path);
}

// The prefix is assets/images as seen from ui/images, where the registry is written. Moving
// registryFile means changing it too.
writeFileSync(registryFile, renderRegistry(entries, '../../assets/images'));

console.warn(`${entries.length} pictures registered in ${relative(root, registryFile)}`);
if (unregistered.length > 0) {
  console.warn(`Loaded by file name, not registered: ${unregistered.sort().join(', ')}`);
}
