/*
 * Runs `checkExports` over small source trees written to a temporary folder and compares its
 * faults, as text, with the expected ones. Each case is a map from a relative path to a file's
 * content, which `check` turns into real files and then into strings of file, line and message.
 * The first half covers dead exports, the second half imports from one feature into another, each
 * with trees that must pass and trees that must fail.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkExports } from './checkExports';

/** Writes a small tree of files and checks it. */
const check = (files: Record<string, string>) => {
  // A fresh folder for each call keeps the files of one case out of the next one's import graph,
  // where an extra import could hide a dead export.
  const root = mkdtempSync(path.join(tmpdir(), 'exports-check-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      // Writing a file does not create its parent folders, so they are made first; `recursive`
      // also accepts a folder that an earlier entry already made.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    // The check reads the files synchronously, so it has finished with the tree by the time
    // `finally` deletes it.
    return checkExports(root).map((fault) => `${fault.file}:${fault.line} ${fault.message}`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
};

/**
 * Both builders repeat the checker's messages word for word, because the tests compare whole
 * strings: a change of wording there must be made here too. `where` is a path and line, such as
 * `core/values.ts:2`.
 */
const dead = (where: string, kind: 'value' | 'type', name: string) => `${where} exports the ${kind} '${name}', which no file imports and its own file does not use`;
const past = (where: string, specifier: string, feature: string) =>
  `${where} imports '${specifier}' past the exports of features/${feature}: take it from '@/features/${feature}' (its index module), exported there for the other features`;

describe('the check of exports and of imports between features', () => {
  it('passes a tree whose every export is taken, in each way a file can take one', () => {
    // An empty result means that each way of taking an export was followed to its origin. `Button`
    // is not listed in `ui/index.ts`, so it is found through `export *`; the default export never
    // passes through a star, which is why the barrel names it. The namespace import of `format`
    // takes both `money` and `percent`, though the page reads neither by name.
    expect(
      check({
        // A route file's default export and what it re-exports are taken by the router.
        'app/index.tsx': "export { redirect } from '@/core/links';\nexport default function Index() { return null; }\n",
        'core/links.ts': 'export const redirect = () => "/";\n',
        // Named, default and namespace imports; through a barrel's list and its `export *`.
        'features/shop/pages/Page.tsx': [
          "import Card, { Button } from '@/ui';",
          "import * as format from '../helpers/format';",
          "import { useGreeting } from '@/features/auth';",
          "import { start } from '@/core/port';",
          "import type { Price } from './types';",
          'export const Page = (price: Price) => [Card, Button, format, useGreeting, start, price];',
        ].join('\n'),
        'features/shop/pages/types.ts': 'export type Price = number;\n',
        'features/shop/helpers/format.ts': 'export const money = 1;\nexport const percent = 2;\n',
        'ui/index.ts': "export * from './Button';\nexport { default } from './Card';\n",
        'ui/Button.tsx': 'export const Button = () => null;\n',
        'ui/Card.tsx': 'export default function Card() { return null; }\n',
        'features/auth/index.ts': "export { useGreeting } from './hooks/useGreeting';\n",
        'features/auth/hooks/useGreeting.ts': 'export type Greeting = string;\nexport const useGreeting = (): Greeting => "hello";\n',
        // Every platform variant of an import is taken.
        'core/port.ts': 'export const start = () => undefined;\n',
        'core/port.web.ts': 'export const start = () => undefined;\n',
        // Code that loads a whole module, and a type taken by `import('...')`.
        'screens/index.ts': "export const load = () => import('./pages');\nexport type Late = import('./late').Late;\n",
        'screens/pages.ts': 'export const OnePage = 1;\nexport const OtherPage = 2;\n',
        'screens/late.ts': 'export type Late = number;\n',
        'screens/use.ts': "import { load, type Late } from './index';\nconst late: Late = 1;\nvoid [load, late];\nexport {};\n",
        // Tests take what they import; their helpers and the helpers' own exports are entry points.
        'features/shop/pages/Page.test.tsx': "import { Page } from './Page';\nimport { fakeUser } from '@/features/auth/testing/fakes';\nvoid [Page, fakeUser];\n",
        'features/auth/testing/fakes.ts': 'export const fakeUser = 1;\nexport const unusedFake = 2;\n',
        // A value exported and used in its own file is no dead code.
        'ui/sizes.ts': 'export const GAP = 4;\nexport const gapTwice = GAP * 2;\n',
        'ui/sizesUse.ts': "import { gapTwice } from './sizes';\nvoid gapTwice;\nexport {};\n",
        // Root files and configuration are entry points.
        'app.config.ts': 'export default {};\n',
      }),
    ).toEqual([]);
  });

  it.each([
    ['a value', 'export const shown = 1;\nexport const forgotten = 2;\n', dead('core/values.ts:2', 'value', 'forgotten')],
    ['a type', 'export const shown = 1;\nexport type Forgotten = { a: 1 };\n', dead('core/values.ts:2', 'type', 'Forgotten')],
    ['a function', 'export const shown = 1;\n\nexport function forgotten() {}\n', dead('core/values.ts:3', 'value', 'forgotten')],
    ['a name of an export list', 'const shown = 1;\nconst forgotten = 2;\nexport { shown, forgotten };\n', dead('core/values.ts:3', 'value', 'forgotten')],
  ])('finds %s exported and used by no code', (_kind, values, fault) => {
    // Exact equality also proves that `shown`, which the second file imports, is not reported.
    // That second file exports nothing, so it adds no fault of its own.
    expect(check({ 'core/values.ts': values, 'core/use.ts': "import { shown } from './values';\nvoid shown;\nexport {};\n" })).toEqual([fault]);
  });

  it('finds an export that only a barrel passes on, and one a platform variant alone has', () => {
    // The barrel's entry for `Forgotten` is not reported itself; only the origin in `ui/Parts.tsx`
    // is. Importing `@/core/port` marks `start` in both variants, which leaves `webOnly` without a
    // user. The expected faults stand in the order the checker sorts them, by file and then by
    // line, so a new one must be put in its sorted place.
    expect(
      check({
        'ui/index.ts': "export { Shown, Forgotten } from './Parts';\nexport * from './More';\n",
        'ui/Parts.tsx': 'export const Shown = 1;\nexport const Forgotten = 2;\n',
        'ui/More.tsx': 'export const Extra = 3;\n',
        'core/port.ts': 'export const start = 1;\n',
        'core/port.web.ts': 'export const start = 1;\nexport const webOnly = 2;\n',
        'features/shop/Page.tsx': "import { Shown } from '@/ui';\nimport { start } from '@/core/port';\nexport default [Shown, start];\n",
        'app/index.tsx': "import Page from '@/features/shop/Page';\nexport default Page;\n",
      }),
    ).toEqual([dead('core/port.web.ts:2', 'value', 'webOnly'), dead('ui/More.tsx:1', 'value', 'Extra'), dead('ui/Parts.tsx:2', 'value', 'Forgotten')]);
  });

  // The relative path is resolved to `features/auth/hooks/useGreeting` before the features are
  // compared, yet the message quotes the specifier as the importing file wrote it. That is why
  // each row carries the specifier separately.
  it.each([
    ['by the alias', 'features/shop/Page.tsx', "import { useGreeting } from '@/features/auth/hooks/useGreeting';", '@/features/auth/hooks/useGreeting'],
    ['by a relative path', 'features/shop/pages/Page.tsx', "import { useGreeting } from '../../auth/hooks/useGreeting';", '../../auth/hooks/useGreeting'],
    ['into its test helpers from app code', 'features/shop/Page.tsx', "import { fakeUser } from '@/features/auth/testing/fakes';", '@/features/auth/testing/fakes'],
    ['by a re-export', 'features/shop/index.ts', "export { useGreeting } from '@/features/auth/hooks/useGreeting';", '@/features/auth/hooks/useGreeting'],
    ['by a load in code', 'features/shop/Page.tsx', "const load = () => require('@/features/auth/hooks/useGreeting');", '@/features/auth/hooks/useGreeting'],
  ])('finds a feature reaching into another %s', (_how, file, line, specifier) => {
    // The tested line comes first in its file, hence the `:1` expected below. The route file
    // imports that file by its path without the extension, so its default export counts as taken.
    const faults = check({
      'features/auth/index.ts': "export { useGreeting } from './hooks/useGreeting';\n",
      'features/auth/hooks/useGreeting.ts': 'export const useGreeting = () => "hello";\n',
      'features/auth/testing/fakes.ts': 'export const fakeUser = 1;\n',
      [file]: `${line}\nexport default 1;\n`,
      'app/index.tsx': `import Page from '@/${file.replace(/\.tsx?$/, '')}';\nexport default Page;\n`,
    });
    // Other faults may stand beside this one: when only `fakeUser` is imported, nothing takes
    // `useGreeting` and it is reported as dead.
    expect(faults).toContain(past(`${file}:1`, specifier, 'auth'));
  });

  // Each row meets a different exemption: the target is the index module; both files have `auth`
  // as the first folder under `features/`, however deep they lie; a test reaches into `testing/`;
  // or the importer belongs to no feature at all.
  it.each([
    ['through its index', 'features/account/Page.tsx', "import { useGreeting } from '@/features/auth';"],
    ['inside one feature across its sub-features', 'features/auth/registration/Page.tsx', "import { useGreeting } from '../hooks/useGreeting';"],
    ['from a test into its test helpers', 'features/account/Page.test.tsx', "import { fakeUser } from '@/features/auth/testing/fakes';"],
    ['from outside the features', 'screens/pages.ts', "import { useGreeting } from '@/features/auth/hooks/useGreeting';"],
  ])('lets a file reach a feature %s', (_how, file, line) => {
    // Only faults about passing a feature's exports count here. In the test helper row nothing
    // imports `useGreeting`, so the same tree also yields a dead export, which the filter drops.
    expect(
      check({
        'features/auth/index.ts': "export { useGreeting } from './hooks/useGreeting';\n",
        'features/auth/hooks/useGreeting.ts': 'export const useGreeting = () => "hello";\n',
        'features/auth/testing/fakes.ts': 'export const fakeUser = 1;\n',
        [file]: `${line}\nexport default 1;\n`,
        'app/index.tsx': `import Page from '@/${file.replace(/\.tsx?$/, '')}';\nexport default Page;\n`,
      }).filter((fault) => fault.includes('past the exports')),
    ).toEqual([]);
  });
});
