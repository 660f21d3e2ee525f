import { useAppSelector } from '@/app/hooks';
import { goBack, navigateTo, openDrawer, type NavigatorHandle } from '@/app/navigation/navigateTo';

import { AppHeader } from './AppHeader';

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
  return (
    <AppHeader
      configState={{ shop }}
      leftVisible
      leftSource={left === 'menu' ? 'ios-menu-sharp' : 'ios-chevron-back'}
      leftPress={() => {
        if (left === 'menu') openDrawer(navigation);
        else if (onBack) onBack();
        else goBack(navigation);
      }}
      onpressHomeLogo={() => navigateTo(navigation, 'Home')}
      rightVisible={search}
      rightSource="ios-search"
      rightPress={() => navigateTo(navigation, 'Search')}
    />
  );
}
