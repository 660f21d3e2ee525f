import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

// Every screen's address: the browser's address bar, history and reloads (the container's
// linking, on the web), and on Android the links of the app's scheme ("dalvero://product/123",
// opened by ./useAppLinks.ts). A route that is in more than one
// navigator ("Cart", "Favourite", "User") has an address in each.
//
// An address opens with the language screen under its screen: the language screen restores the
// stored choices as on any start, and its restore still sends a shopper without a language,
// shop or sign-in where a fresh start would, keeping the address to open once the shopper is
// in (./wayIn.ts).

/** The addresses of the routes in one navigator (a nested navigator has its own table). */
type Paths = Record<string, string | { path?: string; initialRouteName?: string; screens: Paths }>;

/** The tabs. */
const tabPaths: Paths = {
  Home: { screens: { homepage: 'home' } },
  Catagory: { screens: { catagory: 'categories' } },
  Cart: 'cart',
  Favourite: 'favourites',
  User: { screens: { profile: 'profile' } },
};

/** The drawer's own routes (the tabs hang below "TabScreen"). */
const drawerPaths: Paths = {
  TabScreen: { screens: tabPaths },
  HomeSubCatagory: 'category',
  SubCatProductList: 'sub-category',
  ProductsDetails: 'product/:id?',
  RelatedProductDetails: 'related-product/:id?',
  Cart: 'menu/cart',
  Offers: 'offers',
  Favourite: 'menu/favourites',
  Checkout: 'checkout',
  Search: 'search',
  OrderList: 'orders',
  SingleOrder: 'orders/order',
  ReviewList: 'reviews',
  Faqs: 'faqs',
  OurStoreLocations: 'store-locations',
  PaymentInformation: 'payment-information',
  ReturnAndRefund: 'return-and-refund',
  AboutZendro: 'about',
  TermsConditions: 'terms-and-conditions',
  ContactUs: 'contact',
  User: { screens: { profile: 'menu/profile' } },
};

/** The root stack's routes. */
const rootPaths: Paths = {
  SelectLang: '',
  SignIn: 'sign-in',
  SignUp: 'sign-up',
  Forget: 'password-reset',
  CodeSubmit: 'password-reset/code',
  NewPassword: 'password-reset/new-password',
  SelectShop: 'shop',
  Drawer: { initialRouteName: 'TabScreen', screens: drawerPaths },
  User: { screens: { profile: 'account/profile' } },
};

export const APP_SCHEME = 'dalvero';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    initialRouteName: 'SelectLang',
    screens: rootPaths as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'],
  },
};

const SCHEME_PREFIX = `${APP_SCHEME}://`;

/** The screen's address of a link of the app's scheme ("product/123"); undefined for another scheme. */
export function pathOfLink(url: string): string | undefined {
  return url.startsWith(SCHEME_PREFIX) ? url.slice(SCHEME_PREFIX.length) : undefined;
}

/** The address of the screen a navigation state shows ("/product/123"). */
export function pathOfState(state: NavigationState): string {
  return getPathFromState(state, linking.config);
}

/** The navigation action that opens an address, or undefined for an address no screen has. */
export function actionForPath(path: string): NavigationAction | undefined {
  const config = linking.config;
  const state = getStateFromPath(path, config);
  return state ? getActionFromState(state, config) : undefined;
}

/**
 * The navigation action that opens a link of the app's scheme, or undefined for a link of
 * another scheme or an address no screen has.
 */
export function actionForLink(url: string): NavigationAction | undefined {
  const path = pathOfLink(url);
  return path === undefined ? undefined : actionForPath(path);
}
