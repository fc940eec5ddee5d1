/**
 * Draws the app's own pictures into assets/images: each picture is an SVG written below, rendered
 * to PNG by a headless Chromium (the `chromium` on PATH, or CHROMIUM_PATH).
 *
 * Run with `npx tsx scripts/draw-images.ts`, then `npx tsx scripts/generate-images.ts`; name files
 * (`npx tsx scripts/draw-images.ts icon.png`) to draw only those. The app icon goes to assets/icon.png.
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

/**
 * These go straight into SVG attributes, so changing one recolours each drawing that uses it the
 * next time it is rendered.
 */
const RED = '#C00100';
const RED_DARK = '#7A0100';
const RED_SOFT = '#FFDAD4';
const INK = '#1B2537';
const GREY = '#CBD5E1';
const WHITE = '#FFFFFF';

/**
 * `file` is both the path below the output folder and the name to give on the command line.
 * `width` and `height` set the viewport and the cut of the screenshot, so they must equal the size
 * passed to `svg`, or the picture is cropped or padded.
 */
type Picture = { file: string; width: number; height: number; svg: string };

/**
 * The viewBox equals the size, so one unit in a drawing is one pixel of the PNG and the helpers
 * below can work in plain pixels.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A person: a round head over rounded shoulders, centred on x, feet on y. */
const person = (x: number, y: number, size: number, fill: string) => {
  // All parts scale with `size`. The head's centre lies 1.25 radii above the shoulders, which
  // leaves a gap of a quarter radius. For size 76 and feet at y = 86, the body is 31.92 high, the
  // head's radius is 16.72 and its centre is at 86 - 31.92 - 20.9 = 33.18. The body's sides rise
  // straight for 45% of its height, and a half ellipse closes the other 55%.
  const head = size * 0.22;
  const bodyWidth = size * 0.62;
  const bodyHeight = size * 0.42;
  return (
    `<circle cx="${x}" cy="${y - bodyHeight - head * 1.25}" r="${head}" fill="${fill}"/>` +
    `<path d="M ${x - bodyWidth / 2} ${y} v ${-bodyHeight * 0.45} a ${bodyWidth / 2} ${bodyHeight * 0.55} 0 0 1 ${bodyWidth} 0 v ${bodyHeight * 0.45} z" fill="${fill}"/>`
  );
};

/** A phone seen from the front; `notch` picks a notch bar or a punch-hole camera. */
const phone = (x: number, y: number, w: number, h: number, screen: string, notch: 'bar' | 'hole') => {
  // The screen's corner radius is `r - bezel`, which keeps the frame equally thick around the
  // corners. At a width of 86, the outer radius is 13.76, the bezel 5.16 and the inner radius 8.6.
  const r = w * 0.16;
  const bezel = w * 0.06;
  // Both shapes are centred across the phone: the bar leaves 34% of the width on either side of
  // its 32%.
  const camera =
    notch === 'bar'
      ? `<rect x="${x + w * 0.34}" y="${y + bezel + 2}" width="${w * 0.32}" height="${w * 0.09}" rx="${w * 0.045}" fill="${INK}"/>`
      : `<circle cx="${x + w / 2}" cy="${y + bezel + w * 0.08}" r="${w * 0.04}" fill="${INK}"/>`;
  // SVG paints in the order of the text, so the body comes first, then the screen, then the camera
  // on top of it.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${INK}"/>` +
    `<rect x="${x + bezel}" y="${y + bezel}" width="${w - 2 * bezel}" height="${h - 2 * bezel}" rx="${r - bezel}" fill="${screen}"/>` +
    camera
  );
};

/**
 * `y` is the line the bars stand on; they grow upwards from it, since y runs downwards in SVG. A
 * bar is one `unit` wide and the next starts 1.5 units on. With x = 36 and unit 18 the bars start
 * at 36, 63, 90 and 117, rise from 19.8 to 79.2 high, and end at x = 135.
 */
