/*
 * Lists the shop's categories from the state and opens the sub-categories of the one tapped.
 * Mounting asks for the categories; until some are held, only the header shows. A tap first
 * records the chosen category in the store and then navigates after a short delay, so the next
 * screen takes its content from the store and not from route parameters.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { callCategoryItem, setCatagoryLoaderToggle, setCurrentCatagory } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { CatagoryStackScreenProps } from '@/shell/navigation/routeTypes';
import { SharedStyles } from '@/lib/theme';
import { ShopHeader } from '@/components/ShopHeader';
import { useDelayedNavigate } from '@/components/useDelayedNavigate';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';
import type { Category } from '@/state/home';

import { CategoryPageGrid } from './CategoryPageGrid';

/** How long a tapped category waits before its sub-categories open. */
export const OPEN_CATEGORY_DELAY_MS = 500;

/** Every category of the shop; a tap opens the category's sub-categories. */
export function CatagoryScreen({ navigation }: CatagoryStackScreenProps) {
  const dispatch = useAppDispatch();
  const { shop, configState } = useShopAndLanguage();
  const category = useAppSelector((s) => s.home.category);
  const navigateLater = useDelayedNavigate(navigation);

  // The ref keeps the function of the first render, so the categories are requested once per
  // mount, for the shop held at that moment. A redraw does not ask again.
  const firstShow = useRef(() => void dispatch(callCategoryItem(shop)));
  useEffect(() => {
    firstShow.current();
  }, []);

  const navToSubCatagory = useCallback(
    (picked: Category) => {
      // Both dispatches come before the delayed navigation, so the choice is already in the store
      // when the sub-categories open.
      dispatch(setCatagoryLoaderToggle(true));
      dispatch(setCurrentCatagory(picked));
      navigateLater('HomeSubCatagory', OPEN_CATEGORY_DELAY_MS);
    },
    [dispatch, navigateLater],
  );

  return (
    <View testID="catagory-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" />
      <View style={styles.body}>
        {category.length > 0 ? (
          <CategoryPageGrid
            category={category}
            shop={shop}
            configState={configState}
            onpressCatagory={navToSubCatagory}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
