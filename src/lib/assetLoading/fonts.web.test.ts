import { isLoaded } from 'expo-font';

import { registerFonts } from './fonts.web';

jest.mock('expo-font', () => ({ isLoaded: jest.fn() }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/font-${file}.woff2` }) },
}));

// The page, as far as registering fonts goes: its head and the style elements put into it.
interface FakeStyle {
  id: string;
  texts: string[];
  append: (text: string) => void;
}
let head: FakeStyle[] = [];
beforeEach(() => {
  head = [];
  (globalThis as { document?: unknown }).document = {
    head: { appendChild: (element: FakeStyle) => head.push(element) },
    getElementById: (id: string) => head.find((element) => element.id === id) ?? null,
    createElement: (): FakeStyle => ({
      id: '',
      texts: [],
      append(text) {
        this.texts.push(text);
      },
    }),
  };
});
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

const rules = () =>
  head.filter((element) => element.id === 'expo-generated-fonts').map((e) => e.texts.join(''));

test('fonts are registered in one go once every file is in (or failed); one already registered is left', async () => {
  jest.mocked(isLoaded).mockImplementation((family) => family === 'feather');
  const files: Record<string, { done: () => void; fail: () => void }> = {};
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
  expect(Object.keys(files)).toEqual(['anticon', 'feather', 'ionicons']);
  files.anticon!.done();
  files.feather!.done();
  await settle();
  expect(rules()).toEqual([]);
  // A file that cannot be fetched holds up nothing: its texts fall back to the system's font.
  files.ionicons!.fail();
  await registered;

  expect(rules()).toEqual([
    '@font-face{font-family:"anticon";src:url("/font-1.woff2");font-display:auto}' +
      '@font-face{font-family:"ionicons";src:url("/font-3.woff2");font-display:auto}',
  ]);
});

test('fonts already registered write nothing', async () => {
  jest.mocked(isLoaded).mockReturnValue(true);
  await registerFonts({ anticon: 1 });
  expect(rules()).toEqual([]);
});
