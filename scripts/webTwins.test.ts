import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';

// A `X.web.ts(x)` file takes the place of its native twin `X.ts(x)` in the web build, while the
// type check and every caller see the native one. Each web file therefore ends with the line
//
//   ({ a, b }) satisfies typeof import('./X');
//
// naming its exports: the type check then holds them to the native twin's (every one there, of
// a type that fits). These tests keep that line in every web file and show that it catches a
// web form that drifted from its twin.

const root = join(__dirname, '..');
const src = join(root, 'src');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const webFiles = filesUnder(src)
  .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => relative(root, file))
  .sort();

function twinOf(webFile: string): string | undefined {
  const base = webFile.replace(/\.web\.tsx?$/, '');
  return ['.ts', '.tsx'].map((ext) => base + ext).find((file) => existsSync(join(root, file)));
}

const CHECK = /^\(\{([^}]*)\}\) satisfies typeof import\('\.\/([\w.-]+)'\);$/m;

/** The names a module exports as values, read from its export statements. */
function valueExports(text: string): string[] {
  const names = [...text.matchAll(/^export (?:async )?(?:function|const|let|class) (\w+)/gm)].map(
    (match) => match[1]!,
  );
  for (const [, list] of text.matchAll(/^export \{([^}]*)\}/gm))
    for (const part of list!.split(',').map((item) => item.trim()))
      if (part && !part.startsWith('type ')) names.push(part.split(/\s+as\s+/).at(-1)!);
  return names;
}

describe('web files and their native twins', () => {
  const paired = webFiles.filter((file) => twinOf(file));

  test('most web files have a native twin; the others are the web build’s own modules', () => {
    expect(paired.length).toBeGreaterThanOrEqual(20);
    expect(webFiles.filter((file) => !twinOf(file))).toEqual([
      'src/lib/assetLoading/bengaliFonts.web.ts',
      'src/shell/navigation/drawerChunk.web.ts',
      'src/shell/start/homePathSteps.web.ts',
      'src/shell/start/lazyAnimatedFlatList.web.ts',
      'src/shell/start/lazyAnimatedSectionList.web.ts',
      'src/shell/start/serviceWorker.web.ts',
      'src/shell/start/startSteps.web.ts',
    ]);
  });

  test.each(paired)('%s holds its exports to its twin’s', (file) => {
    const text = readFileSync(join(root, file), 'utf8');
    const check = CHECK.exec(text);
    expect(check).not.toBeNull();
    const [, listed, twin] = check!;
    expect(twin).toBe(
      twinOf(file)!
        .split('/')
        .at(-1)!
        .replace(/\.tsx?$/, ''),
    );
    // Each name is one of the file's own exports, so the check is of what the build takes.
    const names = listed!
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    const exported = valueExports(text);
    expect(names.filter((name) => !exported.includes(name))).toEqual([]);
    // And every export the twin has too is held to it.
    const twinExports = valueExports(readFileSync(join(root, twinOf(file)!), 'utf8'));
    expect(exported.filter((name) => twinExports.includes(name) && !names.includes(name))).toEqual(
      [],
    );
  });
});

describe('the check line', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-twins-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function typeErrors(native: string, web: string): string[] {
    writeFileSync(join(dir, 'part.ts'), native);
    writeFileSync(join(dir, 'part.web.ts'), web);
    const program = ts.createProgram([join(dir, 'part.web.ts')], {
      strict: true,
      noEmit: true,
      module: ts.ModuleKind.Preserve,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      target: ts.ScriptTarget.ESNext,
      types: [],
    });
    return ts
      .getPreEmitDiagnostics(program)
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  }

  const native = 'export function open(id: string): Promise<void> { return Promise.resolve(); }\n';
  const line = "({ open }) satisfies typeof import('./part');\n";

  test.each([
    ['a web form that fits', 'export async function open(_id: string) {}\n', []],
    [
      'one that takes other arguments',
      'export async function open(_id: number) {}\n',
      [expect.stringMatching(/not assignable/)],
    ],
    [
      'one that answers something else',
      'export function open(_id: string) { return 1; }\n',
      [expect.stringMatching(/not assignable/)],
    ],
  ])('%s', (_, web, errors) => {
    expect(typeErrors(native, web + line)).toEqual(errors);
  });

  test('an export the web form lacks', () => {
    const twoExports = `${native}export const LIMIT = 3;\n`;
    expect(typeErrors(twoExports, 'export async function open(_id: string) {}\n' + line)).toEqual([
      expect.stringMatching(/'LIMIT' is missing/),
    ]);
  });
});
