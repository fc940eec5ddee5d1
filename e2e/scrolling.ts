import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The two windows every long screen is walked in: a phone held upright and a laptop. */
export const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'laptop', width: 1280, height: 800 },
] as const;

// One turn of a mouse wheel moves about a hundred pixels; a few turns at a time, as a hand does.
const WHEEL_STEP = 300;
const MAX_TURNS = 60;

/** Where every scrolling box of the page stands, to tell whether a turn of the wheel moved anything. */
const scrollState = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollHeight > element.clientHeight)
      .map((element) => `${element.scrollTop}/${element.scrollHeight}`)
      .join(' '),
  );

/**
 * Turns the mouse wheel over a point of the window (its middle unless told) until the page stops
 * moving, as a person scrolls to the end of a screen. Gives the number of turns that moved it.
 */
export const wheelToEnd = async (page: Page, at?: { x: number; y: number }) => {
  const window = page.viewportSize()!;
  await page.mouse.move(at?.x ?? window.width / 2, at?.y ?? window.height / 2);
  let before = await scrollState(page);
  let moved = 0;
  // The end is where two turns in a row move nothing: a list that loads its further entries as it
  // nears its end may grow only after the first of them.
  for (let still = 0, turn = 0; still < 2; turn += 1) {
    if (turn >= MAX_TURNS) throw new Error(`the page still moved after ${MAX_TURNS} turns of the wheel`);
    await page.mouse.wheel(0, WHEEL_STEP);
    let after = before;
    for (let look = 0; look < 4 && after === before; look += 1) {
      await page.waitForTimeout(look === 0 ? 100 : 250);
      after = await scrollState(page);
    }
    if (after === before) still += 1;
    else {
      still = 0;
      moved += 1;
    }
    before = after;
  }
  return moved;
};

/**
 * The item is wholly in the window, nothing lies over its middle, and the box that scrolls it
 * stands at its end; then it is pressed where it is seen (a mouse click at its middle, which
 * scrolls nothing).
 */
export const pressWhereSeen = async (page: Page, item: Locator) => {
  await expect(item).toBeInViewport({ ratio: 1 });
  const atEnd = await item.evaluate((element) => {
    let box = element.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    return box === null || Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1;
  });
  expect(atEnd, 'the box that scrolls the item stands at its end').toBe(true);
  const frame = (await item.boundingBox())!;
  const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  const onTop = await item.evaluate((element, point) => {
    const top = document.elementFromPoint(point.x, point.y);
    return top !== null && (element === top || element.contains(top));
  }, middle);
  expect(onTop, 'nothing lies over the item').toBe(true);
  await page.mouse.click(middle.x, middle.y);
};

/** Scrolls the screen to its end with the wheel and presses `item` there. */
export const scrollToAndPress = async (page: Page, item: Locator, at?: { x: number; y: number }) => {
  await wheelToEnd(page, at);
  await pressWhereSeen(page, item);
};
