/*
 * Connects the checkout state in the store to the sections and sheets that show it. Values flow
 * down as props, and edits come back as dispatched actions, so the sections keep no copies. A
 * press on a picker box names a sheet in openSheet, the matching PickerSheet becomes visible, and
 * a pick dispatches its action and closes it. Sending the order is left to useOrderNow, from which
 * the screen takes a busy flag and a press handler.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  onpressEditBtn,
  onTextChange,
  selectPayMethodItem,
  selectShippingData,
  setCountryData,
  setTransectionId,
  type PaymentMethod,
  type PlaceEntry,
  type ShippingMethod,
} from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { checkoutTextsFor, NO_CITY_TEXT } from '@/lib/texts/checkout';
import { isEnglish, pickText } from '@/lib/texts/language';
import { SharedStyles } from '@/lib/theme';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ShopHeader } from '@/components/ShopHeader';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';
import { BILLING_MODE, UserDetailsForm, type UserDetailsKey } from '@/components/UserDetailsForm';

import { CheckoutProductsSection } from './CheckoutProductsSection';
import { OrderNotesSection } from './OrderNotesSection';
import { OrderNowBar } from './OrderNowBar';
import { OrderTotalsSection } from './OrderTotalsSection';
import { PickerSheet } from './PickerSheet';
import { placeName, ShippingPaymentSection, type SheetName } from './ShippingPaymentSection';
import { useOrderNow } from './useOrderNow';

/**
 * Compares by name, not by reference, so a selected entry still matches after its list has been
 * loaded again as new objects. With nothing selected the left side is undefined and no row is
 * checked.
 */
const sameName = (a: { name: string } | null, b: { name: string }) => a?.name === b.name;

/**
 * Where an order is placed: the billing details, notes, the cart's lines, address, shipping
 * and payment, the totals, and ORDER NOW. Everything typed or picked stays in the store, so
 * the shopper who leaves and comes back finds it as it was.
 */
export function CheckoutScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  const { shop, language } = useShopAndLanguage();
  const currency = useAppSelector((s) => s.configState.currency);
  const checkout = useAppSelector((s) => s.checkout);
  const cartData = useAppSelector((s) => s.cart.cartData);
  // True until the stored cart has been read (a reload or a link can open this screen first).
  const cartLoader = useAppSelector((s) => s.cart.cartLoader);
  const token = useAppSelector((s) => s.login.token);
  const texts = checkoutTextsFor(language);
  const orderNow = useOrderNow(navigation);

  // One value serves all five sheets, so two can't be open at once; null means that none is.
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);
  const closeSheet = useCallback(() => setOpenSheet(null), []);

  // The notes share the action of the billing fields and are told apart by their key alone.
  const changeText = useCallback(
    (value: string, key: UserDetailsKey | 'notes') => dispatch(onTextChange(value, key)),
    [dispatch],
  );

  // Each pick hands over the levels above it and null for those below, since a state or city
  // chosen earlier need not belong to the new parent. Picking a state, for example, passes the
  // selected country, the new state and null for the city.
  const pickPlace = (level: 'country' | 'state' | 'city', entry: PlaceEntry) => {
    const { selectedCountry, selectedState } = checkout;
    if (level === 'country') void dispatch(setCountryData('country', entry, null, null, shop));
    if (level === 'state') {
      void dispatch(setCountryData('state', selectedCountry, entry, null, shop));
    }
    if (level === 'city') {
      void dispatch(setCountryData('city', selectedCountry, selectedState, entry, shop));
    }
  };

  // Place names follow the shopper's language, as does the side they are aligned to.
  const placeRow = (entry: PlaceEntry) => placeName(entry, language);
  // Builds the sheet for one address level. It is called as a plain function, not used as a
  // component, so a new function on each render does not remount the sheets. The level gives the
  // testID, the visibility test and the branch taken in pickPlace, and so must equal the SheetName
  // that opens it.
  const placeSheet = (
    level: 'country' | 'state' | 'city',
    entries: readonly PlaceEntry[],
    selected: PlaceEntry | null,
    emptyText?: string,
  ) => (
    <PickerSheet
      testID={`checkout-${level}-sheet`}
      visible={openSheet === level}
      entries={entries}
      rowText={placeRow}
      isSelected={(entry) => sameName(selected, entry)}
      alignRight={!isEnglish(language)}
      emptyText={emptyText}
      onPick={(entry) => pickPlace(level, entry)}
      onClose={closeSheet}
    />
  );

  // The ORDER NOW bar sits outside the scrolling form, so it stays in view however long the cart
  // is. Only the city sheet gets an empty text; another sheet without entries shows a blank list.
  // Payment methods are matched by their English name, which stays the same whichever language is
  // displayed. The loader comes last so that it is drawn over the rest until the stored cart has
  // been read.
  return (
    <View testID="checkout-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="back" search={false} />
      <View style={styles.body}>
        <KeyboardAwareForm
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <UserDetailsForm
            heading={texts.billingHeading}
            mode={BILLING_MODE}
            record={checkout}
            fieldDisable={checkout.fieldDisable}
            onTextChange={changeText}
            onpressEditBtn={(flag) => dispatch(onpressEditBtn(flag))}
            login={{ token }}
          />
          <OrderNotesSection
            language={language}
            notes={checkout.notes}
            onChangeNotes={(text) => changeText(text, 'notes')}
          />
          <CheckoutProductsSection
            cartData={cartData}
            language={language}
            shop={shop}
            currency={currency}
          />
          <ShippingPaymentSection
            language={language}
            selectedCountry={checkout.selectedCountry}
            selectedState={checkout.selectedState}
            selectedCity={checkout.selectedCity}
            ShippingList={checkout.ShippingList}
            selectedShipping={checkout.selectedShipping}
            selectedPayMethod={checkout.selectedPayMethod}
            transId={checkout.transId}
            openSheet={setOpenSheet}
            onChangeTransId={(text) => dispatch(setTransectionId(text))}
          />
          <OrderTotalsSection
            language={language}
            currency={currency}
            cartData={cartData}
            shippingCost={checkout.shippingCost}
            tax={checkout.tax}
          />
        </KeyboardAwareForm>
      </View>
      <OrderNowBar busy={orderNow.busy} onPress={orderNow.press} />
      {placeSheet('country', checkout.countryList, checkout.selectedCountry)}
      {placeSheet('state', checkout.stateList, checkout.selectedState)}
      {placeSheet('city', checkout.CityList, checkout.selectedCity, NO_CITY_TEXT)}
      <PickerSheet<ShippingMethod>
        testID="checkout-shipping-sheet"
        visible={openSheet === 'shipping'}
        entries={checkout.ShippingList}
        rowText={(entry) => entry.name}
        isSelected={(entry) => sameName(checkout.selectedShipping, entry)}
        onPick={(entry) => dispatch(selectShippingData(entry))}
        onClose={closeSheet}
      />
      <PickerSheet<PaymentMethod>
        testID="checkout-payment-sheet"
        visible={openSheet === 'payment'}
        entries={checkout.payMethod}
        rowText={(entry) => pickText(language, entry.en, entry.bn)}
        isSelected={(entry) => entry.en === checkout.selectedPayMethod.en}
        onPick={(entry) => dispatch(selectPayMethodItem(entry))}
        onClose={closeSheet}
      />
      {cartLoader ? <LoaderOverlay /> : null}
    </View>
  );
}

/**
 * The body's flex takes the height left between the header and the bar, which holds the bar at the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
});
