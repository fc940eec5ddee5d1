import type { ServerResponse } from 'node:http';

import { pngFile } from './pictures';
import { MEDIA_ICONS } from './seeds/refill';

/** Where the media files lie under this server. */
export const MEDIA_PREFIX = '/media/qm/media/';

type Rgb = [number, number, number];

/** A square PNG of a coloured disc with a white mark drawn by `mark` (given x, y in 0..1). */
const drawIcon = (size: number, colour: Rgb, mark: (x: number, y: number) => boolean) => {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      const inDisc = (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25;
      const pixel = !inDisc ? [0, 0, 0, 0] : mark(u, v) ? [255, 255, 255, 255] : [...colour, 255];
      row.set(pixel, 1 + x * 4);
    }
    rows.push(row);
  }
  // Each row starts with its filter byte, 0: the rows are stored as they are.
  return pngFile(size, size, 6, Buffer.concat(rows));
};

const MARKS: Record<(typeof MEDIA_ICONS)[number], { colour: Rgb; mark: (x: number, y: number) => boolean }> = {
  // three rising bars
  'DataIcon.png': {
    colour: [192, 1, 0],
    mark: (x, y) => [0.3, 0.46, 0.62].some((left, i) => x >= left && x < left + 0.1 && y <= 0.72 && y >= 0.56 - i * 0.14),
  },
  // a receiver: a thick arc
  'CallinIcon.png': {
    colour: [27, 37, 55],
    mark: (x, y) => {
      const r = Math.hypot(x - 0.62, y - 0.38);
      return r > 0.2 && r < 0.3 && x < 0.62 && y > 0.38;
    },
  },
  // a speech bubble
  'TextsIcon.png': {
    colour: [16, 185, 129],
    mark: (x, y) => (x > 0.28 && x < 0.72 && y > 0.32 && y < 0.6) || (x > 0.34 && x < 0.44 && y >= 0.6 && y < 0.7 - (x - 0.34)),
  },
};

const cache = new Map<string, Buffer>();

/** The PNG of a media file, or undefined for a name this server does not have. */
export const mediaFile = (name: string): Buffer | undefined => {
  if (!Object.prototype.hasOwnProperty.call(MARKS, name)) return undefined;
  let file = cache.get(name);
  if (!file) {
    const { colour, mark } = MARKS[name as keyof typeof MARKS];
    file = drawIcon(64, colour, mark);
    cache.set(name, file);
  }
  return file;
};

/** Answers a GET of a media path with its picture, or 404. */
export const serveMedia = (pathname: string, response: ServerResponse, head: boolean) => {
  const file = mediaFile(pathname.slice(MEDIA_PREFIX.length));
  if (!pathname.startsWith(MEDIA_PREFIX) || !file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Not found\n');
    return;
  }
  response.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': file.length,
    'Cache-Control': 'public, max-age=86400',
  });
  response.end(head ? undefined : file);
};
