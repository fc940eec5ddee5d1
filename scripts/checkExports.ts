// Two checks over the import graph of the whole tree (`npm run lint` runs it after ESLint):
//   - no export is dead: each one is imported by another file (through any barrel) or used in its
//     own; one that neither does is code nobody runs;
//   - one feature reaches another only through what that feature exports for it: its index
//     module (`features/auth/index.ts`), and in tests also its `testing/` helpers.
// Files are parsed, never type-checked, so that the run stays within a second or two.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** Folders that hold no source of the project. */
const SKIPPED_DIRS = new Set(['node_modules', '.git', '.expo', '.tmp', 'dist', 'web-build', 'test-results', 'playwright-report', 'coverage', 'android', 'ios', 'assets']);
const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;
/** How an import without an extension finds its file, platform variants included (Metro picks one per build). */
const SUFFIXES = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'].flatMap((ext) => ['', '.web', '.native', '.ios', '.android'].map((platform) => platform + ext));

const isTest = (file: string) => /\.test\.[jt]sx?$/.test(file) || /\.spec\.ts$/.test(file);
const isTestHelper = (file: string) => isTest(file) || /(^|\/)testing\//.test(file) || file === 'ui/testUtils.tsx';

/**
 * Files whose exports something outside the import graph takes: the router's route files, tests
 * and their helpers, build, test and lint configuration, the app's entry, ambient types.
 */
const isEntry = (file: string) =>
  file.startsWith('app/') ||
  isTestHelper(file) ||
  file.endsWith('.d.ts') ||
  !file.includes('/') ||
  /(^|\/)(app|metro|babel|jest|playwright|eslint)\.config\.[jt]s$/.test(file) ||
  file.startsWith('bench/bare/app/');

type Export = { line: number; isType: boolean; from?: { targets: string[]; name: string } };
type Module = {
  exports: Map<string, Export>;
  /** `export * from`: names not found here are looked up there. */
  stars: string[][];
};
type Use = { targets: string[]; name: string | '*' };
type Reach = { file: string; line: number; specifier: string; targets: string[] };

export type Fault = { file: string; line: number; message: string };

const listSources = (root: string, dir = ''): string[] =>
  readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) || entry.name.startsWith('dist-') ? [] : listSources(root, relative);
    return SOURCE.test(entry.name) ? [relative] : [];
  });

/** The project files an import names: every platform variant of it; none for a library. */
const resolverFor = (known: Set<string>) => {
  const cache = new Map<string, string[]>();
  return (importer: string, specifier: string): string[] => {
    let base: string;
    if (specifier.startsWith('@/')) base = specifier.slice(2);
    else if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier));
    else return [];
    const hit = cache.get(base);
    if (hit) return hit;
    const candidates = [base, ...SUFFIXES.map((suffix) => base + suffix), ...SUFFIXES.map((suffix) => `${base}/index${suffix}`)];
    // A file taken as it is (an image, a JSON file) is none of the graph's modules: it finds nothing.
    const found = candidates.filter((candidate) => known.has(candidate));
    // `./x` finds x.ts and its platform variants; only when there is no such file does it mean the folder's index.
    const direct = found.filter((file) => !file.slice(base.length).startsWith('/'));
    const result = direct.length > 0 ? direct : found;
    cache.set(base, result);
    return result;
  };
};

const lineOf = (source: ts.SourceFile, node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === kind);

const bindingNames = (name: ts.BindingName): string[] =>
  ts.isIdentifier(name) ? [name.text] : name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : bindingNames(element.name)));

const stringArgument = (call: ts.CallExpression) => {
  const [first] = call.arguments;
  return first && ts.isStringLiteralLike(first) ? first.text : undefined;
};

