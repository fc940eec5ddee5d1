/*
 * Starts the server as a child process, loads its login page in headless Chromium several times
 * and prints the script size, the size of `dist` and the time until the form shows. The server
 * must answer before the browser is launched. Timings gather across the runs, while script bytes
 * come from the first run alone. Both `server/main.ts` and `dist` are relative paths, so the
 * working directory must hold them.
 */
import { execSync, spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const port = Number(process.env.PORT ?? 8080);
const origin = `http://127.0.0.1:${port}`;
const runs = 5;

const folderSize = (dir: string): number =>
  readdirSync(dir).reduce((total, name) => {
    const path = join(dir, name);
    const info = statSync(path);
    return total + (info.isDirectory() ? folderSize(path) : info.size);
  }, 0);

/**
 * A refused connection and a response that is not ok both lead to another try. The 100 pauses of
 * 200 ms give the server at least 20 seconds before this throws.
 */
const waitForServer = async () => {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(`${origin}/login`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the local server did not start');
};

/**
 * Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
 * default sort compares text and would put 1000 before 900. Five values give index 2, the middle
 * one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const main = async () => {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), CONTROL: '0' },
    stdio: 'ignore',
  });
  try {
    await waitForServer();
    const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const times: number[] = [];
    let jsBytes = 0;
    let jsGzip = 0;
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const scripts: Promise<Buffer | null>[] = [];
      // Attached before the navigation, or the first scripts would be missed. A body that cannot
      // be read becomes null, so that it does not reject the `Promise.all` below.
      page.on('response', (response) => {
        if (response.url().endsWith('.js') || response.request().resourceType() === 'script') {
          scripts.push(response.body().catch(() => null));
        }
      });
      await page.goto(`${origin}/login`, { waitUntil: 'commit' });
      // Checked on every frame in the page; the figure is the page's own clock since navigation began.
      const shownAt = await page.waitForFunction(
        () => {
          const buttons = Array.from(document.querySelectorAll('button, [role="button"]'));
          const ready = buttons.some((element) => element.textContent?.trim() === 'Sign In');
          return ready ? performance.now() : null;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Math.round((await shownAt.jsonValue()) as number));
      if (run === 0) {
        // Must run before the context is closed, while the bodies can still be read.
        const bodies = (await Promise.all(scripts)).filter((body): body is Buffer => body !== null);
        jsBytes = bodies.reduce((sum, body) => sum + body.length, 0);
        jsGzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
      }
      await context.close();
    }
    await browser.close();
    console.log(`login initial JavaScript: ${jsBytes} bytes (${jsGzip} bytes gzip)`);
    console.log(`web export total size: ${folderSize('dist')} bytes`);
    console.log(`time to login form: ${median(times)} ms (median of ${runs}, from ${Math.min(...times)} to ${Math.max(...times)} ms)`);
  } finally {
    server.kill('SIGTERM');
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
