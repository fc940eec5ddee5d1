/**
 * Pictures of the sign-in screen, to compare two builds of it pixel by pixel.
 *
 *   npx tsx bench/login-shots.ts capture <folder> [export folder, default dist]
 *   npx tsx bench/login-shots.ts compare <folder> <other folder>
 *
 * `capture` serves the export with the local account server and takes the screen at a phone's and a
 * desktop's size in four states: empty, filled, with the field errors of an empty press, and with the
 * server's refusal of a wrong password. `compare` counts the pixels that differ between two captures
 * of the same names (decoded by the browser itself) and the largest difference of one colour channel.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { loadProjectEnv } from '../scripts/load-env';

const root = join(__dirname, '..');
loadProjectEnv(root);

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

const launch = (): Promise<Browser> =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

const startServer = (dist: string): Promise<{ origin: string; child: ChildProcess }> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', DIST: dist, CONTROL: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      output += chunk;
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) resolve({ origin: `http://127.0.0.1:${match[1]}`, child });
    });
    child.once('exit', (code) => reject(new Error(`the local account server ended (code ${code})`)));
  });

/** A picture once two taken one after the other agree: animations and late fonts have settled. */
const settledShot = async (page: Page): Promise<Buffer> => {
  let previous = await page.screenshot({ caret: 'hide', animations: 'disabled' });
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(150);
    const next = await page.screenshot({ caret: 'hide', animations: 'disabled' });
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('the screen did not settle');
};

/** The screen as a customer first sees it: the form usable, the fonts, the logo and the buttons below drawn. */
const openLogin = async (page: Page, origin: string) => {
  await page.goto(`${origin}/login`);
  const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
  await signIn.waitFor();
  await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForLoadState('networkidle');
  return signIn;
};

const fill = async (page: Page, password: string) => {
  await page.getByLabel('Username', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(password);
};

type State = { name: string; act: (page: Page, origin: string) => Promise<void> };

const states: State[] = [
  { name: 'empty', act: async (page, origin) => void (await openLogin(page, origin)) },
  {
    name: 'filled',
    act: async (page, origin) => {
      await openLogin(page, origin);
      await fill(page, 'Demo1234!');
    },
  },
  {
    name: 'field-errors',
    act: async (page, origin) => {
      const signIn = await openLogin(page, origin);
      await signIn.click();
      await page.getByText('Username is required!').waitFor();
    },
  },
  {
    name: 'refused',
    act: async (page, origin) => {
      const signIn = await openLogin(page, origin);
      await fill(page, 'not-the-password');
      await signIn.click();
      await page.getByRole('alert').waitFor();
      await signIn.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    },
  },
];

const capture = async (folder: string, dist: string) => {
  mkdirSync(folder, { recursive: true });
  const { origin, child } = await startServer(dist);
  const browser = await launch();
  try {
    for (const size of sizes) {
      for (const state of states) {
        const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
        const page = await context.newPage();
        await state.act(page, origin);
        writeFileSync(join(folder, `${state.name}-${size.name}.png`), await settledShot(page));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
};

type Difference = { pixels: number; total: number; largest: number; box?: { left: number; top: number; right: number; bottom: number } };

/** Decodes both pictures in the browser and counts the pixels whose colour differs. */
const differ = (page: Page, one: Buffer, other: Buffer): Promise<Difference> =>
  page.evaluate(
    async ([first, second]) => {
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      const [a, b] = await Promise.all(
        [first, second].map(async (base64) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        }),
      );
      if (a.width !== b.width || a.height !== b.height) return { pixels: -1, total: a.width * a.height, largest: 255 };
      let pixels = 0;
      let largest = 0;
      const box = { left: a.width, top: a.height, right: -1, bottom: -1 };
      for (let index = 0; index < a.data.length; index += 4) {
        let delta = 0;
        for (let channel = 0; channel < 4; channel += 1) {
          delta = Math.max(delta, Math.abs(a.data[index + channel] - b.data[index + channel]));
        }
        largest = Math.max(largest, delta);
        if (delta === 0) continue;
        pixels += 1;
        const x = (index / 4) % a.width;
        const y = Math.floor(index / 4 / a.width);
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
      return { pixels, total: a.width * a.height, largest, box: pixels > 0 ? box : undefined };
    },
    [one.toString('base64'), other.toString('base64')] as const,
  );

const compare = async (folder: string, other: string) => {
  const names = readdirSync(folder).filter((name) => name.endsWith('.png')).sort();
  const browser = await launch();
  let differing = 0;
  try {
    const page = await browser.newPage();
    for (const name of names) {
      const result = await differ(page, readFileSync(join(folder, name)), readFileSync(join(other, name)));
      if (result.pixels !== 0) differing += 1;
      const told =
        result.pixels < 0
          ? 'sizes differ'
          : `${result.pixels} of ${result.total} pixels differ (largest channel difference ${result.largest})` +
            (result.box ? `, within x ${result.box.left}-${result.box.right}, y ${result.box.top}-${result.box.bottom}` : '');
      console.log(`${name}: ${told}`);
    }
  } finally {
    await browser.close();
  }
  console.log(differing === 0 ? 'no picture differs' : `${differing} of ${names.length} pictures differ`);
};

const [command, first, second] = process.argv.slice(2);
const run =
  command === 'capture' && first
    ? capture(first, second ?? 'dist')
    : command === 'compare' && first && second
      ? compare(first, second)
      : Promise.reject(new Error('usage: login-shots.ts capture <folder> [export] | compare <folder> <other folder>'));

run.catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
