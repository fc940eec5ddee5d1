/*
 * Runs server/main.ts as a child process and judges it from outside, by its exit code, its printed
 * line and its HTTP replies. `start` launches it with chosen settings and `output` waits for the
 * line that carries its address.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * The environment is built afresh instead of inherited, so a SERVER_API_KEY in the developer's
 * shell cannot reach the child.
 */
const start = (env: Record<string, string>): ChildProcess =>
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

const output = (child: ChildProcess, stream: 'stdout' | 'stderr', pattern: RegExp) =>
  new Promise<string>((resolve, reject) => {
    // Output may arrive in pieces, so the pattern is tried on all text so far.
    let text = '';
    child[stream]!.on('data', (chunk) => {
      text += chunk;
      if (pattern.test(text)) resolve(text);
    });
    child.on('exit', () => reject(new Error(`exited before printing ${pattern}: ${text}`)));
  });

describe('server/main.ts', () => {
  jest.setTimeout(30_000);

  it('refuses to start without an API key', async () => {
    const child = start({ PORT: '0' });
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
  });

  it('starts from its environment, prints the address and answers with that key', async () => {
    // Port 0 lets the system pick a free port, which is why the URL is read from the output.
    const child = start({ PORT: '0', SERVER_API_KEY: 'MainTestKey', CONTROL: '1', DIST: 'no-export-here' });
    try {
      const printed = await output(child, 'stdout', /http:\/\/127\.0\.0\.1:\d+\/ .*\n/);
      const url = /(http:\/\/127\.0\.0\.1:\d+)/.exec(printed)![1];
      expect(printed).toContain('control routes on');
      const reply = await fetch(`${url}/api/`, {
        method: 'POST',
        headers: { 'X-apikey': 'MainTestKey' },
        body: JSON.stringify({ method: 'login', params: { username: 'demo', password: 'Demo1234!' } }),
      });
      expect((await reply.json()).result.return_code).toBe(1);
      expect((await fetch(`${url}/__control/calls`)).status).toBe(200);
      expect(await (await fetch(`${url}/`)).text()).toMatch(/web export is missing/);
    } finally {
      child.kill('SIGTERM');
      // Waiting for the exit keeps the child from outliving the test.
      await new Promise((resolve) => child.on('exit', resolve));
    }
  });
});
