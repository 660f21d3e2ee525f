import type { ComponentType } from 'react';

import { SignInScreen } from '@/screens/account/SignInScreen';
import { SelectLangScreen } from '@/screens/start/SelectLangScreen';
import { SelectShopScreen } from '@/screens/start/SelectShopScreen';

import { lazyScreen } from './lazyScreen';
import type { ScreenName, ScreenPropsByName } from './routeTypes';
import { whenShown } from './whenShown';

// The web build: the screens of the first path (language, sign-in, shop) are in the first chunk;
// every other screen is a chunk of its own, fetched when it is first shown. `prefetchScreens`
// asks for the ones a start goes on to (the tabs) once the app has drawn.

const codeSubmitScreen = lazyScreen(() =>
  import('@/screens/account/CodeSubmitScreen').then((module) => module.CodeSubmitScreen),
);
const forgetScreen = lazyScreen(() =>
  import('@/screens/account/ForgetScreen').then((module) => module.ForgetScreen),
);
const newPasswordScreen = lazyScreen(() =>
  import('@/screens/account/NewPasswordScreen').then((module) => module.NewPasswordScreen),
);
const profileScreen = lazyScreen(() =>
  import('@/screens/account/ProfileScreen').then((module) => module.ProfileScreen),
);
const signUpScreen = lazyScreen(() =>
  import('@/screens/account/SignUpScreen').then((module) => module.SignUpScreen),
);
const cartScreen = lazyScreen(() =>
  import('@/screens/cart/CartScreen').then((module) => module.CartScreen),
);
const favouriteScreen = lazyScreen(() =>
  import('@/screens/cart/FavouriteScreen').then((module) => module.FavouriteScreen),
);
const checkoutScreen = lazyScreen(() =>
  import('@/screens/checkout/CheckoutScreen').then((module) => module.CheckoutScreen),
);
const catagoryScreen = lazyScreen(() =>
  import('@/screens/catalogue/CatagoryScreen').then((module) => module.CatagoryScreen),
);
const homeScreen = lazyScreen(() =>
  import('@/screens/catalogue/HomeScreen').then((module) => module.HomeScreen),
);
const homeSubCatagoryScreen = lazyScreen(() =>
  import('@/screens/catalogue/HomeSubCatagoryScreen').then(
    (module) => module.HomeSubCatagoryScreen,
  ),
);
const offersScreen = lazyScreen(() =>
  import('@/screens/catalogue/OffersScreen').then((module) => module.OffersScreen),
);
const searchScreen = lazyScreen(() =>
  import('@/screens/catalogue/SearchScreen').then((module) => module.SearchScreen),
);
const subCatProductListScreen = lazyScreen(() =>
  import('@/screens/catalogue/SubCatProductListScreen').then(
    (module) => module.SubCatProductListScreen,
  ),
);
const productsDetailsScreen = lazyScreen(() =>
  import('@/screens/details/ProductDetailsScreen').then((module) => module.ProductsDetailsScreen),
);
const relatedProductDetailsScreen = lazyScreen(() =>
  import('@/screens/details/ProductDetailsScreen').then(
    (module) => module.RelatedProductDetailsScreen,
  ),
);
const reviewListScreen = lazyScreen(() =>
  import('@/screens/details/ReviewListScreen').then((module) => module.ReviewListScreen),
);
const contactUsScreen = lazyScreen(() =>
  import('@/screens/info/ContactUsScreen').then((module) => module.ContactUsScreen),
);
const faqsScreen = lazyScreen(() =>
  import('@/screens/info/FaqsScreen').then((module) => module.FaqsScreen),
);
const infoPageScreen = lazyScreen(() =>
  import('@/screens/info/InfoPageScreen').then((module) => module.InfoPageScreen),
);
const orderListScreen = lazyScreen(() =>
  import('@/screens/orders/OrderListScreen').then((module) => module.OrderListScreen),
);
const singleOrderScreen = lazyScreen(() =>
  import('@/screens/orders/SingleOrderScreen').then((module) => module.SingleOrderScreen),
);

export const screens: { [Name in ScreenName]: ComponentType<ScreenPropsByName[Name]> } = {
  // Root stack
  SelectLang: SelectLangScreen,
  // The shop screen draws with the fonts the start picture hands over with; the sign-in screen
  // after it waits for the others (./whenShown.tsx).
  SignIn: whenShown(() => SignInScreen),
  SignUp: signUpScreen,
  CodeSubmit: codeSubmitScreen,
  NewPassword: newPasswordScreen,
  Forget: forgetScreen,
  SelectShop: SelectShopScreen,
  // The one-route stacks of the tabs (and the root and drawer "User")
  homepage: homeScreen,
  catagory: catagoryScreen,
  profile: profileScreen,
  // Tabs and drawer routes
  Cart: cartScreen,
  Favourite: favouriteScreen,
  // Drawer routes
  HomeSubCatagory: homeSubCatagoryScreen,
  SubCatProductList: subCatProductListScreen,
  ProductsDetails: productsDetailsScreen,
  RelatedProductDetails: relatedProductDetailsScreen,
  Offers: offersScreen,
  Checkout: checkoutScreen,
  Search: searchScreen,
  OrderList: orderListScreen,
  SingleOrder: singleOrderScreen,
  ReviewList: reviewListScreen,
  Faqs: faqsScreen,
  OurStoreLocations: infoPageScreen,
  PaymentInformation: infoPageScreen,
  ReturnAndRefund: infoPageScreen,
  AboutZendro: infoPageScreen,
  TermsConditions: infoPageScreen,
  ContactUs: contactUsScreen,
};

/** Starts fetching the screens a start goes on to, the home screen first. */
export function prefetchScreens(): void {
  for (const screen of [homeScreen, catagoryScreen, cartScreen, profileScreen, favouriteScreen])
    screen.preload();
}

// The web's form of ./screens: its exports answer to that file's (scripts/webTwins.test.ts).
({ screens, prefetchScreens }) satisfies typeof import('./screens');
