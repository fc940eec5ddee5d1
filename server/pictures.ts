/*
 * Draws small pictures in memory and encodes them as PNG files, with no image library. Shapes are
 * painted through fill onto a canvas of RGB bytes, later ones covering earlier ones, and the
 * finished canvas goes through encodePng and pngFile. Two results come out: a SIM card on a plain
 * background, and set-up steps that place one sign on a phone's screen. Step pictures are drawn on
 * first request and then kept.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A picture being drawn: RGB pixels, row by row. */
export type Canvas = { width: number; height: number; pixels: Uint8Array };
export type Colour = readonly [number, number, number];

export const canvas = (width: number, height: number, background: Colour): Canvas => {
  const pixels = new Uint8Array(width * height * 3);
  // Three bytes per pixel, so pixel number index starts at byte index * 3.
  for (let index = 0; index < width * height; index += 1) pixels.set(background, index * 3);
  return { width, height, pixels };
};

/**
 * Paints each pixel of the box that passes the test. The box excludes x1 and y1 and is clipped to
 * the picture, so a shape may reach over the edge without writing into a neighbouring row.
 */
export const fill = (picture: Canvas, inside: (x: number, y: number) => boolean, colour: Colour, box = { x0: 0, y0: 0, x1: picture.width, y1: picture.height }) => {
  for (let y = Math.max(0, box.y0); y < Math.min(picture.height, box.y1); y += 1) {
    for (let x = Math.max(0, box.x0); x < Math.min(picture.width, box.x1); x += 1) {
      if (inside(x, y)) picture.pixels.set(colour, (y * picture.width + x) * 3);
    }
  }
};

export const roundRect = (picture: Canvas, x0: number, y0: number, x1: number, y1: number, radius: number, colour: Colour) =>
  fill(
    picture,
    (x, y) => {
      // dx and dy measure how far the pixel lies beyond the rectangle shrunk by the radius, and
      // are 0 inside it. With x0 = 170, y0 = 210 and radius 10, pixel (172, 212) gives 8 and 8;
      // 128 exceeds 100, so the corner stays unpainted. Radius 0 gives square corners.
      const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
    colour,
    { x0, y0, x1, y1 },
  );

export const ring = (picture: Canvas, cx: number, cy: number, inner: number, outer: number, colour: Colour, upperOnly = false) =>
  fill(
    picture,
    (x, y) => {
      const distance = Math.hypot(x - cx, y - cy);
      // upperOnly keeps a wedge above the centre, about 45 degrees to each side: 10 rows up, x may
      // differ by at most 10. An inner radius of 0 gives a full disc.
      return distance >= inner && distance <= outer && (!upperOnly || (y < cy && Math.abs(x - cx) < cy - y + 1));
    },
    colour,
    { x0: cx - outer, y0: cy - outer, x1: cx + outer + 1, y1: cy + outer + 1 },
  );

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const chunk = (type: string, data: Buffer) => {
  // The length counts the data alone, while the checksum covers the type and the data.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, checksum]);
};

/**
 * A PNG file of 8-bit samples, RGB (colour type 2) or RGBA (6), from its scanlines: each row
 * led by its filter byte.
 */
export const pngFile = (width: number, height: number, colourType: 2 | 6, scanlines: Buffer): Buffer => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, the colour type, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(scanlines)), chunk('IEND', Buffer.alloc(0))]);
};

/** Encodes RGB pixels as a PNG file. */
export const encodePng = ({ width, height, pixels }: Canvas): Buffer => {
  // Each row takes one byte more than its pixels, for the filter byte: 1441 bytes at a width of
  // 480. The 0 written there means the row is unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    // Views the row in the pixels' own memory; byteOffset keeps this right when the array does not
    // start at its buffer's beginning.
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  return pngFile(width, height, 2, rows);
};

const INK: Colour = [34, 34, 34];
const SCREEN: Colour = [255, 255, 255];
const BRAND: Colour = [192, 1, 0];
const SOFT: Colour = [228, 228, 228];

type Glyph = (picture: Canvas) => void;

