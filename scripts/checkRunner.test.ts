/*
 * Runs real bash commands through `runChecks` and judges the scheduler by the outcomes it resolves
 * with and by the text it prints. Each test gets a fresh temporary folder, which serves both as
 * the commands' working folder and as the place for their logs, and an empty `printed` that the
 * print callback appends to. Order is mostly proved by comparing positions in that text, so the
 * sleeps inside the commands matter: they decide which check is still running when another could
 * start.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { getPriority, tmpdir } from 'node:os';
import path from 'node:path';

import { runChecks, type Check } from './checkRunner';

describe('running checks side by side', () => {
  let dir: string;
  let printed: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'checks-test-'));
    printed = '';
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const run = (checks: Check[], machine = { cores: 8, memory: 8 }) =>
    runChecks(checks, {
      ...machine,
      cwd: dir,
      logDir: dir,
      env: process.env,
      print: (text) => {
        printed += text;
      },
    });
  // `more` is spread last, so a test overrides only the sizes it cares about; the rest count as
  // one core and one GiB.
  const check = (name: string, command: string, more: Partial<Check> = {}): Check => ({ name, command, cores: 1, memory: 1, ...more });

  it('prints each output whole although the checks ran at once, and a failure stops no other check', async () => {
    const outcomes = await run([
      check('slow', 'echo slow one; sleep 0.4; echo slow two'),
      check('failing', 'echo failing one; sleep 0.1; echo failing two; exit 3'),
      check('after', 'echo after', { needs: ['failing'] }),
      check('beside', 'sleep 0.2; echo beside'),
    ]).outcomes;

    expect(Object.fromEntries(outcomes)).toEqual({ slow: 'passed', failing: 'failed', after: 'not run', beside: 'passed' });
    // The two lines must follow each other directly, so a line from a check that ran at the same
    // time would break the match.
    expect(printed).toMatch(/== failing \(failed, \d+ s\)\nfailing one\nfailing two\n/);
    expect(printed).toMatch(/== slow \(passed, \d+ s\)\nslow one\nslow two\n/);
    expect(printed).toContain('== after (not run: failing did not pass)');
    expect(printed).not.toMatch(/^after$/m);
  });

  it('starts a check only once what it needs has passed, and counts a failed command inside a pipe', async () => {
    // `reader` stands first on purpose: an unmet need makes the scheduler pass over a check, while
    // lack of room makes it stop there.
    const outcomes = await run([
      check('reader', 'cat made.txt', { needs: ['maker'] }),
      check('maker', 'sleep 0.2; echo made > made.txt'),
      check('piped', 'false | cat'),
    ]).outcomes;

    expect(outcomes.get('reader')).toBe('passed');
    // `cat` ends with 0, so this fails only because the runner starts bash with `pipefail`.
    expect(outcomes.get('piped')).toBe('failed');
    expect(printed).toMatch(/== reader \(passed, \d+ s\)\nmade\n/);
  });

  it('never runs more at once than the cores and memory allow, and keeps the order of the list', async () => {
    // Each check notes how many run while it does.
    const counting = (name: string, more: Partial<Check>) =>
      check(name, `mkdir -p busy; touch busy/${name}; ls busy | wc -l >> counts; sleep 0.3; rm busy/${name}`, more);
    // With 4 cores, a (3) keeps b (2) out, as 3 + 2 = 5. Then b and c run together, and d waits
    // for memory: 1 + 1 + 3 = 5 GiB. Once one of them ends, d fits at 1 + 3 = 4, and e has to wait
    // again.
    const outcomes = await run(
      [
        counting('a', { cores: 3 }),
        counting('b', { cores: 2 }),
        counting('c', { cores: 1 }),
        counting('d', { cores: 1, memory: 3 }),
        counting('e', { cores: 1 }),
      ],
      { cores: 4, memory: 4 },
    ).outcomes;

    expect([...outcomes.values()].every((outcome) => outcome === 'passed')).toBe(true);
    const counts = readFileSync(path.join(dir, 'counts'), 'utf8').trim().split('\n').map(Number);
    expect(Math.max(...counts)).toBeLessThanOrEqual(2);
    // c would fit beside a, and e beside b and c, but neither jumps ahead of the check before it.
    expect([...printed.matchAll(/^-- (\w+) started$/gm)].map(([, name]) => name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('runs the background checks at a lower priority, in cores of their own beside the others', async () => {
    const outcomes = await run(
      [
        check('urgent', 'sleep 1; nice', { cores: 2 }),
        check('beside', 'nice', { cores: 2, background: true }),
        check('later', 'nice', { cores: 1, background: true }),
      ],
      { cores: 2, memory: 8 },
    ).outcomes;

    expect([...outcomes.values()]).toEqual(['passed', 'passed', 'passed']);
    // `nice` without arguments prints its own niceness. Children inherit the one of this process,
    // and 19 is the highest there is, hence the `Math.min` below.
    const niceness = getPriority();
    expect(printed).toMatch(new RegExp(`== urgent \\(passed, \\d+ s\\)\\n${niceness}\\n`));
    expect(printed).toMatch(new RegExp(`== later \\(passed, \\d+ s\\)\\n${Math.min(19, niceness + 10)}\\n`));
    // beside did not wait for urgent; later waited for beside, which held the background's cores.
    expect(printed.indexOf('== beside')).toBeLessThan(printed.indexOf('== urgent'));
    expect(printed.indexOf('-- later started')).toBeGreaterThan(printed.indexOf('== beside'));
  });

  it('waits while the machine has no memory to spare, and starts once it has, without waiting for a check to end', async () => {
    let spare = 0;
    // Starts as true so that the test also fails if the timer never gets to look.
    let startedWithoutMemory = true;
    setTimeout(() => {
      startedWithoutMemory = printed.includes('-- small started');
      spare = 8;
    }, 300);
    // `long` starts despite the lack of memory because nothing else runs. The runner asks again
    // every 3 s, so `small` gets in before the 5 s are over.
    const outcomes = await runChecks([check('long', 'sleep 5'), check('small', 'true')], {
      cores: 8,
      memory: 8,
      cwd: dir,
      logDir: dir,
      env: process.env,
      print: (text) => {
        printed += text;
      },
      // A running check without a real process id would give -1 and hold `small` back until `long`
      // ends.
      spareMemory: (running) => (running.every(({ pid }) => pid > 0) ? spare : -1),
    }).outcomes;

    expect([...outcomes.values()]).toEqual(['passed', 'passed']);
    expect(startedWithoutMemory).toBe(false);
    expect(printed.indexOf('== small')).toBeLessThan(printed.indexOf('== long'));
  });

  it('marks a check that needs one missing from the list as not run, instead of waiting for ever', async () => {
    const outcomes = await run([check('lonely', 'true', { needs: ['nowhere'] })]).outcomes;
    expect(outcomes.get('lonely')).toBe('not run');
  });

  it('stops every running check with what it started', async () => {
    const running = run([check('sleeper', 'sleep 30 & echo $! > child.pid; wait')]);
    const childPid = async () => {
      for (;;) {
        try {
          const pid = Number(readFileSync(path.join(dir, 'child.pid'), 'utf8'));
          // The shell creates the file before it writes to it; an empty read gives 0 and is tried
          // again.
          if (pid > 0) return pid;
        } catch {
          // Not written yet.
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    const pid = await childPid();
    running.stop();
    // A check ended by a signal has no exit code of 0, so it counts as failed.
    expect((await running.outcomes).get('sleeper')).toBe('failed');
    // Gone within a moment (a killed child lingers until its parent's end is noticed).
    const gone = async () => {
      for (let tries = 0; tries < 250; tries += 1) {
        try {
          // Signal 0 delivers nothing; it only throws once the process no longer exists.
          process.kill(pid, 0);
        } catch {
          return true;
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return false;
    };
    expect(await gone()).toBe(true);
  });
});
