/*
 * Tests how static files are delivered: which encodings a request accepts, how long a file may be
 * cached, when a validator matches, and which stored copy is served. The first three groups are
 * tables of header values or file names with expected results. The last one works on real files in
 * a temporary folder, because the choice of a copy depends on what is on disk and on modification
 * times.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  acceptedEncodings,
  cacheControlFor,
  chooseRepresentation,
  entityTagOf,
  matchesEntityTag,
  precompressFolder,
} from './delivery';

// A weight of `q=0` refuses a coding, `*` stands for the codings not named, and a named entry wins
// over it: `*, gzip;q=0` leaves only brotli. Names match in any letter case.
describe('the Accept-Encoding header', () => {
  it.each([
    ['gzip, deflate, br', { br: true, gzip: true }],
    ['gzip', { br: false, gzip: true }],
    ['br;q=0, gzip;q=0.5', { br: false, gzip: true }],
    ['BR ; q=1.0', { br: true, gzip: false }],
    ['*', { br: true, gzip: true }],
    ['*, gzip;q=0', { br: true, gzip: false }],
    ['identity', { br: false, gzip: false }],
    ['', { br: false, gzip: false }],
  ])('%j takes %j', (header, expected) => {
    // The parsed header comes back as a function to ask about one coding at a time.
    const accepts = acceptedEncodings(header);
    expect({ br: accepts('br'), gzip: accepts('gzip') }).toEqual(expected);
  });
});

// Names carrying a 32-digit hex hash may be kept for a year (31536000 seconds), since new content
// brings a new name. The short number in `entry-1234.js` does not count as a hash. `no-cache`
// still lets a browser store the file, but it must revalidate before each use.
describe('how long a browser keeps a file', () => {
  it.each([
    ['__common-cde5756a4af9c5eb7550a2b6482bcc0a.js', 'public, max-age=31536000, immutable'],
    ['assets/fonts/montserrat-latin-400-normal.7d3d1f1a0c9a3a8bd4bb2d5e80a6bb8e.woff2', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['entry-1234.js', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});

// A weak tag (`W/`) matches its strong form, one hit in a list is enough, and tags are compared
// whole, so `"abcd"` does not match `"abc"`. A missing header matches nothing.
describe('validators', () => {
  it.each([
    ['"abc"', '"abc"', true],
    ['W/"abc"', '"abc"', true],
    ['"x", "abc"', '"abc"', true],
    ['*', '"abc"', true],
    ['"abcd"', '"abc"', false],
    [undefined, '"abc"', false],
  ])('If-None-Match %s against %s: %s', (header, tag, expected) => {
    expect(matchesEntityTag(header, tag)).toBe(expected);
  });
});

describe('the compressed copies of an export', () => {
  let root: string;
  // 200 equal lines of 33 bytes, 6600 in all, shrink well, so both compressed copies are worth
  // keeping.
  const script = 'export const greeting = "hello";\n'.repeat(200);
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'precompress-'));
    mkdirSync(path.join(root, 'js'));
    writeFileSync(path.join(root, 'js', 'entry.js'), script);
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    // 4000 equal bytes would compress very well too, so a missing copy of this file shows that its
    // type decides, not its size.
    writeFileSync(path.join(root, 'picture.png'), Buffer.alloc(4000, 7));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('holds the same bytes as the file, for text files only, and never grows a tiny file', async () => {
    await precompressFolder(root);
    const entry = path.join(root, 'js', 'entry.js');
    expect(brotliDecompressSync(readFileSync(`${entry}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${entry}.gz`)).toString()).toBe(script);
    expect(existsSync(path.join(root, 'picture.png.br'))).toBe(false);
    // 33 bytes of markup: gzip's frame alone is larger.
    expect(existsSync(path.join(root, 'index.html.gz'))).toBe(false);
  });

  it('makes no copies of copies when run twice', async () => {
    await precompressFolder(root);
    // The second run finds the `.br` and `.gz` files of the first in the folder and must pass them
    // over.
    await precompressFolder(root);
    expect(existsSync(path.join(root, 'js', 'entry.js.br.br'))).toBe(false);
    expect(existsSync(path.join(root, 'js', 'entry.js.gz.br'))).toBe(false);
  });

  it('answers brotli before gzip, the file itself when neither is taken, and skips a copy older than its file', async () => {
    await precompressFolder(root);
    const entry = path.join(root, 'js', 'entry.js');
    const info = statSync(entry);
    // Brotli wins although the header names gzip first: the order in the header does not decide.
    expect(chooseRepresentation(entry, info, 'gzip, br')).toMatchObject({ file: `${entry}.br`, encoding: 'br' });
    expect(chooseRepresentation(entry, info, 'gzip')).toMatchObject({ file: `${entry}.gz`, encoding: 'gzip' });
    expect(chooseRepresentation(entry, info, undefined)).toMatchObject({ file: entry, encoding: null });

    // The file was rebuilt after its copies: they no longer hold its content.
    const later = new Date(info.mtimeMs + 60_000);
    // Puts the file 60 seconds ahead of its copies. Both are then passed over, and the answer is
    // `gzip-live` from the file itself, even though brotli is accepted.
    utimesSync(entry, later, later);
    // The stat must be taken again, because `info` still holds the old modification time.
    const rebuilt = statSync(entry);
    expect(chooseRepresentation(entry, rebuilt, 'br, gzip')).toMatchObject({ file: entry, encoding: 'gzip-live' });
  });

  it('gives a file a new validator when its content changes', () => {
    const page = path.join(root, 'index.html');
    const before = entityTagOf(page, statSync(page));
    expect(entityTagOf(page, statSync(page))).toBe(before);
    writeFileSync(page, '<!doctype html><title>new build</title>');
    const later = new Date(Date.now() + 60_000);
    // Sets a clearly later time, so the result does not hang on both writes falling into different
    // ticks of the file clock.
    utimesSync(page, later, later);
    expect(entityTagOf(page, statSync(page))).not.toBe(before);
  });
});