const simCard: Glyph = (p) => {
  roundRect(p, 170, 210, 310, 390, 10, BRAND);
  // Cuts the top left corner by painting it in the screen colour, so the card must lie on a SCREEN
  // background.
  fill(p, (x, y) => x - 170 + (y - 210) < 40, SCREEN, { x0: 170, y0: 210, x1: 215, y1: 255 });
  roundRect(p, 200, 280, 280, 350, 6, [240, 200, 80]);
};
const messageBubble: Glyph = (p) => {
  roundRect(p, 150, 230, 330, 330, 24, BRAND);
  // The bubble's tail: it narrows from about 20 pixels wide at y = 330 to nothing some 10 rows
  // below.
  fill(p, (x, y) => y - 330 < (190 - x) / 2 && x > 170, BRAND, { x0: 170, y0: 330, x1: 200, y1: 350 });
};
const handset: Glyph = (p) => {
  ring(p, 240, 300, 60, 80, BRAND);
  // Erases the lower right quarter of the ring, leaving an open arc.
  fill(p, (x, y) => x > 240 && y > 300, SCREEN, { x0: 240, y0: 300, x1: 330, y1: 390 });
};
const wifi: Glyph = (p) => {
  for (const [inner, outer] of [[90, 106], [56, 72], [22, 38]]) ring(p, 240, 360, inner, outer, BRAND, true);
  ring(p, 240, 360, 0, 10, BRAND);
};
const qrSquares: Glyph = (p) => {
  for (const [x, y] of [[160, 220], [270, 220], [160, 330]]) {
    roundRect(p, x, y, x + 50, y + 50, 0, INK);
    roundRect(p, x + 10, y + 10, x + 40, y + 40, 0, SCREEN);
    roundRect(p, x + 18, y + 18, x + 32, y + 32, 0, INK);
  }
  // A 4 by 4 grid of 10-pixel squares, 12 apart. Cells whose number divides by 3 stay blank, so 10
  // of the 16 are drawn.
  for (let cell = 0; cell < 16; cell += 1) if ((cell * 7) % 3 !== 0) roundRect(p, 270 + (cell % 4) * 12, 330 + Math.floor(cell / 4) * 12, 280 + (cell % 4) * 12, 340 + Math.floor(cell / 4) * 12, 0, INK);
};
const notification: Glyph = (p) => {
  roundRect(p, 140, 170, 340, 230, 14, SOFT);
  roundRect(p, 152, 182, 188, 218, 8, BRAND);
  roundRect(p, 198, 188, 320, 198, 4, INK);
  roundRect(p, 198, 206, 290, 214, 4, [150, 150, 150]);
};
const settingsList: Glyph = (p) => {
  for (let row = 0; row < 5; row += 1) {
    const y = 200 + row * 44;
    roundRect(p, 150, y, 180, y + 30, 8, row === 2 ? BRAND : [150, 150, 150]);
    roundRect(p, 192, y + 10, 330, y + 20, 5, row === 2 ? INK : SOFT);
  }
};

/** A SIM card alone on white: what the cart shows for a service plan. */
export const simCardPicture = (): Buffer => {
  const picture = canvas(480, 600, SCREEN);
  simCard(picture);
  return encodePng(picture);
};

/** The set-up step pictures, by file name: a phone with the step's sign on its screen. */
const STEP_GLYPHS: Record<string, Glyph> = {
  'phy_step1.png': simCard,
  'phy_step2.png': messageBubble,
  'phy_step3.png': handset,
  'i_step1.png': wifi,
  'a_step1.png': wifi,
  'a_step2.png': qrSquares,
  'iphh_als_step2.png': notification,
  'i_step3.png': settingsList,
  'a_step3.png': settingsList,
};

/**
 * Holds at most one entry per step name, since unknown names return before reaching it. Callers
 * get the stored buffer itself and must not change its bytes.
 */
const drawn = new Map<string, Buffer>();

/** The PNG of a step picture, or undefined for a name that is not one. */
export const stepPicture = (name: string): Buffer | undefined => {
  // The own-property check keeps inherited names such as "constructor" from passing as a glyph.
  const glyph = Object.prototype.hasOwnProperty.call(STEP_GLYPHS, name) ? STEP_GLYPHS[name] : undefined;
  if (!glyph) return undefined;
  let png = drawn.get(name);
  if (!png) {
    const picture = canvas(480, 600, [244, 244, 244]);
    roundRect(picture, 110, 60, 370, 560, 36, INK);
    roundRect(picture, 124, 100, 356, 520, 14, SCREEN);
    // The sign comes after the white screen, because some signs erase parts of themselves in that
    // colour.
    glyph(picture);
    png = encodePng(picture);
    drawn.set(name, png);
  }
  return png;
};
