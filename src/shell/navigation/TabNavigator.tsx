/*
 * Draws the shop's bottom tabs with a bar of its own in place of the library's. The navigator
 * hands its state to `AppTabBar`, which adds the language from the store and passes `TabRow` the
 * routes, the focused index and a press handler. A press goes the other way: `TabRow` reports the
 * route, and `AppTabBar` emits the event and decides whether to navigate.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WT, sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { tabTextsFor } from '@/lib/texts/navigation';
import type { LanguageCode } from '@/lib/shopTypes';
import { CountBadge } from '@/components/CountBadge';
import { IconGlyph, type IconFontCode } from '@/components/IconGlyph';
import { useSteadyCallback } from '@/components/useSteadyCallback';

import { TAB_ITEM_PADDING, tabBarHeight } from '@/lib/navigatorMetrics';
import { guardedScreen } from './screenBoundary';
import { screens } from './screens';
import { CatagoryStackNavigator, HomeStackNavigator, ProfileStackNavigator } from './stacks';
import type { TabParamList } from './routeTypes';

type TabName = keyof TabParamList;

/**
 * Keyed by every tab name, so a tab added to `TabParamList` without an icon fails to compile.
 * `badge` is passed to `CountBadge` as its prefix; tabs without one draw no badge.
 */
const tabIcons: Record<
  TabName,
  { fontName: IconFontCode; iconName: string; badge?: 'cart' | 'fav' }
> = {
  Home: { fontName: 'MATCOM', iconName: 'home' },
  Catagory: { fontName: 'AntDesign', iconName: 'appstore1' },
  Cart: { fontName: 'MATCOM', iconName: 'cart', badge: 'cart' },
  Favourite: { fontName: 'MATCOM', iconName: 'heart', badge: 'fav' },
  User: { fontName: 'IONICON', iconName: 'ios-person' },
};

type TabRoute = BottomTabBarProps['state']['routes'][number];

/** Icons only, each centred in a fifth of the width; the cart and favourites carry counts. */
function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const language = useAppSelector((s) => s.configState.language);
  // Steady across a new navigation object (the preloaded drawer gets one when it is
  // shown): the tabs are redrawn only when the focused tab or the language changes.
  const pressTab = useSteadyCallback((route: TabRoute, focused: boolean) => {
    // A custom bar has to emit `tabPress` itself. It does so for the focused tab too, so listeners
    // hear a repeated press although no navigation follows.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // A listener that calls `preventDefault` keeps the current tab, which is why the event must be
    // emitted before this check.
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  });
  return (
    <TabRow routes={state.routes} index={state.index} language={language} onPress={pressTab} />
  );
}

interface TabRowProps {
  routes: readonly TabRoute[];
  index: number;
  language: LanguageCode;
  onPress: (route: TabRoute, focused: boolean) => void;
}

/**
 * `memo` compares each prop by identity, so an `onPress` created anew on each render would defeat
 * it.
 */
const TabRow = memo(function TabRow({
  routes,
  index: focusedIndex,
  language,
  onPress,
}: TabRowProps) {
  const labels = tabTextsFor(language);
  return (
    <View style={styles.bar} testID="tab-bar" accessibilityRole="tablist">
      {routes.map((route, index) => {
        // The cast holds because the navigator's screens are named after `TabParamList`; a name
        // without an entry in `tabIcons` would throw when its icon is read.
        const name = route.name as TabName;
        const icon = tabIcons[name];
        // With index 2, for example, the third route, "Cart", is drawn in the primary colour and
        // marked as selected.
        const focused = focusedIndex === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={labels[name]}
            testID={`tab-${name}`}
            onPress={() => onPress(route, focused)}
            style={styles.item}
          >
            <View style={styles.iconArea}>
              <IconGlyph
                fontName={icon.fontName}
                iconName={icon.iconName}
                iconSize={sizeOfFont.iconLarge}
                iconColor={focused ? themeColor.primary : themeColor.bg}
              />
              {icon.badge ? <CountBadge prefix={icon.badge} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The navigator calls `tabBar` as a plain function; returning an element makes `AppTabBar` a
 * component of its own, which its hooks need.
 */
const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/** The drawer's "TabScreen": five tabs, opening on "Home". */
export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      // Each screen inside a boundary of its own (./screenBoundary.tsx).
      screenLayout={guardedScreen}
    >
      <Tab.Screen name="Home" component={HomeStackNavigator} />
      <Tab.Screen name="Catagory" component={CatagoryStackNavigator} />
      <Tab.Screen name="Cart" component={screens.Cart} />
      <Tab.Screen name="Favourite" component={screens.Favourite} />
      <Tab.Screen name="User" component={ProfileStackNavigator} />
    </Tab.Navigator>
  );
}

/**
 * Each item takes `WT / 5`, so a width of 360 gives 72 per tab; a sixth tab would need another
 * divisor to fit.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: WT,
    height: tabBarHeight(WT),
    backgroundColor: themeColor.secondary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E3E3',
  },
  item: {
    width: WT / 5,
    paddingVertical: TAB_ITEM_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconArea: {
    width: sizeOfFont.iconLarge,
    height: sizeOfFont.iconLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
