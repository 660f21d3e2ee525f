import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  callSearchProducts,
  onChangeSearch,
  selectSearch,
  setSearchProducts2,
} from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { goBack } from '@/shell/navigation/navigateTo';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { SharedStyles } from '@/lib/theme';
import type { ProductSummary } from '@/lib/shopTypes';
import { AppHeader } from '@/components/AppHeader';
import { ProductGrid } from '@/components/ProductGrid';
import { useOpenProduct } from '@/components/useOpenProduct';

import { SuggestionBox } from './SuggestionBox';

/**
 * Finds products by a text: suggestions in a box under the header after every change of the
 * field, the full search's results in the grid after the search button.
 *
 * The field is emptied through `onChangeSearch` with the empty text, never by setting the text
 * alone, so that suggestion answers still on their way for the old text are dropped.
 */
export function SearchScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  const { searchProduct, searchSource, suggetionList } = useAppSelector(selectSearch);
  const configState = useAppSelector((s) => s.configState);
  const { shop, language, currency } = configState;
  const openProduct = useOpenProduct();

  const leave = useCallback(() => {
    goBack(navigation);
    void dispatch(onChangeSearch('', shop));
    void dispatch(callSearchProducts('', shop));
  }, [dispatch, navigation, shop]);

  const onType = useCallback(
    (text: string) => {
      void dispatch(onChangeSearch(text, shop));
    },
    [dispatch, shop],
  );

  const searchNow = useCallback(() => {
    void dispatch(callSearchProducts(searchSource, shop));
    void dispatch(onChangeSearch('', shop));
    dispatch(setSearchProducts2([]));
  }, [dispatch, searchSource, shop]);

  const openSuggestion = useCallback(
    (product: ProductSummary) => {
      void dispatch(onChangeSearch('', shop));
      void openProduct(product.id);
    },
    [dispatch, openProduct, shop],
  );

  return (
    <View testID="search-screen" style={SharedStyles.container}>
      <AppHeader
        configState={configState}
        leftVisible
        leftSource="ios-chevron-back"
        leftPress={leave}
        middleVisible={false}
        searchSource={searchSource}
        onSearch={onType}
        rightVisible
        rightSource="ios-search"
        rightPress={searchNow}
      />
      <View style={styles.body}>
        <ProductGrid
          prefix="search"
          homeProduct={searchProduct}
          homeLoders={false}
          shop={shop}
          configState={configState}
          currency={currency}
          onpressHomeProduct={openProduct}
        />
      </View>
      {searchSource !== '' ? (
        <SuggestionBox
          suggestions={suggetionList}
          shop={shop}
          language={language}
          currency={currency}
          onPressSuggestion={openSuggestion}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
