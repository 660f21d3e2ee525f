import { loadAsync } from 'expo-font';

import { registerFonts } from './fonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadFont = jest.mocked(loadAsync);

afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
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
