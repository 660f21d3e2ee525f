import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigationAction,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '@/lib/shopTypes';

/** The parts of a navigator's state the resolution looks at. */
export type StateLike = {
  key?: string;
  type?: string;
  index?: number;
  routeNames?: readonly string[];
  routes: readonly RouteLike[];
  /** A stack's routes preloaded, not yet shown. */
  preloadedRoutes?: readonly RouteLike[];
};
export type RouteLike = { name: string; state?: StateLike };

/**
 * What the helpers need from a navigation object: a screen's `navigation` prop, the drawer
 * content's `navigation`, or `useNavigation()`.
 */
export interface NavigatorHandle {
  getState(): StateLike | undefined;
  getParent(): NavigatorHandle | undefined;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
}

/** The one-route stacks that wrap the home, category and profile screens. */
export type HomeStackParamList = { homepage: undefined };
export type CatagoryStackParamList = { catagory: undefined };
export type ProfileStackParamList = { profile: undefined };

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Catagory: NavigatorScreenParams<CatagoryStackParamList> | undefined;
  Cart: undefined;
  Favourite: undefined;
  User: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type DrawerParamList = {
  TabScreen: NavigatorScreenParams<TabParamList> | undefined;
  HomeSubCatagory: undefined;
  SubCatProductList: undefined;
  /** `id`: the product shown, so that its address (and a reload) names it. */
  ProductsDetails: { id?: Id } | undefined;
  RelatedProductDetails: { id?: Id } | undefined;
  Cart: undefined;
  Offers: undefined;
  Favourite: undefined;
  Checkout: undefined;
  Search: undefined;
  OrderList: undefined;
  SingleOrder: undefined;
  ReviewList: undefined;
  Faqs: undefined;
  OurStoreLocations: undefined;
  PaymentInformation: undefined;
  ReturnAndRefund: undefined;
  AboutZendro: undefined;
  TermsConditions: undefined;
  ContactUs: undefined;
  User: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  SelectLang: undefined;
  SignIn: undefined;
  SignUp: undefined;
  CodeSubmit: undefined;
  NewPassword: undefined;
  Forget: undefined;
  SelectShop: undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  User: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** Every route name of the tree, whichever navigator holds it. */
export type AppRouteName =
  | keyof RootStackParamList
  | keyof DrawerParamList
  | keyof TabParamList
  | keyof HomeStackParamList
  | keyof CatagoryStackParamList
  | keyof ProfileStackParamList;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type DrawerRouteScreenProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type TabRouteScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  DrawerRouteScreenProps<keyof DrawerParamList>
>;

export type HomeStackScreenProps = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'homepage'>,
  TabRouteScreenProps<'Home'>
>;

export type CatagoryStackScreenProps = CompositeScreenProps<
  NativeStackScreenProps<CatagoryStackParamList, 'catagory'>,
  TabRouteScreenProps<'Catagory'>
>;

/** The profile stack hangs in three places: the root stack, the drawer and the tab bar. */
export type ProfileStackScreenProps = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, 'profile'>,
  RootStackScreenProps<'User'> | DrawerRouteScreenProps<'User'> | TabRouteScreenProps<'User'>
>;

/**
 * What any screen may rely on whichever navigator shows it: enough for `navigateTo`, `goBack`,
 * `openDrawer` and `closeDrawer`, and whether it is the focused screen. A screen typed with
 * these props fits every route of the registry.
 */
export type AppNavigation = NavigatorHandle & { isFocused(): boolean };
export type AppScreenProps = {
  navigation: AppNavigation;
  route: { key: string; name: string };
};

/** The props each registered screen receives, by registry name. */
export type ScreenPropsByName = {
  SelectLang: RootStackScreenProps<'SelectLang'>;
  SignIn: RootStackScreenProps<'SignIn'>;
  SignUp: RootStackScreenProps<'SignUp'>;
  CodeSubmit: RootStackScreenProps<'CodeSubmit'>;
  NewPassword: RootStackScreenProps<'NewPassword'>;
  Forget: RootStackScreenProps<'Forget'>;
  SelectShop: RootStackScreenProps<'SelectShop'>;
  homepage: HomeStackScreenProps;
  catagory: CatagoryStackScreenProps;
  profile: ProfileStackScreenProps;
  Cart: TabRouteScreenProps<'Cart'> | DrawerRouteScreenProps<'Cart'>;
  Favourite: TabRouteScreenProps<'Favourite'> | DrawerRouteScreenProps<'Favourite'>;
  HomeSubCatagory: DrawerRouteScreenProps<'HomeSubCatagory'>;
  SubCatProductList: DrawerRouteScreenProps<'SubCatProductList'>;
  ProductsDetails: DrawerRouteScreenProps<'ProductsDetails'>;
  RelatedProductDetails: DrawerRouteScreenProps<'RelatedProductDetails'>;
  Offers: DrawerRouteScreenProps<'Offers'>;
  Checkout: DrawerRouteScreenProps<'Checkout'>;
  Search: DrawerRouteScreenProps<'Search'>;
  OrderList: DrawerRouteScreenProps<'OrderList'>;
  SingleOrder: DrawerRouteScreenProps<'SingleOrder'>;
  ReviewList: DrawerRouteScreenProps<'ReviewList'>;
  Faqs: DrawerRouteScreenProps<'Faqs'>;
  OurStoreLocations: DrawerRouteScreenProps<'OurStoreLocations'>;
  PaymentInformation: DrawerRouteScreenProps<'PaymentInformation'>;
  ReturnAndRefund: DrawerRouteScreenProps<'ReturnAndRefund'>;
  AboutZendro: DrawerRouteScreenProps<'AboutZendro'>;
  TermsConditions: DrawerRouteScreenProps<'TermsConditions'>;
  ContactUs: DrawerRouteScreenProps<'ContactUs'>;
};

export type ScreenName = keyof ScreenPropsByName;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