const signalBars = (x: number, y: number, unit: number, fill: string) =>
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${x + i * unit * 1.5}" y="${y - unit * (i + 1) * 1.1}" width="${unit}" height="${unit * (i + 1) * 1.1}" rx="${unit * 0.25}" fill="${fill}"/>`,
    )
    .join('');

/**
 * The curved parallels end at 0.87 r across and 0.5 r up or down, which is on the circle, as 0.87²
 * + 0.5² is about 1. Their control points lie nearer the equator, so they bow towards it. The
 * stroke is centred on the outline and adds half its width outside: radius 24 with width 4 reaches
 * 26 from the centre.
 */
const globe = (cx: number, cy: number, r: number, stroke: string, width: number) =>
  `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round">` +
  `<circle cx="${cx}" cy="${cy}" r="${r}"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.45}" ry="${r}"/>` +
  `<line x1="${cx - r}" y1="${cy}" x2="${cx + r}" y2="${cy}"/>` +
  `<path d="M ${cx - r * 0.87} ${cy - r * 0.5} Q ${cx} ${cy - r * 0.3} ${cx + r * 0.87} ${cy - r * 0.5}"/>` +
  `<path d="M ${cx - r * 0.87} ${cy + r * 0.5} Q ${cx} ${cy + r * 0.3} ${cx + r * 0.87} ${cy + r * 0.5}"/>` +
  `</g>`;

/**
 * The tick is placed relative to the disc's centre: it starts 0.45 r to the left, goes down to
 * 0.32 r below the centre, then up to 0.45 r on the right. It is drawn after the disc, which would
 * otherwise cover it.
 */