/** Reads one file's exports, what it imports by name and which files it reaches. */
const readModule = (file: string, text: string, resolve: (importer: string, specifier: string) => string[]) => {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const module: Module = { exports: new Map(), stars: [] };
  const uses: Use[] = [];
  const reaches: Reach[] = [];
  const localTypes = new Set<string>();
  /** Names the file itself refers to, beside where it declares or exports them. */
  const localNames = new Set<string>();
  const reach = (node: ts.Node, specifier: string) => {
    const targets = resolve(file, specifier);
    if (targets.length > 0) reaches.push({ file, line: lineOf(source, node), specifier, targets });
    return targets;
  };
  const exportName = (name: string, node: ts.Node, isType: boolean, from?: Export['from']) =>
    module.exports.set(name, { line: lineOf(source, node), isType, from });

  for (const statement of source.statements) {
    if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) localTypes.add(statement.name.text);
  }

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const targets = reach(statement, statement.moduleSpecifier.text);
      const clause = statement.importClause;
      if (!clause || targets.length === 0) continue;
      if (clause.name) uses.push({ targets, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) uses.push({ targets, name: '*' });
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) uses.push({ targets, name: (element.propertyName ?? element.name).text });
      }
    } else if (ts.isExportDeclaration(statement)) {
      const specifier = statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : undefined;
      const targets = specifier === undefined ? [] : reach(statement, specifier);
      const clause = statement.exportClause;
      if (specifier !== undefined && targets.length === 0) continue;
      if (!clause) {
        module.stars.push(targets);
      } else if (ts.isNamespaceExport(clause)) {
        exportName(clause.name.text, statement, statement.isTypeOnly, { targets, name: '*' });
      } else {
        for (const element of clause.elements) {
          const local = (element.propertyName ?? element.name).text;
          const isType = statement.isTypeOnly || element.isTypeOnly || (specifier === undefined && localTypes.has(local));
          exportName(element.name.text, element, isType, specifier === undefined ? undefined : { targets, name: local });
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      exportName('default', statement, false);
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      const isDefault = hasModifier(statement, ts.SyntaxKind.DefaultKeyword);
      const isType = ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement);
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          for (const name of bindingNames(declaration.name)) exportName(name, declaration, false);
        }
      } else if (isDefault) {
        exportName('default', statement, false);
      } else if (
        (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement) || ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        exportName(statement.name.text, statement, isType);
      }
    }
  }

  // Imports inside code: `import('x')`, `require('x')`, `jest.requireActual('x')` take the whole module;
  // a type's `import('x').Name` takes one name. `jest.mock('x')` replaces a module and uses nothing of it.
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && !namesWithoutUsing(node)) localNames.add(node.text);
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const specifier = stringArgument(node);
      const takesModule =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'jest' && ['requireActual', 'requireMock'].includes(callee.name.text));
      if (takesModule && specifier !== undefined) {
        const targets = reach(node, specifier);
        if (targets.length > 0) uses.push({ targets, name: '*' });
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      const targets = reach(node, node.argument.literal.text);
      const qualifier = node.qualifier;
      const first = qualifier ? (ts.isIdentifier(qualifier) ? qualifier : leftmost(qualifier)) : undefined;
      if (targets.length > 0) uses.push({ targets, name: first ? first.text : '*' });
    }
    ts.forEachChild(node, visit);
  };
  const leftmost = (name: ts.QualifiedName): ts.Identifier => (ts.isIdentifier(name.left) ? name.left : leftmost(name.left));
  visit(source);

  return { module, uses, reaches, localNames };
};

/** A name that declares, imports or exports a thing, or names a member: no use of the file's own thing. */
const namesWithoutUsing = (node: ts.Identifier) => {
  const parent = node.parent;
  if (ts.isExportSpecifier(parent) || ts.isImportSpecifier(parent) || ts.isImportClause(parent) || ts.isNamespaceImport(parent)) return true;
  // A member's name (`x.name`, `{ name: x }`, a method or a field) is none of the file's own names.
  if ((ts.isPropertyAccessExpression(parent) && parent.name === node) || (ts.isQualifiedName(parent) && parent.right === node)) return true;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isPropertyDeclaration(parent) || ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent)) && parent.name === node) return true;
  return (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isInterfaceDeclaration(parent) ||
      ts.isTypeAliasDeclaration(parent) ||
      ts.isEnumDeclaration(parent) ||
      ts.isBindingElement(parent)) &&
    parent.name === node
  );
};

