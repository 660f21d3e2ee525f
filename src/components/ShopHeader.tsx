import { useMemo } from 'react';

import { useAppSelector } from '@/shell/hooks';
import {
  goBack,
  navigateTo,
  openDrawer,
  type NavigatorHandle,
} from '@/shell/navigation/navigateTo';

import { AppHeader } from './AppHeader';
import { useSteadyCallback } from './useSteadyCallback';

export interface ShopHeaderProps {
  /** The screen's own `navigation`. */
  navigation: NavigatorHandle;
  /** "menu" opens the side drawer; "back" leaves the screen. */
  left: 'menu' | 'back';
  /** The search button at the right, opening "Search" (the default). */
  search?: boolean;
  /** Replaces the plain going back of the "back" button. */
  onBack?: () => void;
}

/** The shop's top bar on catalogue screens: the logo leads to "Home". */
export function ShopHeader({ navigation, left, search = true, onBack }: ShopHeaderProps) {
  const shop = useAppSelector((s) => s.configState.shop);
  const configState = useMemo(() => ({ shop }), [shop]);
  // Steady across a new navigation object (a preloaded screen gets one when it is
  // shown): the bar is not redrawn for it.
  const leftPress = useSteadyCallback(() => {
    if (left === 'menu') openDrawer(navigation);
    else if (onBack) onBack();
    else goBack(navigation);
  });
  const homePress = useSteadyCallback(() => navigateTo(navigation, 'Home'));
  const searchPress = useSteadyCallback(() => navigateTo(navigation, 'Search'));
  return (
    <AppHeader
      configState={configState}
      leftVisible
      leftSource={left === 'menu' ? 'ios-menu-sharp' : 'ios-chevron-back'}
      leftPress={leftPress}
      onpressHomeLogo={homePress}
      rightVisible={search}
      rightSource="ios-search"
      rightPress={searchPress}
    />
  );
}
