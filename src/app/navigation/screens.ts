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

import type { ScreenName, ScreenPropsByName } from './types';

/**
 * The component each route shows. A screen shown under several routes ("Cart" and "Favourite"
 * as tabs and drawer routes, "profile" in the root stack, the drawer and the tab bar) has one
 * entry; every route gets its own instance.
 */
export const screens: { [Name in ScreenName]: ComponentType<ScreenPropsByName[Name]> } = {
  // Root stack
  SelectLang: SelectLangScreen,
  SignIn: SignInScreen,
  SignUp: SignUpScreen,
  CodeSubmit: CodeSubmitScreen,
  NewPassword: NewPasswordScreen,
  Forget: ForgetScreen,
  SelectShop: SelectShopScreen,
  // The one-route stacks of the tabs (and the root and drawer "User")
  homepage: HomeScreen,
  catagory: CatagoryScreen,
  profile: ProfileScreen,
  // Tabs and drawer routes
  Cart: CartScreen,
  Favourite: FavouriteScreen,
  // Drawer routes
  HomeSubCatagory: HomeSubCatagoryScreen,
  SubCatProductList: SubCatProductListScreen,
  ProductsDetails: ProductsDetailsScreen,
  RelatedProductDetails: RelatedProductDetailsScreen,
  Offers: OffersScreen,
  Checkout: CheckoutScreen,
  Search: SearchScreen,
  OrderList: OrderListScreen,
  SingleOrder: SingleOrderScreen,
  ReviewList: ReviewListScreen,
  Faqs: FaqsScreen,
  OurStoreLocations: InfoPageScreen,
  PaymentInformation: InfoPageScreen,
  ReturnAndRefund: InfoPageScreen,
  AboutZendro: InfoPageScreen,
  TermsConditions: InfoPageScreen,
  ContactUs: ContactUsScreen,
};

/** Nothing to fetch: every screen is in the bundle (the web build loads most on demand). */
export function prefetchScreens(): void {}
