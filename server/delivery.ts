/**
 * How the web export's files travel: the compressed copies written beside them at build time,
 * how long a browser may keep each file, and the validators that let a repeat visit download nothing.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync, type Stats } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Files worth compressing; pictures and woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.js', '.mjs', '.html', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.ico', '.webmanifest']);

/** The compressed copies, in the order they are preferred, each as a suffix of the original's name. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type EncodingName = (typeof ENCODINGS)[number]['name'];

const isCompressedCopy = (file: string) => ENCODINGS.some(({ suffix }) => file.endsWith(suffix));

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Writes `<file>.br` (brotli, best quality) and `<file>.gz` (gzip, best level) beside every
 * compressible file under `root`, leaving out copies that would not be smaller. Files are
 * compressed side by side on Node's thread pool. Answers how many files got copies.
 */
export const precompressFolder = async (root: string): Promise<number> => {
  const files: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.isFile() && !isCompressedCopy(file) && COMPRESSIBLE.has(path.extname(file).toLowerCase())) files.push(file);
    }
  };
  visit(root);
  const compress = async (file: string): Promise<boolean> => {
    const content = readFileSync(file);
    const [br, gzipped] = await Promise.all([
      brotliAsync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gzipAsync(content, { level: 9 }),
    ]);
    const copies: Record<EncodingName, Buffer> = { br, gzip: gzipped };
    let wrote = false;
    for (const { name, suffix } of ENCODINGS) {
      if (copies[name].length >= content.length) continue;
      writeFileSync(file + suffix, copies[name]);
      wrote = true;
    }
    return wrote;
  };
  const wrote = await Promise.all(files.map(compress));
  return wrote.filter(Boolean).length;
};

/**
 * The encodings an Accept-Encoding header takes, by name (lower case). A `q=0` refuses one; `*`
 * stands for every encoding the header does not name.
 */
export const acceptedEncodings = (header: string | string[] | undefined): ((name: string) => boolean) => {
  const listed = new Map<string, boolean>();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().split(';');
    const name = token.trim().toLowerCase();
    if (!name) continue;
    const q = params.map((param) => param.trim().match(/^q=([0-9.]+)$/i)).find(Boolean);
    listed.set(name, q ? Number(q[1]) > 0 : true);
  }
  return (name) => listed.get(name) ?? listed.get('*') ?? false;
};

/** Bundles and assets carry a hash of their content in their names: a new build gives them new names. */
const CONTENT_HASH = /[-.][0-9a-f]{32}\.[a-z0-9]+$/i;

export const isContentHashed = (file: string) => CONTENT_HASH.test(path.basename(file));

/**
 * Files named after their content never change under their name, so a browser keeps them for a
 * year without asking again; everything else (the pages) is checked with the server on each visit.
 */
export const cacheControlFor = (file: string) =>
  isContentHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';

const tags = new Map<string, { key: string; tag: string }>();

/** A strong validator of one file's content, kept while its size and time of change stay the same. */
export const entityTagOf = (file: string, info: Stats): string => {
  const key = `${info.size}:${info.mtimeMs}`;
  const known = tags.get(file);
  if (known?.key === key) return known.tag;
  const tag = `"${createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27)}"`;
  tags.set(file, { key, tag });
  return tag;
};

/** Whether an If-None-Match header names the validator (weak or strong) or `*`. */
export const matchesEntityTag = (header: string | string[] | undefined, tag: string): boolean => {
  if (header === undefined) return false;
  const bare = tag.replace(/^W\//, '');
  return String(header)
    .split(',')
    .map((candidate) => candidate.trim())
    .some((candidate) => candidate === '*' || candidate.replace(/^W\//, '') === bare);
};

export type Representation = {
  /** The file whose bytes are sent. */
  file: string;
  info: Stats;
  /** The Content-Encoding of those bytes; `gzip-live` asks the caller to compress on the way. */
  encoding: EncodingName | 'gzip-live' | null;
};

const statFile = (file: string): Stats | null => {
  try {
    const info = statSync(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
};

/**
 * Which bytes answer a request for `file`: its brotli or gzip copy from the build when the client
 * takes that encoding and the copy is at least as new as the file, else the file itself (compressed
 * on the way with gzip when it is worth it and the client takes gzip).
 */
export const chooseRepresentation = (file: string, info: Stats, acceptEncoding: string | string[] | undefined): Representation => {
  const accepts = acceptedEncodings(acceptEncoding);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepts(name)) continue;
    const copy = statFile(file + suffix);
    if (copy && copy.mtimeMs >= info.mtimeMs) return { file: file + suffix, info: copy, encoding: name };
  }
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase()) && accepts('gzip')) return { file, info, encoding: 'gzip-live' };
  return { file, info, encoding: null };
};

/** The validator of what is sent: the content's own, marked with the encoding when it is compressed. */
export const representationTag = (original: string, originalInfo: Stats, representation: Representation) => {
  const tag = entityTagOf(original, originalInfo);
  return representation.encoding === null ? tag : `${tag.slice(0, -1)}-${representation.encoding}"`;
};
