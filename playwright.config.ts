import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { loadProjectEnv } from './scripts/load-env';

loadProjectEnv(__dirname);

/**
 * CHROMIUM_PATH, else Debian's `chromium` from PATH; without either, Playwright's own Chromium
 * (`npm test` installs one of them when the machine has none: scripts/chromium.sh).
 */
const chromiumPath = (): string | undefined => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
};

/**
 * Browser workers run side by side, each with its own local account server (see e2e/fixtures.ts):
 * half the cores, at most four, so that the browsers and their servers keep a core each.
 * E2E_WORKERS sets the number.
 */
const workers = () => {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  workers: workers(),
  // Every test resets its worker's server first, so tests of one file may run on different workers.
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
