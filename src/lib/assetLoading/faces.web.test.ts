/*
 * Steps `registerFaces` through a fake scheduler to show that it yields before each family, loads
 * the families in order and still resolves when one of them fails.
 */
import { loadAsync } from 'expo-font';

import { registerFaces } from './faces.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadFace = jest.mocked(loadAsync);

afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

test('faces are registered one family per task; one that fails leaves the others', async () => {
  const waiting: (() => void)[] = [];
  // Each yield stays pending until the test calls its resolver, so the test decides when the next
  // task starts.
  (globalThis as { scheduler?: unknown }).scheduler = {
    yield: () => new Promise<void>((resolve) => waiting.push(resolve)),
  };
  // `setImmediate` fires after the pending promise callbacks, so the awaits in between have run by
  // then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  loadFace.mockImplementation(async (fonts) => {
    if ('broken' in (fonts as object)) throw new Error('bad face');
  });
  const done = registerFaces({ anticon: 1, broken: 2, feather: 3 });
  await settle();
  expect(loadFace).not.toHaveBeenCalled();
  waiting.shift()!();
  await settle();
  expect(loadFace.mock.calls).toEqual([[{ anticon: 1 }]]);
  while (waiting.length > 0) {
    waiting.shift()!();
    await settle();
  }
  await expect(done).resolves.toBeUndefined();
  expect(loadFace.mock.calls).toEqual([[{ anticon: 1 }], [{ broken: 2 }], [{ feather: 3 }]]);
});
