/*
 * Runs the start load once against mocked font registration, checking when the first screen is let
 * through and what is registered before and after. The two tests depend on their order: the load
 * is kept at module level, so the second reads the mock calls left by the first and fails when run
 * alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerFonts } from './fonts';
import { startLoadingAssets, useStartAssets } from './useStartAssets';

jest.mock('./fonts', () => ({
  registerFonts: jest.fn(() => Promise.resolve()),
  fetchFonts: jest.fn(() => Promise.resolve()),
}));

test('a load started early (the web entry) is the one the first screen waits for', async () => {
  const early = startLoadingAssets();
  expect(startLoadingAssets()).toBe(early);
  const { result } = renderHook(() => useStartAssets());
  expect(result.current).toBe(false);
  // The hook chained onto this same promise when it mounted, so awaiting it inside act lets the
  // state change and its effects run before the next check.
  await act(async () => {
    await early;
  });
  expect(result.current).toBe(true);
});

test('the first screen waits for no font on Android; the rest are registered once it has drawn', async () => {
  // The load of the test above: the first screen's fonts (none), then, once it was ready, the
  // text fonts and icon fonts.
  expect(registerFonts).toHaveBeenNthCalledWith(1, {});
  expect(registerFonts).toHaveBeenCalledTimes(2);
  expect(jest.mocked(registerFonts).mock.calls[1]![0]).toEqual(
    expect.objectContaining({
      'SourceSansPro-Regular': expect.anything(),
      'Tajawal-Bold': expect.anything(),
      ionicons: expect.anything(),
      'material-community': expect.anything(),
    }),
  );
});