const check = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
  `<path d="M ${cx - r * 0.45} ${cy + r * 0.02} l ${r * 0.3} ${r * 0.3} l ${r * 0.6} ${-r * 0.62}" fill="none" stroke="${WHITE}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

const simCard = (x: number, y: number, w: number, fill: string, chip: string) => {
  const h = w * 1.3;
  // Size of the slanted corner at the top left. The other three corners are rounded by a fixed 6
  // units that do not scale with `w`. A card 120 wide is 156 high and loses 33.6 along both edges
  // of that corner.
  const cut = w * 0.28;
  // The lines over the chip use the card's own colour, so they look like gaps between its
  // contacts. They have to stay last, and their ends repeat the chip's box: from 0.22 w across and
  // 0.38 h down, over 0.56 w by 0.4 h.
  return (
    `<path d="M ${x + cut} ${y} H ${x + w - 6} a 6 6 0 0 1 6 6 V ${y + h - 6} a 6 6 0 0 1 -6 6 H ${x + 6} a 6 6 0 0 1 -6 -6 V ${y + cut} z" fill="${fill}"/>` +
    `<rect x="${x + w * 0.22}" y="${y + h * 0.38}" width="${w * 0.56}" height="${h * 0.4}" rx="${w * 0.06}" fill="${chip}"/>` +
    `<path d="M ${x + w * 0.22} ${y + h * 0.51} h ${w * 0.56} M ${x + w * 0.22} ${y + h * 0.65} h ${w * 0.56} M ${x + w * 0.5} ${y + h * 0.38} v ${h * 0.4}" stroke="${fill}" stroke-width="${w * 0.03}"/>`
  );
};

/** A flat brand-red ground with two darker discs (flat colours keep the files small). */
const background = (w: number, h: number) =>
  `<rect width="${w}" height="${h}" fill="${RED}"/>` +
  `<circle cx="${w * 0.05}" cy="${h * 1.05}" r="${h * 0.7}" fill="${RED_DARK}" fill-opacity="0.45"/>` +
  `<circle cx="${w * 1.02}" cy="${h * -0.1}" r="${h * 0.45}" fill="${RED_DARK}" fill-opacity="0.3"/>`;

/** Soft rings that give the banners some depth. */
const rings = (cx: number, cy: number, count: number, step: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `<circle cx="${cx}" cy="${cy}" r="${step * (i + 1)}" fill="none" stroke="${WHITE}" stroke-opacity="${0.14 - i * 0.02}" stroke-width="2"/>`,
  ).join('');

/** A dot map of an invented land mass; dots near the towers are in the brand red. */
const coverageMap = (w: number, h: number) => {
  // Positions as fractions, 0 to 1, of the map's width and of its height without the 60 units at
  // the bottom that belong to the legend.
  const towers = [
    [0.22, 0.42],
    [0.4, 0.3],
    [0.55, 0.55],
    [0.74, 0.4],
    [0.86, 0.62],
  ];
  // An ellipse around (0.52, 0.48) whose edge is bent by two waves. `wobble` stays within ±0.18,
  // so the limit moves between 0.82 and 1.18. It is computed from the position alone, with no
  // random numbers, so every run draws the same coast.
  const inLand = (u: number, v: number) => {
    const dx = (u - 0.52) / 0.46;
    const dy = (v - 0.48) / 0.36;
    const wobble = 0.1 * Math.sin(u * 17) + 0.08 * Math.cos(v * 13);
    return dx * dx + dy * dy < 1 + wobble;
  };
  const dots: string[] = [];
  const step = 16;
  // Stops short of the legend's strip. On an 800 × 560 map the rows go from 16 to 496 and the
  // columns from 16 to 784; dots of radius 5.5 on a step of 16 leave 5 units between neighbours.
  for (let y = step; y < h - 60; y += step) {
    for (let x = step; x < w; x += step) {
      const u = x / w;
      const v = y / (h - 60);
      if (!inLand(u, v)) continue;
      // Distance to the nearest tower, in fractions of the map. The vertical part counts 0.8, so
      // on an 800 × 560 map a distance of 0.1 is 80 units sideways but 62.5 up or down.
      const near = Math.min(...towers.map(([tu, tv]) => Math.hypot(u - tu, (v - tv) * 0.8)));
      // Both limits are exclusive: exactly 0.1 already gets the middle colour and exactly 0.17 the
      // grey.
      const fill = near < 0.1 ? RED : near < 0.17 ? '#E0605F' : GREY;
      dots.push(`<circle cx="${x}" cy="${y}" r="5.5" fill="${fill}"/>`);
    }
  }
  // The three samples must show the same colours as the dots above; the middle one is written out
  // in both places, so change them together. Text is placed by its baseline, 7 units below the
  // centre of its dot, which makes the two look level.
  const legend =
    `<circle cx="40" cy="${h - 30}" r="8" fill="${RED}"/>` +
    `<text x="58" y="${h - 23}" font-family="DejaVu Sans, sans-serif" font-size="20" fill="${INK}">Strong coverage</text>` +
    `<circle cx="270" cy="${h - 30}" r="8" fill="#E0605F"/>` +
    `<text x="288" y="${h - 23}" font-family="DejaVu Sans, sans-serif" font-size="20" fill="${INK}">Good coverage</text>` +
    `<circle cx="490" cy="${h - 30}" r="8" fill="${GREY}"/>` +
    `<text x="508" y="${h - 23}" font-family="DejaVu Sans, sans-serif" font-size="20" fill="${INK}">Partner coverage</text>`;
  return `<rect width="${w}" height="${h}" fill="${WHITE}"/>` + dots.join('') + legend;
};

/** The brand's Q with its signal arcs, in a box of about 150 × 150. */
const qMark =
  `<circle cx="72" cy="70" r="46" fill="none" stroke="${RED}" stroke-width="18"/>` +
  `<path d="M 92 92 L 124 126" stroke="${RED}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M 58 70 a 14 14 0 0 1 28 0" fill="none" stroke="${RED}" stroke-width="7" stroke-linecap="round"/>` +
  `<circle cx="72" cy="72" r="6" fill="${RED}"/>`;

/** The app icon (phones and the browser's tab): the Q on white, square and opaque. */
const appIcon: Picture = {
  file: 'icon.png',
  width: 1024,
  height: 1024,
  svg: svg(1024, 1024, `<rect width="1024" height="1024" fill="${WHITE}"/><g transform="translate(62 62) scale(6)">${qMark}</g>`),
};

/**
 * Inside a picture, later parts cover earlier ones: the smaller person of the family icon comes
 * last to stand in front. Each picture is loaded as a page of its own, so an id such as the
 * gradient's `s` needs to be unique only within its picture. The app icon is not in this list
 * because it goes to another folder; `main` adds it.
 */
const pictures: Picture[] = [
  {
    file: 'icon_family/ic_family.png',
    width: 96,
    height: 96,
    svg: svg(96, 96, person(25, 74, 54, RED) + person(71, 74, 54, RED) + person(48, 94, 42, RED_DARK)),
  },
  {
    file: 'icon_person/ic_person.png',
    width: 96,
    height: 96,
    svg: svg(96, 96, person(48, 86, 76, RED)),
  },
  {
    file: 'image_qm_logo/logo_qmm.png',
    width: 480,
    height: 144,
    svg: svg(
      480,
      144,
      qMark +
        `<text x="144" y="92" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="58" fill="${INK}" letter-spacing="-1">Quillmere</text>`,
    ),
  },
  {
    file: 'family_banner.png',
    width: 750,
    height: 400,
    svg: svg(
      750,
      400,
      background(750, 400) +
        rings(560, 200, 6, 60) +
        person(470, 330, 170, WHITE) +
        person(600, 330, 170, WHITE) +
        person(535, 345, 110, RED_SOFT) +
        `<text x="56" y="190" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="46" fill="${WHITE}">One plan,</text>` +
        `<text x="56" y="246" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="46" fill="${WHITE}">every line.</text>`,
    ),
  },
  {
    file: 'image_coverage/img_coverage_cdma.png',
    width: 800,
    height: 560,
    svg: svg(800, 560, coverageMap(800, 560)),
  },
  {
    file: 'shop-wireless-plans.png',
    width: 210,
    height: 210,
    svg: svg(
      210,
      210,
      `<circle cx="105" cy="105" r="96" fill="${RED_SOFT}"/>` +
        signalBars(36, 150, 18, RED) +
        `<path d="M 150 60 a 26 26 0 0 1 0 44 M 163 46 a 44 44 0 0 1 0 72" fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'shop-apple-iphone.png',
    width: 210,
    height: 210,
    svg: svg(
      210,
      210,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B5E"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
        phone(62, 12, 86, 186, 'url(#s)', 'bar') +
        `<circle cx="105" cy="112" r="22" fill="none" stroke="${WHITE}" stroke-opacity="0.7" stroke-width="5"/>`,
    ),
  },
  {
    file: 'shop-android-phones.png',
    width: 210,
    height: 210,
    svg: svg(
      210,
      210,
      phone(60, 12, 90, 186, INK, 'hole') +
        `<rect x="76" y="60" width="58" height="58" rx="14" fill="${RED}"/>` +
        `<rect x="76" y="128" width="26" height="26" rx="7" fill="${WHITE}" fill-opacity="0.85"/>` +
        `<rect x="108" y="128" width="26" height="26" rx="7" fill="${WHITE}" fill-opacity="0.55"/>`,
    ),
  },
  {
    file: 'shop-accessories.png',
    width: 210,
    height: 210,
    svg: svg(
      210,
      210,
      `<path d="M 40 124 V 104 a 65 65 0 0 1 130 0 V 124" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round"/>` +
        `<rect x="26" y="112" width="40" height="70" rx="18" fill="${RED}"/>` +
        `<rect x="144" y="112" width="40" height="70" rx="18" fill="${RED}"/>`,
    ),
  },
  {
    file: 'refer-a-friend.png',
    width: 750,
    height: 640,
    svg: svg(
      750,
      640,
      background(750, 640) +
        rings(375, 260, 6, 70) +
        person(230, 420, 230, WHITE) +
        person(520, 420, 230, RED_SOFT) +
        `<rect x="330" y="300" width="90" height="80" rx="8" fill="${WHITE}"/>` +
        `<rect x="320" y="278" width="110" height="30" rx="6" fill="${WHITE}"/>` +
        `<rect x="367" y="278" width="16" height="102" fill="${RED}"/>` +
        `<path d="M 375 278 c -30 -40 -60 -10 -36 0 M 375 278 c 30 -40 60 -10 36 0" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'sim-setup-banner.png',
    width: 750,
    height: 560,
    svg: svg(
      750,
      560,
      background(750, 560) +
        rings(470, 230, 6, 64) +
        phone(400, 60, 150, 300, WHITE, 'hole') +
        simCard(230, 120, 120, RED_SOFT, '#F1B13B') +
        check(520, 300, 44, '#16A34A') +
        `<path d="M 360 190 h 24" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M 372 176 l 14 14 l -14 14" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'global-call.png',
    width: 72,
    height: 72,
    svg: svg(
      72,
      72,
      globe(28, 28, 24, RED, 4) +
        `<g transform="translate(35 34) scale(1.2)"><path d="M 6 4 c 2 -1 4 0 5 2 l 2 4 c 1 2 0 4 -2 5 l -1 1 c 1 4 4 7 8 8 l 1 -1 c 1 -2 3 -3 5 -2 l 4 2 c 2 1 3 3 2 5 l -1 2 c -2 3 -6 4 -10 2 c -8 -4 -14 -10 -17 -18 c -1 -3 0 -7 2 -9 z" fill="${RED}" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round"/></g>`,
    ),
  },
  {
    file: 'global-passport.png',
    width: 72,
    height: 72,
    svg: svg(
      72,
      72,
      `<rect x="12" y="4" width="48" height="64" rx="6" fill="${RED}"/>` +
        `<rect x="12" y="4" width="8" height="64" rx="3" fill="${RED_DARK}"/>` +
        globe(38, 30, 13, WHITE, 3) +
        `<rect x="26" y="52" width="24" height="4" rx="2" fill="${WHITE}"/>`,
    ),
  },
];

