import { loadAsync } from 'expo-font';

import { registerFonts } from './fonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/font-${file}` }) },
}));
const loadFont = jest.mocked(loadAsync);

afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
  delete (globalThis as { FontFace?: unknown }).FontFace;
  loadFont.mockReset();
});

test('fonts are registered one family per task; one that fails leaves the others', async () => {
  const waiting: (() => void)[] = [];
  (globalThis as { scheduler?: unknown }).scheduler = {
    yield: () => new Promise<void>((resolve) => waiting.push(resolve)),
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  loadFont.mockImplementation(async (fonts) => {
    if ('broken' in (fonts as object)) throw new Error('bad font');
  });
  const done = registerFonts({ anticon: 1, broken: 2, feather: 3 });
  await settle();
  expect(loadFont).not.toHaveBeenCalled();
  waiting.shift()!();
  await settle();
  expect(loadFont.mock.calls).toEqual([[{ anticon: 1 }]]);
  while (waiting.length > 0) {
    waiting.shift()!();
    await settle();
  }
  await expect(done).resolves.toBeUndefined();
  expect(loadFont.mock.calls).toEqual([[{ anticon: 1 }], [{ broken: 2 }], [{ feather: 3 }]]);
});

test('fonts are registered only once every file is in, so that no registered font is asked for while it is on its way', async () => {
  const files: Record<string, () => void> = {};
  const fail: Record<string, () => void> = {};
  (globalThis as { FontFace?: unknown }).FontFace = class {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return new Promise((done, refuse) => {
        files[this.source] = () => done(this);
        fail[this.source] = () => refuse(new Error('lost'));
      });
    }
  };
  loadFont.mockResolvedValue(undefined);
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const done = registerFonts({ anticon: 1, feather: 3 });
  await settle();
  expect(Object.keys(files)).toEqual(['url("/font-1")', 'url("/font-3")']);
  files['url("/font-1")']!();
  await settle();
  expect(loadFont).not.toHaveBeenCalled();
  // A file that cannot be fetched holds up nothing: its font falls back to the system's.
  fail['url("/font-3")']!();
  await done;
  expect(loadFont.mock.calls).toEqual([[{ anticon: 1 }], [{ feather: 3 }]]);
});
