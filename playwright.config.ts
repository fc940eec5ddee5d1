import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { roadWorkers } from './e2e/workers';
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

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  workers: roadWorkers(),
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
