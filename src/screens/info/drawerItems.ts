/*
 * Holds the drawer's rows as plain data: the top items, two versions of the profile section, and
 * the help items. The menu picks the profile version by sign-in state and draws each table in
 * array order, so moving an entry here moves its row. Both profile versions share the same order
 * and cart objects and differ in where the account row leads and in whether login or logout closes
 * the list.
 */
import type { AppRouteName } from '@/shell/navigation/routeTypes';
import type { IconFontCode } from '@/components/IconGlyph';

// The drawer's fixed item tables. `name` is the English label and the item's identity (the
// highlight follows it); `oName` is the Bangla label.

export interface DrawerItem {
  /**
   * Must be unique among the rows shown together, since the drawer also uses it as React key.
   * Changing it changes both the label and the identity.
   */
  name: string;
  oName: string;
  icon?: { font: IconFontCode; name: string };
  /** Where the item leads; none for "logout", which signs the user out. */
  route?: AppRouteName;
}

export const topItems: readonly DrawerItem[] = [
  { name: 'home', oName: 'হোম', icon: { font: 'MATCOM', name: 'home' }, route: 'Home' },
  { name: 'offers', oName: 'অফার', icon: { font: 'MATCOM', name: 'tag' }, route: 'Offers' },
  {
    name: 'category',
    oName: 'ক্যাটাগরি',
    icon: { font: 'AntDesign', name: 'appstore1' },
    route: 'Catagory',
  },
  {
    name: 'favourite',
    oName: 'প্রিয়',
    icon: { font: 'MATCOM', name: 'heart' },
    route: 'Favourite',
  },
  {
    name: 'Language',
    oName: 'ভাষা',
    icon: { font: 'AntDesign', name: 'setting' },
    route: 'SelectLang',
  },
  {
    name: 'Change Shop',
    oName: 'দোকান পরিবর্তন',
    icon: { font: 'MATCOM', name: 'shopping-search' },
    route: 'SelectShop',
  },
];

const orders: DrawerItem = {
  name: 'my orders',
  oName: 'আমার অর্ডার',
  icon: { font: 'MATICON', name: 'shopping-bag' },
  route: 'OrderList',
};
const cart: DrawerItem = {
  name: 'my cart',
  oName: 'আমার কার্ট',
  icon: { font: 'MATICON', name: 'shopping-cart' },
  route: 'Cart',
};
/**
 * The parts that do not depend on the sign-in state; each profile table spreads this and adds its
 * own route.
 */
const account = { name: 'my account', oName: 'আমার অ্যাকাউন্ট' };
/**
 * The const assertion keeps the font as a literal type; widened to string it would not fit the
 * icon's font type.
 */
const accountIcon = { font: 'MATICON', name: 'person' } as const;

/**
 * The account and login rows both lead to SignIn, but their different names let only the pressed
 * one be highlighted.
 */
export const signedOutProfileItems: readonly DrawerItem[] = [
  orders,
  cart,
  { ...account, icon: accountIcon, route: 'SignIn' },
  { name: 'login', oName: 'প্রবেশ করুন', icon: { font: 'MATICON', name: 'login' }, route: 'SignIn' },
];

/**
 * The last row has no route, and its name must stay equal to LOGOUT, or pressing it would no
 * longer sign the user out.
 */
export const signedInProfileItems: readonly DrawerItem[] = [
  orders,
  cart,
  { ...account, icon: accountIcon, route: 'User' },
  { name: 'logout', oName: 'প্রস্থান', icon: { font: 'MATICON', name: 'logout' } },
];

/**
 * These rows have no icon, which the item type allows.
 */
export const helpItems: readonly DrawerItem[] = [
  { name: 'contact us', oName: 'যোগাযোগ করুন', route: 'ContactUs' },
  { name: 'terms & conditions', oName: 'শর্তাবলী', route: 'TermsConditions' },
  { name: 'About Dalvero', oName: 'ডালভেরো সম্পর্কে', route: 'AboutZendro' },
  { name: 'Return And Refund', oName: 'রিটার্ন এবং রিফান্ড', route: 'ReturnAndRefund' },
  { name: 'Payment Information', oName: 'পেমেন্ট তথ্য', route: 'PaymentInformation' },
  {
    name: 'Our Store Locations',
    oName: 'আমাদের স্টোরের অবস্থানগুলি',
    route: 'OurStoreLocations',
  },
  { name: 'FAQs', oName: 'প্রশ্নগুলি', route: 'Faqs' },
];

/** The item that signs the user out instead of leading somewhere. */
export const LOGOUT = 'logout';
