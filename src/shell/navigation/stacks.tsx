import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { guardedScreen } from './screenBoundary';
import { screens } from './screens';
import type {
  CatagoryStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
} from './routeTypes';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CatagoryStack = createNativeStackNavigator<CatagoryStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

const noHeader = { headerShown: false } as const;
// Each stack's screen is drawn inside a boundary of its own (./screenBoundary.tsx).

/** The "Home" tab: the home screen in a stack of its own. */
export function HomeStackNavigator() {
  return (
    <HomeStack.Navigator screenOptions={noHeader} screenLayout={guardedScreen}>
      <HomeStack.Screen name="homepage" component={screens.homepage} />
    </HomeStack.Navigator>
  );
}

/** The "Catagory" tab: the categories screen in a stack of its own. */
export function CatagoryStackNavigator() {
  return (
    <CatagoryStack.Navigator screenOptions={noHeader} screenLayout={guardedScreen}>
      <CatagoryStack.Screen name="catagory" component={screens.catagory} />
    </CatagoryStack.Navigator>
  );
}

/** "User" in the root stack, the drawer and the tab bar: each gets its own profile stack. */
export function ProfileStackNavigator() {
  return (
    <ProfileStack.Navigator screenOptions={noHeader} screenLayout={guardedScreen}>
      <ProfileStack.Screen name="profile" component={screens.profile} />
    </ProfileStack.Navigator>
  );
}