/**
 * Draws the pictures one after another on a single page, so each step is awaited before the page
 * is given the next picture.
 */
const main = async () => {
  // `command -v` is built into the shell, through which `execSync` runs it. It fails when there is
  // no `chromium` on PATH, and that error ends the run before a browser is launched. The output
  // ends in a line break, which would spoil the path without `trim`.
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // At a scale of 1 a CSS pixel is one image pixel, so a 96 × 96 picture gives a PNG of exactly
    // that size.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Taken from the script's own folder, so the pictures land in the same place wherever the
    // command is run from.
    const assets = resolve(__dirname, '..', 'assets');
    const targets = [
      ...pictures.map((picture) => ({ picture, target: join(assets, 'images', picture.file) })),
      { picture: appIcon, target: join(assets, appIcon.file) },
    ];
    // The first two arguments are node and the script itself.
    const wanted = process.argv.slice(2);
    for (const { picture, target } of targets) {
      // With no names, all are drawn. A name must equal `file` in full, folder included:
      // `icon_person/ic_person.png`, not `ic_person.png`. One that matches nothing is passed over
      // silently.
      if (wanted.length > 0 && !wanted.includes(picture.file)) continue;
      // Some names contain a folder of their own, which may not exist yet; with `recursive` an
      // existing one is no error.
      mkdirSync(dirname(target), { recursive: true });
      // Set for each picture, as the sizes differ and the area cut out below has to lie within the
      // viewport.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent;overflow:hidden">${picture.svg}</body></html>`,
      );
      // `omitBackground` removes the browser's white page, so whatever the SVG leaves unpainted is
      // transparent in the PNG. A picture that must be opaque, such as the app icon or the
      // coverage map, therefore paints its own full-size ground first.
      await page.screenshot({
        path: target,
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      console.warn(`drew ${picture.file}`);
    }
  } finally {
    // Also runs when a picture fails, as an open browser would otherwise be left behind. Files
    // written before the failure stay.
    await browser.close();
  }
};

// Setting `exitCode` instead of calling `process.exit` reports the failure to the caller while
// letting pending output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
