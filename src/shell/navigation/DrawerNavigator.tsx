import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WT } from '@/lib/constants';
import { useWantedSoon } from '@/components/firstPaint';
import { DrawerMenu } from '@/screens/info/DrawerMenu';

import { BehindDrawer } from './BehindDrawer';
import { drawerWidth } from '@/lib/navigatorMetrics';
import { guardedScreen } from './screenBoundary';
import { screens } from './screens';
import { ProfileStackNavigator } from './stacks';
import { TabNavigator } from './TabNavigator';
import type { DrawerParamList } from './routeTypes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const isOpen = (props: DrawerContentComponentProps) =>
  getDrawerStatusFromState(props.state) === 'open';

/**
 * The menu, drawn when the drawer first opens or soon after the screen under it is shown. It
 * reads only the drawer's navigation: a change of screen (the drawer's state) that leaves the
 * drawer open or closed does not redraw its twenty rows.
 */
const DrawerContent = memo(
  function DrawerContent(props: DrawerContentComponentProps) {
    const wanted = useWantedSoon(isOpen(props));
    return wanted ? <DrawerMenu {...props} /> : <View style={styles.notYet} />;
  },
  (before, after) => before.navigation === after.navigation && isOpen(before) === isOpen(after),
);

const renderDrawerMenu = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;
// Each screen inside a boundary of its own (./screenBoundary.tsx).
const renderScreen = (props: Parameters<typeof guardedScreen>[0]) => (
  <BehindDrawer>{guardedScreen(props)}</BehindDrawer>
);

/** The root stack's "Drawer": the side menu around the tabs and the drawer's own routes. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="TabScreen"
      // Back returns to the screen the shopper came from, not to the tabs.
      backBehavior="history"
      drawerContent={renderDrawerMenu}
      screenLayout={renderScreen}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { width: drawerWidth(WT) },
      }}
    >
      <Drawer.Screen name="TabScreen" component={TabNavigator} />
      <Drawer.Screen name="HomeSubCatagory" component={screens.HomeSubCatagory} />
      <Drawer.Screen name="SubCatProductList" component={screens.SubCatProductList} />
      <Drawer.Screen name="ProductsDetails" component={screens.ProductsDetails} />
      <Drawer.Screen name="RelatedProductDetails" component={screens.RelatedProductDetails} />
      <Drawer.Screen name="Cart" component={screens.Cart} />
      <Drawer.Screen name="Offers" component={screens.Offers} />
      <Drawer.Screen name="Favourite" component={screens.Favourite} />
      <Drawer.Screen name="Checkout" component={screens.Checkout} />
      <Drawer.Screen name="Search" component={screens.Search} />
      <Drawer.Screen name="OrderList" component={screens.OrderList} />
      <Drawer.Screen name="SingleOrder" component={screens.SingleOrder} />
      <Drawer.Screen name="ReviewList" component={screens.ReviewList} />
      <Drawer.Screen name="Faqs" component={screens.Faqs} />
      <Drawer.Screen name="OurStoreLocations" component={screens.OurStoreLocations} />
      <Drawer.Screen name="PaymentInformation" component={screens.PaymentInformation} />
      <Drawer.Screen name="ReturnAndRefund" component={screens.ReturnAndRefund} />
      <Drawer.Screen name="AboutZendro" component={screens.AboutZendro} />
      <Drawer.Screen name="TermsConditions" component={screens.TermsConditions} />
      <Drawer.Screen name="ContactUs" component={screens.ContactUs} />
      <Drawer.Screen name="User" component={ProfileStackNavigator} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ notYet: { flex: 1 } });
