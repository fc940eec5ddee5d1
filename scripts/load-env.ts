import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Puts the project's settings into `process.env` for tools that run outside the shell scripts:
 * `.env` when there is one, else the demo values of `.env.example`. Variables already set win.
 */
export const loadProjectEnv = (root: string) => {
  const file = [join(root, '.env'), join(root, '.env.example')].find((path) => existsSync(path));
  if (!file) return;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#') || !trimmed.includes('=')) continue;
    const name = trimmed.slice(0, trimmed.indexOf('='));
    if (process.env[name] === undefined) process.env[name] = trimmed.slice(trimmed.indexOf('=') + 1);
  }
};
