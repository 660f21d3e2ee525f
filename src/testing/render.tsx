import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/shell/navigation/AppNavigator';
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
