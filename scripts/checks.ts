// Every check the project has (scripts/test.sh starts it), run side by side as far as the
// machine's cores and memory allow (scripts/checkRunner.ts). A failed check fails the run; the
// others still run to the end, so that one run shows every failure.
//
// The web export and then the browser roads take the longest one after the other, so they run at
// the normal priority and everything else beside them at a lower one: the other checks fill the
// cores those two leave idle instead of slowing them down.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, freemem, tmpdir, totalmem } from 'node:os';
import path from 'node:path';

import { roadWorkers } from '../e2e/workers';

import { runChecks, type Check } from './checkRunner';

const cores = availableParallelism();
// The checks' own share of the memory; the rest stays with the system and whatever else runs.
const memory = (totalmem() / 2 ** 30) * 0.7;
const work = mkdtempSync(path.join(tmpdir(), 'checks-'));
const results = {
  jest: path.join(work, 'jest.json'),
  roads: path.join(work, 'playwright.json'),
};

/**
 * Every export gets its own temporary folder, and so its own Metro cache: `--clear` empties the
 * cache folder as a build starts, which would pull the files from under an export running beside it.
 */
const ownTmp = (name: string): Record<string, string> => {
  const dir = path.join(work, name);
  mkdirSync(dir);
  return { TMPDIR: dir };
};

/** The phones' bundles are built to be thrown away: only that they build is checked. */
const phoneBundle = (platform: string): Check => ({
  name: `${platform} bundle`,
  command: [
    `rm -rf dist-${platform}`,
    `CI=1 npx expo export --platform ${platform} --output-dir dist-${platform} --no-bytecode --clear --max-workers 3 >/dev/null`,
    `rm -rf dist-${platform}`,
    `echo "${platform} bundle built"`,
  ].join(' && '),
  cores: 3,
  memory: 4.5,
  background: true,
  env: ownTmp(platform),
});

const jestWorkers = Math.max(1, Math.min(4, Math.floor(cores / 3)));
const browsers = roadWorkers();

// In the order they start when cores or memory run short.
const checks: Check[] = [
  {
    name: 'web export',
    // The roads check analytics events: this build carries a demo product-analytics key and sends
    // its events to the local server on the page's own origin, which records them.
    command: 'bash scripts/build-web.sh',
    cores: 3,
    memory: 4.5,
    env: { POSTHOG_API_KEY: 'phc_local_demo_key', POSTHOG_HOST: '/analytics', ...ownTmp('web') },
  },
  {
    name: 'browser roads',
    command: `PLAYWRIGHT_JSON_OUTPUT_NAME="${results.roads}" npx playwright test --reporter=list,json`,
    cores: Math.min(cores, 2 * browsers),
    memory: 0.75 * browsers,
    needs: ['web export', 'browser'],
  },
  { name: 'browser', command: 'bash scripts/chromium.sh', cores: 1, memory: 0.3 },
  { name: 'typecheck', command: 'npx tsc --noEmit -p .', cores: 1, memory: 1, background: true },
  // ESLint, then the import graph's check: no unused export, no import past a feature's exports.
  { name: 'lint', command: 'npm run --silent lint', cores: 1, memory: 0.7, background: true },
  // Checked against the version list of the installed Expo, so that the answer follows the
  // lockfile rather than the day the check runs.
  { name: 'library versions', command: 'CI=1 EXPO_OFFLINE=1 npx expo install --check', cores: 1, memory: 0.3, background: true },
  {
    name: 'unit and component tests',
    command: `npx jest --ci --maxWorkers=${jestWorkers} --json --outputFile="${results.jest}"`,
    cores: jestWorkers,
    memory: 0.9 * jestWorkers,
    background: true,
  },
  phoneBundle('android'),
  phoneBundle('ios'),
];

/** GiB held by each process group, from Linux's process table; empty elsewhere. */
const groupMemory = (): Map<number, number> => {
  const groups = new Map<number, number>();
  let entries: string[];
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return groups;
  }
  for (const pid of entries) {
    try {
      // The fields after the program's name: state, parent, process group, ..., resident pages (22nd).
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop()!.split(' ');
      const group = Number(fields[2]);
      groups.set(group, (groups.get(group) ?? 0) + (Number(fields[21]) * 4096) / 2 ** 30);
    } catch {
      // It ended while being read.
    }
  }
  return groups;
};

/**
 * What the machine has free, less what the running checks will still take as they grow to their
 * size, less one GiB kept free: other builds on the same machine count too.
 */
const spareMemory = (running: { check: Check; pid: number }[]) => {
  const held = groupMemory();
  const growth = running.reduce((sum, { check, pid }) => sum + Math.max(0, check.memory - (held.get(pid) ?? 0)), 0);
  return freemem() / 2 ** 30 - growth - 1;
};

const print = (text: string) => process.stdout.write(text);
const started = Date.now();
print(`Running ${checks.length} checks on ${cores} cores, with ${Math.round(memory)} GiB of memory for them\n`);
const run = runChecks(checks, {
  cores,
  memory,
  cwd: path.resolve(__dirname, '..'),
  logDir: work,
  // Tools colour what they print when the run's own output is a terminal.
  env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
  print,
  spareMemory,
});

// Stopped by hand: stop every running check with all it started, then leave.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    run.stop();
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
}

void run.outcomes.then((outcomes) => {
  const failed = checks.filter((check) => outcomes.get(check.name) !== 'passed').map((check) => check.name);
  print(`\nChecks ran in ${Math.round((Date.now() - started) / 1000)} s on ${cores} cores.\n`);
  if (failed.length > 0) print(`Failed or not run: ${failed.join(', ')}\n`);
  // One closing line over both test runners.
  if (existsSync(results.jest) && existsSync(results.roads)) {
    const jest = JSON.parse(readFileSync(results.jest, 'utf8'));
    const pw = JSON.parse(readFileSync(results.roads, 'utf8')).stats;
    print(`Jest ${jest.numPassedTests} passed, browser roads ${pw.expected} passed, ${pw.skipped} skipped, ${pw.flaky} flaky\n`);
    print(`${jest.numPassedTests + pw.expected} passed, ${jest.numFailedTests + pw.unexpected} failed\n`);
  }
  rmSync(work, { recursive: true, force: true });
  process.exit(failed.length > 0 ? 1 : 0);
});
