import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/shell/navigation/AppNavigator';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type {
  DrawerParamList,
  RootStackParamList,
  TabParamList,
} from '@/shell/navigation/routeTypes';
import { AlertHost } from '@/lib/platform/AlertHost';
import { makeStore, type AppStore, type RootState } from '@/shell/store';

type Preloaded = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** A store at its initial values, with the given fields of some slices replaced. */
export function storeWith(preloaded: Preloaded = {}): AppStore {
  const initial = makeStore().getState();
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(preloaded)) {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  return makeStore(state as Partial<RootState>);
}

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Preloaded;
  store?: AppStore;
}

/** Renders a component with the store and the alert host, as the app does. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { preloadedState, store = storeWith(preloadedState), ...renderOptions } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        {children}
        <AlertHost />
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

/**
 * Renders the whole app: the navigation tree from the language screen on. A store preloaded with
 * a chosen language or shop is an app past its start: the language screen's restore has decided
 * already (unless the preloaded `loading` says otherwise), so the screens a test opens stay, and
 * the stored cart and favourites have been read (their loaders are down unless preloaded up).
 */
export function renderApp(options: ProviderOptions = {}) {
  const preloaded = options.preloadedState;
  const config = preloaded?.configState;
  if (!config || (!config.language && !config.shop) || config.loading !== undefined) {
    return renderWithProviders(<AppNavigator />, options);
  }
  const preloadedState = {
    ...preloaded,
    configState: { ...config, loading: false },
    cart: { cartLoader: false, ...preloaded.cart },
    fav: { favLoader: false, ...preloaded.fav },
  };
  return renderWithProviders(<AppNavigator />, { ...options, preloadedState });
}

type RootOnlyRoute = Exclude<keyof RootStackParamList, keyof DrawerParamList>;

/** The root stack's own screens; every other name a test opens is the drawer's. */
const rootOnly: Record<RootOnlyRoute, true> = {
  SelectLang: true,
  SignIn: true,
  SignUp: true,
  CodeSubmit: true,
  NewPassword: true,
  Forget: true,
  SelectShop: true,
  Drawer: true,
};

/**
 * A screen a test opens: one of the root stack (`'Drawer'` is the drawer as it first shows, on
 * the home tab), a drawer route (`'Cart'` is the drawer's cart), or a tab of the tab bar.
 */
export type TestRoute = RootOnlyRoute | keyof DrawerParamList | { tab: keyof TabParamList };

/** Shows the route in the app renderApp drew, as a link would. */
export async function showScreen(route: TestRoute): Promise<void> {
  await act(async () => {
    if (typeof route === 'object') {
      navigationRef.navigate('Drawer', { screen: 'TabScreen', params: { screen: route.tab } });
    } else if (route in rootOnly) {
      navigationRef.navigate(route as RootOnlyRoute);
    } else {
      navigationRef.navigate('Drawer', { screen: route as keyof DrawerParamList });
    }
  });
}

/** The whole app (renderApp) showing the route. */
export async function openScreen(route: TestRoute, options: ProviderOptions = {}) {
  const rendered = renderApp(options);
  await showScreen(route);
  return rendered;
}
