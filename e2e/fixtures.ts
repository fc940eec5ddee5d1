import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { AnalyticsEvent, CallRecord, ScriptedReply as ServerScript } from '../server/control';
import type { PageVisit } from '../server/pages';
import type { OutboxMessage } from '../server/reply';

import { startWorkerServer } from './workerServer';

export type { OutboxMessage, PageVisit };
/** A scripted reply as the control route takes it: the method goes beside it, `times` defaults to one. */
export type ScriptedReply = Omit<ServerScript, 'method' | 'times'> & Partial<Pick<ServerScript, 'times'>>;
export type ServerCall = CallRecord;

export type ServerControl = {
  reset: () => Promise<void>;
  script: (method: string, reply: ScriptedReply) => Promise<void>;
  calls: () => Promise<ServerCall[]>;
  outbox: () => Promise<OutboxMessage[]>;
  events: () => Promise<AnalyticsEvent[]>;
  /** The outside stand-in pages opened, with their queries. */
  visits: () => Promise<PageVisit[]>;
};

const control = (request: APIRequestContext): ServerControl => {
  const json = async <T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> => {
    if (!response.ok()) throw new Error(`control route answered ${response.status()}`);
    return (await response.json()) as T;
  };
  return {
    reset: async () => {
      await json(await request.post('/__control/reset'));
    },
    script: async (method, reply) => {
      await json(await request.post('/__control/script', { data: { method, ...reply } }));
    },
    calls: async () => json<ServerCall[]>(await request.get('/__control/calls')),
    outbox: async () => json<OutboxMessage[]>(await request.get('/__control/outbox')),
    events: async () => json<AnalyticsEvent[]>(await request.get('/__control/events')),
    visits: async () => json<PageVisit[]>(await request.get('/__control/visits')),
  };
};

type Fixtures = {
  server: ServerControl;
  /** Uncaught errors of the test's pages: any one fails the test. */
  pageErrors: string[];
  /** Every line the page wrote to its console during the test. */
  consoleLines: string[];
};

type WorkerFixtures = {
  /** Address of this worker's own local account server. */
  accountServerUrl: string;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker starts its own server on E2E_PORT + 1 + its slot (or any free port), so that
  // workers never see each other's state; it stops when the worker ends.
  accountServerUrl: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const portBase = Number(process.env.E2E_PORT);
      const preferred = Number.isInteger(portBase) && portBase > 0 ? portBase + 1 + workerInfo.parallelIndex : undefined;
      const running = await startWorkerServer(preferred);
      try {
        await use(running.url);
      } finally {
        await running.stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // Pages, `request` and new contexts all address this worker's server.
  baseURL: async ({ accountServerUrl }, use) => {
    await use(accountServerUrl);
  },
  // Every test starts from the seeded state, whether or not it talks to the server itself.
  server: [
    async ({ request }, use) => {
      const server = control(request);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => errors.push(`${webError.error().name}: ${webError.error().message}`));
      await use(errors);
      expect(errors, 'uncaught errors of the page').toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
});

export { expect };

/** Signs in through the login form, as a person would, and waits for the tab bar. */
export const signIn = async (page: Page, username: string, password: string) => {
  await page.goto('/login');
  const name = page.getByLabel('Username', { exact: true });
  await name.fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
};

/** The server's calls, by method name, in arrival order. */
export const methodsOf = (calls: ServerCall[]) => calls.map((call) => call.method);

/** The server's calls of one method, in arrival order. */
export const callsOf = (calls: ServerCall[], method: string) => calls.filter((call) => call.method === method);

/** Names of the entries the browser's secure storage holds (values are sealed). */
export const secureEntryNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('quillmere_secure', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('entries');
        };
        open.onsuccess = () => {
          const keys = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            resolve((keys.result as IDBValidKey[]).map(String));
            open.result.close();
          };
        };
      }),
  );

/** Reads everything the browser keeps for this origin, to check that no secret is kept in clear. */
export const browserStorageDump = async (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i)!;
      parts.push(`${key}=${sessionStorage.getItem(key)}`);
    }
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const tx = db.transaction(storeName, 'readonly');
          const all = tx.objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result as unknown[]);
          all.onerror = () => reject(all.error);
        });
        parts.push(
          `${info.name}/${storeName}=${JSON.stringify(values, (_key, value) =>
            value instanceof ArrayBuffer || ArrayBuffer.isView(value)
              ? Array.from(new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer))
                  .map((byte) => String.fromCharCode(byte))
                  .join('')
              : value,
          )}`,
        );
      }
      db.close();
    }
    return parts.join('\n');
  });
