import type { ServerResponse } from 'node:http';

import { pictureColour, SHOP_MEDIA_PATH, swatchColour } from './methods/shop';
import { catalogPicture } from './methods/shopCatalog';
import { canvas, encodePng, fill, ring, roundRect, simCardPicture, type Colour } from './pictures';
import { PLAN_CART_PICTURE_PATH } from './seeds/orders';

/**
 * The shop's pictures: the phones in each colour and their swatches (under the media path the
 * configurator's replies name), and the two pictures the device pages take from the public web
 * site: the unavailable-colour swatch and the protection plan's logo, at the paths of the demo
 * site setting (`BASE_URL` ends in "/site").
 */
export const SITE_PICTURES = {
  unavailableSwatch: '/site/images/shop/os-slash.jpg',
  protectionLogo: '/site/images/shop/apple_care_logo.png',
} as const;

const WHITE: Colour = [255, 255, 255];
const GREY: Colour = [196, 195, 203];
const BRAND: Colour = [192, 1, 0];
const INK: Colour = [34, 34, 34];

/** A grey disc struck through by a red bar: a colour that cannot be bought. */
const unavailableSwatch = () => {
  const picture = canvas(80, 80, WHITE);
  ring(picture, 40, 40, 0, 38, GREY);
  fill(picture, (x, y) => Math.abs(x - (80 - y)) <= 4 && Math.hypot(x - 40, y - 40) <= 38, BRAND);
  return encodePng(picture);
};

/** A shield with a check mark: the protection plan. */
const protectionLogo = () => {
  const picture = canvas(160, 160, WHITE);
  fill(picture, (x, y) => y >= 24 && y <= 136 && Math.abs(x - 80) <= (y < 90 ? 52 : 52 - (y - 90) * 1.1), INK);
  fill(picture, (x, y) => (Math.abs(y - (x + 26)) <= 5 && x >= 52 && x <= 74) || (Math.abs(y - (170 - x)) <= 5 && x >= 70 && x <= 110), WHITE);
  return encodePng(picture);
};

/** A phone in its colour; the picture's number shows as dots on the screen. */
const phone = (rgb: Colour, index: number) => {
  const picture = canvas(360, 480, [246, 246, 246]);
  roundRect(picture, 100, 30, 260, 450, 28, rgb);
  roundRect(picture, 112, 60, 248, 420, 12, WHITE);
  for (let dot = 0; dot <= index; dot += 1) ring(picture, 150 + dot * 30, 240, 0, 10, BRAND);
  return encodePng(picture);
};

const swatch = (rgb: Colour) => {
  const picture = canvas(56, 56, WHITE);
  ring(picture, 28, 28, 0, 27, rgb);
  return encodePng(picture);
};

const drawn = new Map<string, Buffer>();
const once = (name: string, draw: () => Buffer) => {
  let png = drawn.get(name);
  if (!png) {
    png = draw();
    drawn.set(name, png);
  }
  return png;
};

const pictureAt = (pathname: string): Buffer | undefined => {
  if (pathname === SITE_PICTURES.unavailableSwatch) return once(pathname, unavailableSwatch);
  if (pathname === SITE_PICTURES.protectionLogo) return once(pathname, protectionLogo);
  if (pathname === PLAN_CART_PICTURE_PATH) return once(pathname, simCardPicture);
  if (!pathname.startsWith(SHOP_MEDIA_PATH)) return undefined;
  const name = pathname.slice(SHOP_MEDIA_PATH.length);
  const colour = swatchColour(name);
  if (colour) return once(name, () => swatch(colour));
  const listed = drawn.get(name) ?? catalogPicture(name);
  if (listed) return once(name, () => listed);
  const phonePicture = pictureColour(name);
  return phonePicture ? once(name, () => phone(phonePicture.rgb, phonePicture.index)) : undefined;
};

export const isShopPicturePath = (pathname: string) =>
  pathname === SITE_PICTURES.unavailableSwatch || pathname === SITE_PICTURES.protectionLogo || pathname.startsWith(SHOP_MEDIA_PATH);

/**
 * Answers a GET of a shop picture; gives false for any other path. Every picture is a PNG (the
 * swatch keeps its address's name; browsers and phones read a picture by its content type).
 */
export const serveShopPicture = (pathname: string, response: ServerResponse, head: boolean): boolean => {
  if (!isShopPicturePath(pathname)) return false;
  const png = pictureAt(pathname);
  const body = png ?? 'No such picture\n';
  response.writeHead(png ? 200 : 404, {
    'Content-Type': png ? 'image/png' : 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': png ? 'public, max-age=86400' : 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(head ? undefined : body);
  return true;
};
