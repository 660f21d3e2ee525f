import { act, renderHook } from '@testing-library/react-native';

import { registerFaces } from './faces';
import { startLoadingAssets, useStartAssets } from './useStartAssets';

jest.mock('./faces', () => ({
  registerFaces: jest.fn(() => Promise.resolve()),
  fetchFaces: jest.fn(() => Promise.resolve()),
}));

test('a load started early (the web entry) is the one the first screen waits for', async () => {
  const early = startLoadingAssets();
  expect(startLoadingAssets()).toBe(early);
  const { result } = renderHook(() => useStartAssets());
  expect(result.current).toBe(false);
  await act(async () => {
    await early;
  });
  expect(result.current).toBe(true);
});

test('the first screen waits for no face on Android; the rest are registered once it has drawn', async () => {
  // The load of the test above registered nothing before the first screen, then, once it was
  // ready, the text faces and icon fonts.
  expect(registerFaces).toHaveBeenCalledTimes(1);
  expect(jest.mocked(registerFaces).mock.calls[0]![0]).toEqual(
    expect.objectContaining({
      'SourceSansPro-Regular': expect.anything(),
      'Tajawal-Bold': expect.anything(),
      ionicons: expect.anything(),
      'material-community': expect.anything(),
    }),
  );
});
