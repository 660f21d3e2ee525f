import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  callCountry,
  onpressDec,
  onpressInc,
  pressOnTrash,
  setSubTotalPrice,
  setUserInfoToCheckoutAndEdit,
} from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { showLongToast } from '@/lib/platform';
import { CART_EMPTY_TOAST_TEXT, listScreenTextsFor } from '@/lib/texts/cartFavourites';
import type { Id } from '@/lib/shopTypes';
import { SharedStyles } from '@/lib/theme';
import { CartItemRow } from '@/components/CartItemRow';
import { EmptyListText } from '@/components/EmptyListText';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ShopHeader } from '@/components/ShopHeader';
import { SubTotalBar } from '@/components/SubTotalBar';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';

/**
 * The cart: its entries with quantity arrows and bins, the sub-total and the way to checkout.
 * Shown as a tab and as a drawer route (each its own instance). The loader lies over it until
 * the stored cart has been read.
 */
export function CartScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  const { shop, language, configState } = useShopAndLanguage();
  const currency = useAppSelector((s) => s.configState.currency);
  const { cartData, cartLoader } = useAppSelector((s) => s.cart);
  const userLoginInfo = useAppSelector((s) => s.login.userLoginInfo);

  // The signed-in shopper's details go into the billing fields once: when the screen first shows
  // with a user record held, or when the record arrives while it shows (a fetch still under way).
  const copiedRecord = useRef(false);
  useEffect(() => {
    if (copiedRecord.current || !userLoginInfo) return;
    copiedRecord.current = true;
    void dispatch(setUserInfoToCheckoutAndEdit(userLoginInfo));
  }, [dispatch, userLoginInfo]);

  const decrease = useCallback((id: Id) => void dispatch(onpressDec(id)), [dispatch]);
  const increase = useCallback((id: Id) => void dispatch(onpressInc(id)), [dispatch]);
  const remove = useCallback((id: Id) => void dispatch(pressOnTrash(id)), [dispatch]);

  const checkout = (subTotal: number) => {
    if (cartData.length === 0) {
      showLongToast(CART_EMPTY_TOAST_TEXT);
      return;
    }
    dispatch(setSubTotalPrice(subTotal));
    void dispatch(callCountry(shop));
    navigateTo(navigation, 'Checkout');
  };

  return (
    <View testID="cart-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" search={false} />
      <View style={styles.body}>
        {cartData.length > 0 ? (
          <CartItemRow
            homeProduct={cartData}
            prefix="Cart"
            configState={configState}
            shop={shop}
            currency={currency}
            onpressDec={decrease}
            onpressInc={increase}
            pressOnTrash={remove}
          />
        ) : (
          <EmptyListText testID="cart-empty" text={listScreenTextsFor(language).cartEmpty} />
        )}
      </View>
      <SubTotalBar
        data={cartData}
        configState={configState}
        currency={currency}
        checkoutPress={checkout}
      />
      {cartLoader ? <LoaderOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
