/**
 * Start-up figures of the web export beside a bare one-screen router app built from the same
 * packages (bench/bare), measured in one run so that their ratios are comparable on a busy machine:
 * the JavaScript "/login" loads, the time to a usable form, and what a second visit downloads.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const basePort = Number(process.env.PORT ?? 8080);
const timedRounds = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 9));

type Subject = { name: string; dist: string; port: number; origin: string };

const subjects: Subject[] = [
  { name: 'app', dist: 'dist', port: basePort },
  { name: 'bare', dist: join('bench', 'bare', 'dist'), port: basePort + 1 },
].map((subject) => ({ ...subject, origin: `http://127.0.0.1:${subject.port}` }));

/** The export's own files, without the compressed copies the build writes beside them. */
const folderSize = (dir: string): number =>
  readdirSync(dir).reduce((total, name) => {
    const path = join(dir, name);
    const info = statSync(path);
    if (info.isDirectory()) return total + folderSize(path);
    return /\.(br|gz)$/.test(name) ? total : total + info.size;
  }, 0);

const waitForServer = async (origin: string) => {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(`${origin}/login`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the local server on ${origin} did not start`);
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};

/** Opens "/login" and answers the page's own clock (ms since navigation began) when "Sign In" is a usable button. */
const timeToForm = async (page: Page, origin: string): Promise<number> => {
  await page.goto(`${origin}/login`, { waitUntil: 'commit' });
  // Checked on every frame in the page.
  const shownAt = await page.waitForFunction(
    () => {
      const buttons = Array.from(document.querySelectorAll('button, [role="button"]'));
      const ready = buttons.some(
        (element) => element.textContent?.trim() === 'Sign In' && element.getAttribute('aria-disabled') !== 'true',
      );
      return ready ? performance.now() : null;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round((await shownAt.jsonValue()) as number);
};

type Scripts = { raw: number; gzip: number; brotli: number; files: number; fontBytes: number; fonts: number };

/** One load in a fresh context that also records the script bodies it fetched. */
const firstVisit = async (context: BrowserContext, origin: string): Promise<Scripts> => {
  const page = await context.newPage();
  const bodies: Promise<Buffer | null>[] = [];
  const fonts: Promise<number>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script') bodies.push(response.body().catch(() => null));
    if (type === 'font') fonts.push(response.request().sizes().then((sizes) => sizes.responseBodySize, () => 0));
  });
  await timeToForm(page, origin);
  // The browser asks for a face when text first needs it, which may come after the network fell quiet.
  await page.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => undefined);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const scripts = (await Promise.all(bodies)).filter((body): body is Buffer => body !== null);
  const fontFiles = await Promise.all(fonts);
  await page.close();
  return {
    raw: scripts.reduce((sum, body) => sum + body.length, 0),
    gzip: scripts.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    brotli: scripts.reduce(
      (sum, body) => sum + brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      0,
    ),
    files: scripts.length,
    fontBytes: fontFiles.reduce((sum, size) => sum + size, 0),
    fonts: fontFiles.length,
  };
};

type Transfer = { bodyBytes: number; network: number; notModified: number; cached: number };

/** A second visit in the same context: what comes over the network, read from the browser's own events. */
const secondVisit = async (context: BrowserContext, origin: string): Promise<Transfer> => {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  let bodyBytes = 0;
  const cached = new Set<string>();
  const notModified = new Set<string>();
  const answered = new Set<string>();
  // The export's files only: calls to the account server and the analytics service are no download.
  const files = new Set<string>();
  session.on('Network.requestWillBeSent', (event) => {
    const { pathname } = new URL(event.request.url, origin);
    if (event.request.method === 'GET' && !/^\/(api|analytics)(\/|$)/.test(pathname)) files.add(event.requestId);
  });
  session.on('Network.dataReceived', (event) => {
    if (files.has(event.requestId)) bodyBytes += event.encodedDataLength;
  });
  session.on('Network.requestServedFromCache', (event) => cached.add(event.requestId));
  // A revalidated file is reported with its cached status; the status on the wire tells a 304.
  session.on('Network.responseReceivedExtraInfo', (event) => {
    if (event.statusCode === 304) notModified.add(event.requestId);
  });
  session.on('Network.responseReceived', (event) => {
    if (event.response.url.startsWith('data:') || !files.has(event.requestId)) return;
    answered.add(event.requestId);
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) cached.add(event.requestId);
  });
  await timeToForm(page, origin);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.close();
  const network = [...answered].filter((id) => !cached.has(id) && !notModified.has(id)).length;
  return { bodyBytes, network, notModified: notModified.size, cached: cached.size };
};

const startServer = (subject: Subject): ChildProcess =>
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(subject.port), DIST: subject.dist, CONTROL: '0' },
    stdio: 'ignore',
  });

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

const main = async () => {
  const servers = subjects.map(startServer);
  let browser: Browser | undefined;
  try {
    await Promise.all(subjects.map((subject) => waitForServer(subject.origin)));
    const executablePath =
      process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });

    const scripts = new Map<string, Scripts>();
    const transfers = new Map<string, Transfer>();
    // The first round warms the browser and the disks up; it counts the scripts and the second visit.
    for (const subject of subjects) {
      const context = await browser.newContext();
      scripts.set(subject.name, await firstVisit(context, subject.origin));
      transfers.set(subject.name, await secondVisit(context, subject.origin));
      await context.close();
    }

    // Timed loads, interleaved and in alternating order, so drift of the machine's load hits both alike.
    const times = new Map<string, number[]>(subjects.map((subject) => [subject.name, []]));
    for (let round = 0; round < timedRounds; round += 1) {
      const order = round % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) {
        const context = await browser.newContext();
        times.get(subject.name)!.push(await timeToForm(await context.newPage(), subject.origin));
        await context.close();
      }
    }

    const [app, bare] = subjects.map((subject) => ({
      scripts: scripts.get(subject.name)!,
      transfer: transfers.get(subject.name)!,
      times: times.get(subject.name)!,
      median: median(times.get(subject.name)!),
    }));
    const timeLine = (label: string, subject: typeof app) =>
      `time to login form, ${label}: ${subject.median} ms (median of ${subject.times.length}, ${Math.min(...subject.times)} to ${Math.max(...subject.times)} ms)`;
    const transferLine = (label: string, { transfer }: typeof app) =>
      `second visit, ${label}: ${transfer.bodyBytes} bytes of content downloaded (${transfer.network} full responses, ` +
      `${transfer.notModified} answered "not modified", ${transfer.cached} from the browser's cache)`;

    console.log(`login initial JavaScript, app: ${app.scripts.raw} bytes in ${app.scripts.files} files (${app.scripts.gzip} bytes gzip, ${app.scripts.brotli} bytes brotli)`);
    console.log(`login initial JavaScript, bare app: ${bare.scripts.raw} bytes in ${bare.scripts.files} files (${bare.scripts.gzip} bytes gzip, ${bare.scripts.brotli} bytes brotli)`);
    console.log(`fonts for login, app: ${app.scripts.fontBytes} bytes in ${app.scripts.fonts} files; bare app: ${bare.scripts.fontBytes} bytes in ${bare.scripts.fonts} files`);
    console.log(`gzip JavaScript ratio: ${ratio(app.scripts.gzip, bare.scripts.gzip)} (${kB(app.scripts.gzip)} against ${kB(bare.scripts.gzip)})`);
    console.log(timeLine('app', app));
    console.log(timeLine('bare app', bare));
    console.log(`time ratio: ${ratio(app.median, bare.median)}`);
    console.log(transferLine('app', app));
    console.log(transferLine('bare app', bare));
    console.log(`web export total size: ${folderSize('dist')} bytes`);
  } finally {
    await browser?.close();
    for (const server of servers) server.kill('SIGTERM');
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
