// The finishing step's compile hint on the scripts index.html loads at start.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const finishing = join(__dirname, 'finish-web-export.mjs');
/**
 * The function is called in a separate Node process, where `--input-type=module` lets the `-e`
 * text use an import statement; JSON.stringify quotes both paths as string literals. An error
 * thrown there ends the process with a non-zero code, so execFileSync throws and the test fails.
 */
const hintFirstScripts = (root: string) =>
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { hintFirstScripts } from ${JSON.stringify(finishing)}; hintFirstScripts(${JSON.stringify(root)});`,
  ]);

test('only the start’s scripts get the hint, once, and a source map beside one moves down a line', () => {
  const root = mkdtempSync(join(tmpdir(), 'hint-'));
  const scripts = join(root, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // The page names runtime.js and index.js but not screen.js, which therefore has to come out
  // untouched.
  writeFileSync(
    join(root, 'index.html'),
    '<script src="/_expo/static/js/web/runtime.js" defer></script>' +
      '<script src="/_expo/static/js/web/index.js" defer fetchpriority="high"></script>',
  );
  writeFileSync(join(scripts, 'runtime.js'), 'var a=1;');
  writeFileSync(join(scripts, 'index.js'), 'var b=2;');
  writeFileSync(join(scripts, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(join(scripts, 'screen.js'), 'var c=3;');

  hintFirstScripts(root);
  // The second run must find the hint and skip the file; otherwise the map would read `;;AAAA`.
  hintFirstScripts(root);

  const read = (name: string) => readFileSync(join(scripts, name), 'utf8');
  expect(read('runtime.js')).toBe('//# allFunctionsCalledOnLoad\nvar a=1;');
  expect(read('index.js')).toBe('//# allFunctionsCalledOnLoad\nvar b=2;');
  // Each `;` in `mappings` ends one generated line, so a leading one stands for the hint's line.
  expect(JSON.parse(read('index.js.map')).mappings).toBe(';AAAA');
  expect(read('screen.js')).toBe('var c=3;');
});
