import type { ComponentType } from 'react';

import { CodeSubmitScreen } from '@/screens/account/CodeSubmitScreen';
import { ForgetScreen } from '@/screens/account/ForgetScreen';
import { NewPasswordScreen } from '@/screens/account/NewPasswordScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { SignInScreen } from '@/screens/account/SignInScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { CartScreen } from '@/screens/cart/CartScreen';
import { FavouriteScreen } from '@/screens/cart/FavouriteScreen';
import { CheckoutScreen } from '@/screens/checkout/CheckoutScreen';
import { CatagoryScreen } from '@/screens/catalogue/CatagoryScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { HomeSubCatagoryScreen } from '@/screens/catalogue/HomeSubCatagoryScreen';
import { OffersScreen } from '@/screens/catalogue/OffersScreen';
import { SearchScreen } from '@/screens/catalogue/SearchScreen';
import { SubCatProductListScreen } from '@/screens/catalogue/SubCatProductListScreen';
import {
  ProductsDetailsScreen,
  RelatedProductDetailsScreen,
} from '@/screens/details/ProductDetailsScreen';
import { ReviewListScreen } from '@/screens/details/ReviewListScreen';
import { ContactUsScreen } from '@/screens/info/ContactUsScreen';
import { FaqsScreen } from '@/screens/info/FaqsScreen';
import { InfoPageScreen } from '@/screens/info/InfoPageScreen';
import { OrderListScreen } from '@/screens/orders/OrderListScreen';
import { SingleOrderScreen } from '@/screens/orders/SingleOrderScreen';
import { SelectLangScreen } from '@/screens/start/SelectLangScreen';
import { SelectShopScreen } from '@/screens/start/SelectShopScreen';

import type { ScreenName, ScreenPropsByName } from './routeTypes';
import { whenShown } from './whenShown';

// Every screen but the first one (the language screen) is evaluated when it is first shown
// (./whenShown.tsx): a start evaluates the language screen's code and what the shopper is sent
// on to, not every screen of the app. The web build fetches them as chunks (./screens.web.ts).

const infoPageScreen = whenShown(() => InfoPageScreen);
const cartScreen = whenShown(() => CartScreen);
const favouriteScreen = whenShown(() => FavouriteScreen);

/**
 * The component each route shows. A screen shown under several routes ("Cart" and "Favourite"
 * as tabs and drawer routes, "profile" in the root stack, the drawer and the tab bar) has one
 * entry; every route gets its own instance.
 */
export const screens: { [Name in ScreenName]: ComponentType<ScreenPropsByName[Name]> } = {
  // Root stack
  SelectLang: SelectLangScreen,
  SignIn: whenShown(() => SignInScreen),
  SignUp: whenShown(() => SignUpScreen),
  CodeSubmit: whenShown(() => CodeSubmitScreen),
  NewPassword: whenShown(() => NewPasswordScreen),
  Forget: whenShown(() => ForgetScreen),
  SelectShop: whenShown(() => SelectShopScreen),
  // The one-route stacks of the tabs (and the root and drawer "User")
  homepage: whenShown(() => HomeScreen),
  catagory: whenShown(() => CatagoryScreen),
  profile: whenShown(() => ProfileScreen),
  // Tabs and drawer routes
  Cart: cartScreen,
  Favourite: favouriteScreen,
  // Drawer routes
  HomeSubCatagory: whenShown(() => HomeSubCatagoryScreen),
  SubCatProductList: whenShown(() => SubCatProductListScreen),
  ProductsDetails: whenShown(() => ProductsDetailsScreen),
  RelatedProductDetails: whenShown(() => RelatedProductDetailsScreen),
  Offers: whenShown(() => OffersScreen),
  Checkout: whenShown(() => CheckoutScreen),
  Search: whenShown(() => SearchScreen),
  OrderList: whenShown(() => OrderListScreen),
  SingleOrder: whenShown(() => SingleOrderScreen),
  ReviewList: whenShown(() => ReviewListScreen),
  Faqs: whenShown(() => FaqsScreen),
  OurStoreLocations: infoPageScreen,
  PaymentInformation: infoPageScreen,
  ReturnAndRefund: infoPageScreen,
  AboutZendro: infoPageScreen,
  TermsConditions: infoPageScreen,
  ContactUs: whenShown(() => ContactUsScreen),
};

/** Nothing to fetch: every screen is in the bundle (the web build loads most on demand). */
export function prefetchScreens(): void {}
