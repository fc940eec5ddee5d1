import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { loadProjectEnv } from './scripts/load-env';

loadProjectEnv(__dirname);

/** Debian's chromium from PATH (or CHROMIUM_PATH); a browser is never downloaded. */
const chromiumPath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
};

// One port per run, chosen once and handed to the workers through the environment, so that
// several runs on one machine do not collide. E2E_PORT fixes it.
process.env.E2E_PORT ??= String(8100 + Math.floor(Math.random() * 800));
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The local account server holds one shared state that every test resets, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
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
  webServer: {
    command: 'bash scripts/serve.sh',
    url: `${baseURL}/__control/calls`,
    env: { PORT: String(port), CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
