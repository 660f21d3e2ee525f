/*
 * Checks the address tables against the screen registry and against React Navigation's own parser.
 * The tables are walked first, to see that every registered screen has an address and no address
 * is used twice. Sample addresses are then parsed into navigation states and followed down to the
 * focused screen, and links of several schemes are turned into actions. No tree is rendered, so
 * only the tables and the link functions are exercised.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { actionForLink, linking } from './linking';
import { screens } from './screens';

const config = linking.config!;

type StateLike = { routes: { name: string; params?: object; state?: StateLike }[]; index?: number };

/** The focused route names from the root down, and the params of the innermost. */
function focused(state: StateLike | undefined): { path: string[]; params?: object } {
  // A parsed state may leave out `index`, and then the last route counts as focused. An undefined
  // state gives an empty path.
  const path: string[] = [];
  let params: object | undefined;
  for (let level = state; level;) {
    const route = level.routes[level.index ?? level.routes.length - 1]!;
    path.push(route.name);
    // Overwritten at each level, so the params of outer routes are dropped and only the innermost
    // route's remain.
    params = route.params;
    level = route.state;
  }
  return { path, params };
}

/** Every leaf of the address tables: the screens that have an address. */
function screensWithAddress(table: object): string[] {
  // A string entry is a leaf. For a nested navigator only the names inside it are returned, so
  // `User: { screens: { profile: ... } }` yields "profile" and not "User".
  return Object.entries(table).flatMap(([name, entry]) =>
    typeof entry === 'string' ? [name] : screensWithAddress(entry.screens),
  );
}

describe('the addresses of the screens', () => {
  test('every screen of the registry has one, each its own', () => {
    const named = screensWithAddress(config.screens!);
    // Compared as sets because a name may be a leaf in two navigators, as "Cart" is in the tabs
    // and the drawer.
    expect(new Set(named)).toEqual(new Set(Object.keys(screens)));
    const paths = (function collect(table: object): string[] {
      return Object.values(table).flatMap((entry) =>
        typeof entry === 'string' ? [entry] : collect(entry.screens),
      );
    })(config.screens!);
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each<[string, string[], object | undefined]>([
    ['/', ['SelectLang'], undefined],
    ['/shop', ['SelectShop'], undefined],
    ['/sign-in', ['SignIn'], undefined],
    ['/home', ['Drawer', 'TabScreen', 'Home', 'homepage'], undefined],
    ['/cart', ['Drawer', 'TabScreen', 'Cart'], undefined],
    ['/menu/cart', ['Drawer', 'Cart'], undefined],
    ['/product/123', ['Drawer', 'ProductsDetails'], { id: '123' }],
    ['/account/profile', ['User', 'profile'], undefined],
  ])('%p opens %p, above the language screen', (address, path, params) => {
    const state = getStateFromPath(address, config) as StateLike | undefined;
    // The language screen stays under any address: its restore runs on every start.
    expect(state?.routes[0]?.name).toBe('SelectLang');
    expect(focused(state)).toEqual({ path, params });
    // A drawer screen has the tabs under it, for the way back.
    if (path[0] === 'Drawer' && path[1] !== 'TabScreen') {
      // Index 1 is the drawer, since the language screen holds index 0.
      expect(state?.routes[1]?.state?.routes[0]?.name).toBe('TabScreen');
    }
  });

  test('a product page named by its state gets its own address back', () => {
    const state = getStateFromPath('/product/77', config)!;
    expect(getPathFromState(state, config)).toBe('/product/77');
  });

  test.each<[string, boolean]>([
    ['dalvero://product/123', true],
    ['dalvero://offers', true],
    ['https://shop.example/product/123', false],
    ['otherapp://product/123', false],
  ])('the link %p opens a screen: %p', (url, opens) => {
    const action = actionForLink(url);
    expect(action !== undefined).toBe(opens);
    if (url === 'dalvero://product/123') {
      expect(action).toMatchObject({
        type: 'NAVIGATE',
        payload: { name: 'Drawer', params: { screen: 'ProductsDetails', params: { id: '123' } } },
      });
    }
  });
});
