import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

/**
 * One local account server per Playwright worker: its own process, its own seeded state, serving
 * the one web export in dist/. Workers never share state, so tests run side by side.
 */
export type WorkerServer = { url: string; stop: () => Promise<void> };

const root = join(__dirname, '..');
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
// Ends the server when the worker that started it goes away, even without a chance to stop it.
const GUARD = join(root, 'e2e', 'exitWithParent.cjs');

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

const stopChild = async (child: ChildProcess) => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
  await exited(child);
  clearTimeout(timer);
};

/** Starts scripts/serve.sh on `port` (0: any free port) and resolves once it listens. */
const startOn = (port: number): Promise<WorkerServer> =>
  new Promise((resolve, reject) => {
    const child = spawn('bash', ['scripts/serve.sh'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        CONTROL: '1',
        NODE_OPTIONS: [process.env.NODE_OPTIONS, `--require ${JSON.stringify(GUARD)}`].filter(Boolean).join(' '),
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    let errors = '';
    let settled = false;
    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stopChild(child).then(() => reject(new Error(message)));
    };
    const timer = setTimeout(() => fail(`the local account server did not start within ${START_TIMEOUT_MS / 1000} s`), START_TIMEOUT_MS);

    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      if (settled) return;
      output += chunk;
      // The server announces the address it listens on once it is ready.
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (!match) return;
      settled = true;
      clearTimeout(timer);
      resolve({ url: `http://127.0.0.1:${match[1]}`, stop: () => stopChild(child) });
    });
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => {
      if (settled) process.stderr.write(chunk);
      else errors += chunk;
    });
    child.once('error', (error) => fail(`the local account server could not be started: ${error.message}`));
    child.once('exit', (code, signal) => {
      const reason = errors.trim() || `it ended with ${signal ?? `code ${code}`}`;
      fail(`the local account server on port ${port} stopped before it was ready: ${reason}`);
    });
  });

/**
 * Starts a server for one worker, on `preferredPort` when given; when that port is taken (another
 * run, or a worker of this run that has not quite ended), on any free port.
 */
export const startWorkerServer = async (preferredPort?: number): Promise<WorkerServer> => {
  if (preferredPort) {
    try {
      return await startOn(preferredPort);
    } catch (error) {
      if (!(error instanceof Error && /EADDRINUSE|address already in use/i.test(error.message))) throw error;
    }
  }
  return startOn(0);
};
