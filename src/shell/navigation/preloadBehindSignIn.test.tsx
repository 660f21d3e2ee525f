import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { langPrefix, shopPrefix } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { focusedPath } from '@/testing/navigation';
import { demoBackend } from '@/testing/backend';
import { renderApp } from '@/testing/render';
import { settle } from '@/testing/settle';

import type { PreloadHandle } from './DrawerScreen';

// A phone draws the drawer when it is opened; the web build draws it behind the sign-in screen
// once the page is idle. Here it is drawn at once, as the web build does, to follow what the
// sign-in route's listener asks for.
let mockPreloads = 0;
jest.mock('./DrawerScreen', () => {
  const actual = jest.requireActual<typeof import('./DrawerScreen')>('./DrawerScreen');
  const { CommonActions: actions } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  return {
    ...actual,
    preloadDrawer: (navigation: PreloadHandle, prepare: () => void) => {
      mockPreloads += 1;
      prepare();
      navigation.dispatch(actions.preload('Drawer'));
    },
  };
});

const backend = demoBackend();
const homeLists = ['api/v2/categories', 'api/v2/home-products', 'api/v2/sliders'];
const listsAsked = async () =>
  (await backend.requests({ shop: 'orvani' }))
    .map((request) => request.path)
    .filter((path) => homeLists.includes(path))
    .sort();

beforeEach(async () => {
  mockPreloads = 0;
  await backend.reset();
  await AsyncStorage.clear();
});

test("each showing of sign-in draws the home behind it; the shop's lists are preloaded once", async () => {
  await AsyncStorage.multiSet([
    [langPrefix, JSON.stringify('en')],
    [shopPrefix, JSON.stringify('orvani')],
  ]);
  const { store } = renderApp();
  await screen.findByTestId('sign-in-screen');
  await settle();
  expect(mockPreloads).toBe(1);
  expect(store.getState().home.catalogueStatus).toEqual({ orvani: 'preloaded' });
  expect(store.getState().home.homeProduct).toHaveLength(16);
  expect(await listsAsked()).toEqual(homeLists);
  expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();

  // Shown again (back from sign-up): nothing more is asked.
  fireEvent.press(screen.getByLabelText('Sign up'));
  await act(async () => navigationRef.goBack());
  await settle();
  expect(mockPreloads).toBe(2);
  expect(await listsAsked()).toEqual(homeLists);

  // Skip reloads each list once more and shows the home drawn behind.
  fireEvent.press(screen.getByText('Skip'));
  expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']);
  await waitFor(() => expect(store.getState().home.catalogueStatus).toEqual({ orvani: 'ready' }));
  await settle();
  expect(await listsAsked()).toEqual(homeLists.flatMap((list) => [list, list]));
});