/** The feature a file belongs to (`features/<area>/...`), if any. */
const featureOf = (file: string) => /^features\/([^/]+)\//.exec(file)?.[1];

/** An import from one feature into another that does not go through that feature's exports. */
const bypassesExports = (importer: string, target: string) => {
  const from = featureOf(importer);
  const to = featureOf(target);
  if (from === undefined || to === undefined || from === to) return false;
  if (new RegExp(`^features/${to}/index(\\.[a-z]+)?\\.tsx?$`).test(target)) return false;
  return !(isTestHelper(importer) && target.startsWith(`features/${to}/testing/`));
};

/** Every unused export and every import past a feature's exports in the tree at `root`. */
export const checkExports = (root: string): Fault[] => {
  const files = listSources(root);
  const known = new Set(files);
  const resolve = resolverFor(known);
  const modules = new Map<string, Module>();
  const uses: Use[] = [];
  const faults: Fault[] = [];
  const localNames = new Map<string, Set<string>>();

  for (const file of files) {
    const read = readModule(file, readFileSync(path.join(root, file), 'utf8'), resolve);
    modules.set(file, read.module);
    localNames.set(file, read.localNames);
    uses.push(...read.uses);
    for (const { line, specifier, targets } of read.reaches) {
      const target = targets.find((candidate) => bypassesExports(file, candidate));
      if (target !== undefined) {
        const feature = featureOf(target);
        faults.push({ file, line, message: `imports '${specifier}' past the exports of features/${feature}: take it from '@/features/${feature}' (its index module), exported there for the other features` });
      }
    }
  }

  const used = new Set<string>();
  const seen = new Set<string>();
  const mark = (file: string, name: string) => {
    const key = `${file}\0${name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const module = modules.get(file);
    if (!module) return;
    if (name === '*') {
      for (const exported of module.exports.keys()) mark(file, exported);
      for (const targets of module.stars) for (const target of targets) mark(target, '*');
      return;
    }
    const exported = module.exports.get(name);
    if (exported) {
      used.add(key);
      if (exported.from) for (const target of exported.from.targets) mark(target, exported.from.name);
      return;
    }
    if (name !== 'default') for (const targets of module.stars) for (const target of targets) mark(target, name);
  };
  for (const use of uses) for (const target of use.targets) mark(target, use.name);
  // What an entry exports is taken from outside, re-exports included (`export { x } from` in a route file).
  for (const file of modules.keys()) if (isEntry(file)) mark(file, '*');

  for (const [file, module] of modules) {
    if (isEntry(file)) continue;
    for (const [name, exported] of module.exports) {
      if (used.has(`${file}\0${name}`)) continue;
      // A barrel's entry is no code: what counts is whether its origin is used.
      if (exported.from !== undefined || localNames.get(file)?.has(name)) continue;
      faults.push({ file, line: exported.line, message: `exports ${exported.isType ? 'the type' : 'the value'} '${name}', which no file imports and its own file does not use` });
    }
  }
  return faults.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
};

if (require.main === module) {
  const started = Date.now();
  // The tree checked is the project's, or the one named on the command line.
  const faults = checkExports(path.resolve(process.argv[2] ?? path.join(__dirname, '..')));
  for (const fault of faults) process.stderr.write(`${fault.file}:${fault.line}  ${fault.message}\n`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length > 0) {
    process.stderr.write(`\n${faults.length} export and import fault(s) (${seconds} s)\n`);
    process.exit(1);
  }
  process.stdout.write(`Exports: every one is imported, and features reach each other through their exports (${seconds} s)\n`);
}
