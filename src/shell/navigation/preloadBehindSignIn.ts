import { useCallback } from 'react';

import { ensureHomeCatalogue } from '@/shell/actions';
import { useAppDispatch, useAppStore } from '@/shell/hooks';

import { preloadDrawer, type PreloadHandle } from './DrawerScreen';

/**
 * The listeners of the root stack's sign-in route. Each time the sign-in screen is shown, the
 * drawer with the home screen is preloaded behind it (the web build draws it once the
 * page is idle, ./DrawerScreen.web.tsx; a phone draws it when it is opened) and, just before,
 * the home's lists are preloaded for the shop chosen by then, so that Skip or a sign-in only
 * shows the home. The shop and the home catalogue's status are read at that moment.
 */
export function usePreloadBehindSignIn(): (props: { navigation: PreloadHandle }) => {
  focus: () => void;
} {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    ({ navigation }) => ({
      focus: () =>
        preloadDrawer(navigation, () => {
          const { configState, home } = store.getState();
          void dispatch(ensureHomeCatalogue(configState.shop, 'signInShown', home.catalogueStatus));
        }),
    }),
    [dispatch, store],
  );
}
