// Runs every check the project has (scripts/test.sh starts it), side by side as far as the
// machine's cores and memory allow. Each check's output is kept and printed in one piece when it
// ends, so that the logs of parallel checks never mix. A failed check fails the run; the others
// still run to the end, so that one run shows every failure.
//
// The web export and then the browser roads take the longest one after the other, so they run at
// the normal priority and everything else at a lower one: the other checks fill the cores those two
// leave idle instead of slowing them down.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import path from 'node:path';

import { roadWorkers } from '../e2e/workers';

type Check = {
  name: string;
  /** A bash command, run from the project's folder. */
  command: string;
  /** About how many cores and how many GiB of memory it takes while it runs. */
  cores: number;
  memory: number;
  /** Runs at a lower priority, as nothing waits for it. */
  background?: boolean;
  /** Checks that must have passed first. */
  needs?: string[];
  env?: Record<string, string>;
};

type Outcome = 'passed' | 'failed' | 'not run';

const root = path.resolve(__dirname, '..');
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

// The order they start in when cores or memory run short.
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
  { name: 'lint', command: 'npx eslint . --max-warnings=0', cores: 1, memory: 0.7, background: true },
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

const seconds = (ms: number) => `${Math.round(ms / 1000)} s`;
const started = Date.now();
const outcomes = new Map<string, Outcome>();
const running = new Map<string, { check: Check; child: ChildProcess }>();
let waiting = [...checks];

const print = (text: string) => process.stdout.write(text);

const start = (check: Check) => {
  const log = path.join(work, `${check.name.replace(/\W+/g, '-')}.log`);
  const fd = openSync(log, 'w');
  const command = ['bash', '-euo', 'pipefail', '-c', check.command];
  const [program, ...args] = check.background ? ['nice', '-n', '10', ...command] : command;
  const child = spawn(program, args, {
    cwd: root,
    // Tools colour what they print when the run's own output is a terminal.
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...check.env },
    stdio: ['ignore', fd, fd],
    // Its own process group, so that stopping it stops everything it started.
    detached: true,
  });
  closeSync(fd);
  const since = Date.now();
  running.set(check.name, { check, child });
  print(`-- ${check.name} started\n`);
  child.on('exit', (code, signal) => {
    running.delete(check.name);
    const outcome = code === 0 ? 'passed' : 'failed';
    outcomes.set(check.name, outcome);
    print(`\n== ${check.name} (${outcome}${signal ? ` by ${signal}` : ''}, ${seconds(Date.now() - since)})\n`);
    print(readFileSync(log, 'utf8'));
    schedule();
  });
};

/** The normal-priority checks take their cores from the background ones, which make way. */
const fits = (check: Check) => {
  const others = [...running.values()].map((run) => run.check);
  const coresTaken = others.filter((other) => check.background || !other.background).reduce((sum, other) => sum + other.cores, 0);
  const memoryTaken = others.reduce((sum, other) => sum + other.memory, 0);
  return coresTaken + check.cores <= cores && memoryTaken + check.memory <= memory;
};

function schedule() {
  for (const check of [...waiting]) {
    const needs = check.needs ?? [];
    const missing = needs.filter((name) => outcomes.has(name) && outcomes.get(name) !== 'passed');
    if (missing.length > 0) {
      waiting = waiting.filter((other) => other !== check);
      outcomes.set(check.name, 'not run');
      print(`\n== ${check.name} (not run: ${missing.join(', ')} failed)\n`);
      continue;
    }
    if (!needs.every((name) => outcomes.get(name) === 'passed')) continue;
    // None further down the list starts before it; with nothing running, it starts anyway.
    if (running.size > 0 && !fits(check)) break;
    waiting = waiting.filter((other) => other !== check);
    start(check);
  }
  if (running.size === 0 && waiting.length === 0) close();
}

function close() {
  const failed = checks.filter((check) => outcomes.get(check.name) !== 'passed').map((check) => check.name);
  print(`\nChecks ran in ${seconds(Date.now() - started)} on ${cores} cores.\n`);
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
}

// Stopped by hand: stop every running check with all it started, then leave.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    for (const { child } of running.values()) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // It had ended already.
      }
    }
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
}

print(`Running ${checks.length} checks on ${cores} cores, with ${Math.round(memory)} GiB of memory for them\n`);
schedule();
