/*
 * Runs `registerFonts` against a small fake page and a fake `FontFace` whose loads finish only
 * when the test says so. This shows the order: preloads and loads start together, and the font
 * rules are written after the last load has ended, well or badly.
 */
import { isLoaded } from 'expo-font';

import { registerFonts } from './fonts.web';

jest.mock('expo-font', () => ({ isLoaded: jest.fn() }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/font-${file}.woff2` }) },
}));

// The page, as far as registering fonts goes: its head, with the style elements and preload
// links put into it (one for /font-2.woff2 by the page itself).
interface FakeElement {
  id: string;
  rel?: string;
  href?: string;
  texts: string[];
  append: (text: string) => void;
}
let head: FakeElement[] = [];
const element = (): FakeElement => ({
  id: '',
  texts: [],
  // A method, not an arrow function, so `this` is the element it is called on and each element
  // gathers its own texts.
  append(text) {
    this.texts.push(text);
  },
});
beforeEach(() => {
  // The address is absolute while the asset's is "/font-2.woff2", so the two match only once the
  // latter is resolved against `baseURI`.
  head = [{ ...element(), rel: 'preload', href: 'http://shop.test/font-2.woff2' }];
  (globalThis as { document?: unknown }).document = {
    baseURI: 'http://shop.test/',
    head: {
      // As in a real page, appending a fragment moves in its children, not the fragment itself.
      appendChild: (added: FakeElement | { children: FakeElement[] }) =>
        head.push(...('children' in added ? added.children : [added])),
      querySelectorAll: () => head.filter((added) => added.rel === 'preload'),
    },
    getElementById: (id: string) => head.find((added) => added.id === id) ?? null,
    createElement: element,
    createDocumentFragment: () => ({
      children: [] as FakeElement[],
      appendChild(added: FakeElement) {
        this.children.push(added);
      },
    }),
  };
});
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Gives one string per style element, so a single entry holding several rules means they were
 * written together.
 */
const rules = () =>
  head.filter((element) => element.id === 'expo-generated-fonts').map((e) => e.texts.join(''));

test('fonts are registered in one go once every file is in (or failed); one already registered is left', async () => {
  jest.mocked(isLoaded).mockImplementation((family) => family === 'feather');
  const files: Record<string, { done: () => void; fail: () => void }> = {};
  // Each load is kept under its family name, so the test can finish or fail the files one by one.
  (globalThis as { FontFace?: unknown }).FontFace = class {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return new Promise((done, fail) => {
        files[this.family] = { done: () => done(this), fail: () => fail(new Error('lost')) };
      });
    }
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  const registered = registerFonts({ anticon: 1, feather: 2, ionicons: 3 });
  await settle();
  // All three loads are under way before any has finished, the already registered feather
  // included.
  expect(Object.keys(files)).toEqual(['anticon', 'feather', 'ionicons']);
  // Each file is asked for by a preload from the script, unless the page has asked already.
  expect(head.filter((added) => added.rel === 'preload').map((link) => link.href)).toEqual([
    'http://shop.test/font-2.woff2',
    'http://shop.test/font-1.woff2',
    'http://shop.test/font-3.woff2',
  ]);
  files.anticon!.done();
  files.feather!.done();
  await settle();
  // Two files are in but ionicons is still pending, so no rule may be written yet.
  expect(rules()).toEqual([]);
  // A file that cannot be fetched holds up nothing: its texts fall back to the system's font.
  files.ionicons!.fail();
  await registered;

  // Feather gets no rule because `isLoaded` reports it as registered; ionicons gets one although
  // its load failed.
  expect(rules()).toEqual([
    '@font-face{font-family:"anticon";src:url("/font-1.woff2");font-display:auto}' +
      '@font-face{font-family:"ionicons";src:url("/font-3.woff2");font-display:auto}',
  ]);
});

// No `FontFace` is set up here, so the call has to finish without the fake one.
test('fonts already registered write nothing', async () => {
  jest.mocked(isLoaded).mockReturnValue(true);
  await registerFonts({ anticon: 1 });
  expect(rules()).toEqual([]);
});
