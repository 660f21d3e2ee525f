import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// The web build evaluates the modules of the way from Skip to the home screen's first tiles in
// idle moments before the tap (src/shell/start/homePathSteps.web.ts), so that the tap only draws.
// The list is written by hand, in the order of the modules' imports; these tests hold it to the
// imports themselves, so that a module the home comes to draw cannot be missing from it.

const root = join(__dirname, '..');
const stepsFile = join(root, 'src/shell/start/homePathSteps.web.ts');

/** What the Skip tap draws: the drawer, the tabs and the home screen. */
const tapRoots = [
  'src/shell/navigation/DrawerNavigator.tsx',
  'src/shell/navigation/TabNavigator.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
].map((file) => join(root, file));

/** Drawn later: the drawer's menu, when the drawer opens or once the page is idle. */
const drawnLater = new Set([join(root, 'src/screens/info/DrawerMenu.tsx')]);

/** A module of the app as the web build takes it: its `.web` form where there is one. */
function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return null;
  const forms = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts'];
  const found = forms.map((form) => base + form).find((file) => existsSync(file));
  return found ?? null;
}

function isTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The app's modules a file imports at run time, each once (type imports and `import()` aside). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !isTypeOnly(node)) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const modules = specifiers.map((specifier) => resolve(file, specifier));
  return [...new Set(modules.filter((module): module is string => module !== null))];
}

/** Every module the roots reach through run-time imports, not going past `stop`. */
function reached(roots: readonly string[], stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const waiting = [...roots];
  while (waiting.length > 0) {
    const file = waiting.pop()!;
    if (seen.has(file) || stop.has(file)) continue;
    seen.add(file);
    waiting.push(...importsOf(file));
  }
  return seen;
}

const name = (file: string) => relative(root, file);

/** The app's modules the steps evaluate, in their order (the libraries' are left to the list). */
const listed = [...readFileSync(stepsFile, 'utf8').matchAll(/require\('(@\/[^']+)'\)/g)].map(
  ([, specifier]) => {
    const file = resolve(stepsFile, specifier!);
    if (file === null) throw new Error(`${specifier} names no module`);
    return file;
  },
);

describe('the modules evaluated ahead of the Skip tap', () => {
  // The first chunk of the web build: what the start fetches before its first screen.
  const firstChunk = reached([join(root, 'index.ts')]);
  const onTheWay = reached(tapRoots, drawnLater);

  test('name every module of the drawer, the tabs and the home screen the first chunk lacks', () => {
    const missing = [...onTheWay].filter((file) => !firstChunk.has(file) && !listed.includes(file));
    expect(missing.map(name)).toEqual([]);
  });

  test('name only modules on the way (the first chunk’s ones the start has not run yet)', () => {
    expect(listed.filter((file) => !onTheWay.has(file)).map(name)).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
  });

  test('come after the modules they import, so that each step evaluates only its own module', () => {
    const early = listed.flatMap((file, index) =>
      importsOf(file)
        .filter((imported) => listed.indexOf(imported) > index)
        .map((imported) => `${name(file)} before ${name(imported)}`),
    );
    expect(early).toEqual([]);
  });
});
