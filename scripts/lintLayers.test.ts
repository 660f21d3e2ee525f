/*
 * Lints short sample texts under invented file paths with the project's own ESLint configuration,
 * and checks which imports and calls its layer rules refuse. One ESLint instance serves all the
 * cases; the path given with a text decides which rules apply to it. A first table lists samples
 * that must be refused, with a pattern for the message, and a second lists close neighbours that
 * must pass.
 */
import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, tried on small files placed where app code lives.

// The configuration is handed over as it is: ESLint's own loader needs dynamic imports, which
// Jest's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so the object
 * passed below is what counts. The working directory is the project's root, against which the
 * samples' relative paths are taken.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

async function problems(text: string, filePath: string): Promise<string[]> {
  // lintText checks the string as if it stood at `filePath`; no such file has to exist.
  const [result] = await eslint.lintText(text, { filePath });
  // Messages of other rules are dropped, as are those without a rule id, such as a parse error, so
  // a case is judged by the restriction rules alone.
  return (result?.messages ?? [])
    .filter((m) => /restricted/.test(m.ruleId ?? ''))
    .map((m) => m.message);
}

describe('the layers of the app', () => {
  // The flatMap pairs its six import lines with two folders of src/lib, which adds twelve cases.
  test.each([
    [
      'src/screens/cart/Sample.tsx',
      "import { setCartItems } from '@/state/cart';\n",
      /@\/shell\/actions/,
    ],
    [
      'src/components/Sample.tsx',
      "import { makeStore } from '@/shell/store';\n",
      /@\/shell\/actions/,
    ],
    [
      'src/screens/cart/Sample.tsx',
      "import { readItem } from '@/lib/platform/storage';\n",
      /@\/lib\/platform/,
    ],
    [
      'src/state/sample.ts',
      "import { readItem } from '@/lib/platform/storage';\n",
      /@\/lib\/platform/,
    ],
    ...[
      "import { useAppSelector } from '@/shell/hooks';\n",
      "import type { AppThunk } from '@/shell/store';\n",
      "import { cartReducer } from '@/state/cart';\n",
      "import { LangText } from '@/components/LangText';\n",
      "import { HomeScreen } from '@/screens/catalogue/HomeScreen';\n",
      "import { selectCart } from '../../state/cart';\n",
    ].flatMap((text): [string, string, RegExp][] => [
      ['src/lib/texts/sample.ts', text, /foundation/],
      ['src/lib/platform/sample.ts', text, /foundation/],
    ]),
    ['src/screens/cart/Sample.tsx', "export const load = () => fetch('http://x');\n", /callApi/],
    ['src/state/sample.ts', "export const load = () => fetch('http://x');\n", /callApi/],
    [
      'src/screens/cart/Sample.tsx',
      "import { useSelector } from 'react-redux';\n",
      /useAppSelector/,
    ],
  ])('%s: %j is refused', async (filePath, text, message) => {
    const found = await problems(text, filePath);
    // Exactly one message is expected: a sample that trips two restrictions fails here too.
    expect(found).toEqual([expect.stringMatching(message)]);
  });

  // Several rows mirror a refused one with a single difference: a type import instead of a value,
  // `@/lib/platform` instead of a module inside it, or a test file instead of app code.
  test.each([
    ['src/screens/cart/Sample.tsx', "import { setCartItems } from '@/shell/actions';\n"],
    ['src/screens/cart/Sample.tsx', "import type { CartItem } from '@/state/cart';\n"],
    ['src/screens/cart/Sample.tsx', "import { showLongToast } from '@/lib/platform';\n"],
    ['src/state/sample.ts', "import { setCartItems } from '@/state/cart';\n"],
    ['src/lib/api/sample.ts', "import { WT } from '@/lib/constants';\n"],
    ['src/lib/texts/sample.ts', "import type { ShopCode } from '../shopTypes';\n"],
    ['src/lib/platform/sample.ts', "import { readItem } from './storage';\n"],
    ['src/lib/texts/sample.test.ts', "import { selectCart } from '@/state/cart';\n"],
    ['src/screens/cart/Sample.test.tsx', "import { setCartItems } from '@/state/cart';\n"],
  ])('%s: %j is allowed', async (filePath, text) => {
    expect(await problems(text, filePath)).toEqual([]);
  });
});
