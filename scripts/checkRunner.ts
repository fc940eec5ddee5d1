// Runs a list of checks side by side as far as the machine's cores and memory allow. Each check's
// output is kept and printed in one piece when it ends, so that the logs of parallel checks never
// mix. A failed check leaves the others running; a check that needs a failed one is not run.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Check = {
  name: string;
  /** A bash command, run from the project's folder. */
  command: string;
  /** About how many cores and how many GiB of memory it takes while it runs. */
  cores: number;
  memory: number;
  /** Runs at a lower priority, as nothing waits for it, in the cores the others leave idle. */
  background?: boolean;
  /** Checks that must have passed first. */
  needs?: string[];
  env?: Record<string, string>;
};

export type Outcome = 'passed' | 'failed' | 'not run';

export type RunOptions = {
  cores: number;
  memory: number;
  cwd: string;
  /** Where each check's output is kept until it ends. */
  logDir: string;
  env: NodeJS.ProcessEnv;
  print: (text: string) => void;
  /**
   * GiB of memory that checks starting now may still take on the machine, beside whatever else
   * runs there; asked again every few seconds while a check waits.
   */
  spareMemory?: (running: { check: Check; pid: number }[]) => number;
};

export type Run = {
  /** Every check's outcome, once the last one has ended. */
  outcomes: Promise<Map<string, Outcome>>;
  /** Stops every running check with all it started. */
  stop: () => void;
};

const seconds = (ms: number) => `${Math.round(ms / 1000)} s`;

/** Checks start in the list's order: none starts before one above it that waits for room. */
export const runChecks = (checks: Check[], options: RunOptions): Run => {
  const { cores, memory, cwd, logDir, env, print, spareMemory } = options;
  const outcomes = new Map<string, Outcome>();
  const running = new Map<string, { check: Check; child: ChildProcess }>();
  let waiting = [...checks];
  let done: (outcomes: Map<string, Outcome>) => void = () => undefined;
  const finished = new Promise<Map<string, Outcome>>((resolve) => {
    done = resolve;
  });

  /**
   * The normal-priority checks and the background ones each have the machine's cores: the
   * background ones fill what the others leave idle, and make way when they need it.
   */
  const fits = (check: Check) => {
    const others = [...running.values()].map((run) => run.check);
    const coresTaken = others.filter((other) => !other.background === !check.background).reduce((sum, other) => sum + other.cores, 0);
    const memoryTaken = others.reduce((sum, other) => sum + other.memory, 0);
    if (coresTaken + check.cores > cores || memoryTaken + check.memory > memory) return false;
    if (!spareMemory) return true;
    const runs = [...running.values()].map(({ check: other, child }) => ({ check: other, pid: child.pid ?? 0 }));
    return spareMemory(runs) >= check.memory;
  };
  // What the machine's memory holds back is looked at again while a check waits for it.
  const retry = spareMemory ? setInterval(() => schedule(), 3000) : undefined;
  retry?.unref();

  const start = (check: Check) => {
    const log = path.join(logDir, `${check.name.replace(/\W+/g, '-')}.log`);
    const fd = openSync(log, 'w');
    const command = ['bash', '-euo', 'pipefail', '-c', check.command];
    const [program, ...args] = check.background ? ['nice', '-n', '10', ...command] : command;
    const child = spawn(program, args, {
      cwd,
      env: { ...env, ...check.env },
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

  const schedule = () => {
    for (const check of [...waiting]) {
      const needs = check.needs ?? [];
      const missing = needs.filter((name) => outcomes.has(name) && outcomes.get(name) !== 'passed');
      if (missing.length > 0) {
        waiting = waiting.filter((other) => other !== check);
        outcomes.set(check.name, 'not run');
        print(`\n== ${check.name} (not run: ${missing.join(', ')} did not pass)\n`);
        continue;
      }
      if (!needs.every((name) => outcomes.get(name) === 'passed')) continue;
      // With nothing running, it starts even when it is larger than the machine.
      if (running.size > 0 && !fits(check)) break;
      waiting = waiting.filter((other) => other !== check);
      start(check);
    }
    if (running.size > 0) return;
    // Nothing runs, so what still waits needs a check that is not in the list.
    for (const check of waiting) {
      outcomes.set(check.name, 'not run');
      print(`\n== ${check.name} (not run: it needs ${(check.needs ?? []).filter((name) => !outcomes.has(name)).join(', ')}, which never ran)\n`);
    }
    waiting = [];
    if (retry) clearInterval(retry);
    done(outcomes);
  };

  schedule();
  return {
    outcomes: finished,
    stop: () => {
      waiting = [];
      for (const { child } of running.values()) {
        try {
          if (child.pid) process.kill(-child.pid, 'SIGTERM');
        } catch {
          // It had ended already.
        }
      }
    },
  };
};
