/*
 * Starts the load by hand, then mounts the hook and expects it to wait for that same promise.
 */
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
  // `act` lets the state update that follows the promise land before the next check.
  await act(async () => {
    await early;
  });
  expect(result.current).toBe(true);
  expect(registerFaces).toHaveBeenCalledTimes(1);
});
