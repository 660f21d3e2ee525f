/*
 * Draws the checkout's choices as tappable boxes and, for every payment method but one, a text
 * field for the transaction number. It holds no state: the chosen places, shipping and payment
 * methods come in as props, and a tap only reports a sheet name through `openSheet`, so a new
 * choice shows once the parent passes it back down. Texts are picked for the current language on
 * each render. The boxes share one component, which derives its test id from the same sheet name
 * it reports.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PaymentMethod, PlaceEntry, ShippingMethod } from '@/shell/actions';
import { fieldHeight, sizeOfFont, themeColor, WT } from '@/lib/constants';
import {
  checkoutTextsFor,
  SELECT_CITY_TEXT,
  SELECT_COUNTRY_TEXT,
  SELECT_STATE_TEXT,
} from '@/lib/texts/checkout';
import { LangText } from '@/components/LangText';
import { isEnglish, mediumFont, pickText } from '@/lib/texts/language';
import type { LanguageCode } from '@/lib/shopTypes';
import { fieldTextReset } from '@/lib/theme';
import { IconGlyph } from '@/components/IconGlyph';

import { SectionHeading } from './SectionHeading';

/**
 * The name is both the argument of `openSheet` and the middle of the box's test id: 'city' gives
 * `checkout-city-box`. Renaming a member changes both.
 */
export type SheetName = 'country' | 'state' | 'city' | 'shipping' | 'payment';

/**
 * Compared strictly with the payment method's numeric id. When they match, the transaction field
 * is not rendered at all; the text already in `transId` stays with the parent, as nothing here
 * clears it.
 */
const CASH_ON_DELIVERY_ID = 4;

export interface ShippingPaymentSectionProps {
  language: LanguageCode;
  selectedCountry: PlaceEntry | null;
  selectedState: PlaceEntry | null;
  selectedCity: PlaceEntry | null;
  /**
   * The shipping box needs both a non-empty list and a `selectedShipping`. If either is lacking,
   * an empty view of the same size takes its place, so the city box keeps its half of the row
   * instead of stretching across it.
   */
  ShippingList: readonly ShippingMethod[];
  selectedShipping: ShippingMethod | null;
  selectedPayMethod: PaymentMethod;
  /**
   * The field is controlled: it shows this value, so a parent that ignores `onChangeTransId` would
   * keep the typed text from staying.
   */
  transId: string;
  openSheet: (sheet: SheetName) => void;
  onChangeTransId: (text: string) => void;
}

/** A place in the shopper's language: `other_name` in Bangla. */
export function placeName(place: PlaceEntry, language: LanguageCode): string {
  // `??` falls back to `name` only when `other_name` is null or undefined. An empty `other_name`
  // is returned as it is and leaves the box blank.
  return isEnglish(language) ? place.name : (place.other_name ?? place.name);
}

/** The address, shipping and payment boxes, and the transaction number unless cash on delivery. */
export function ShippingPaymentSection({
  language,
  selectedCountry,
  selectedState,
  selectedCity,
  ShippingList,
  selectedShipping,
  selectedPayMethod,
  transId,
  openSheet,
  onChangeTransId,
}: ShippingPaymentSectionProps) {
  const texts = checkoutTextsFor(language);
  // A place not chosen yet shows `none`, a fixed prompt that does not pass through the language
  // choice, unlike the names and `texts`.
  const placeText = (place: PlaceEntry | null, none: string) =>
    place ? placeName(place, language) : none;
  return (
    <View>
      <SectionHeading text={texts.shippingMethod} />
      <View style={styles.row}>
        <SelectorBox
          sheet="country"
          text={placeText(selectedCountry, SELECT_COUNTRY_TEXT)}
          openSheet={openSheet}
        />
        <SelectorBox
          sheet="state"
          text={placeText(selectedState, SELECT_STATE_TEXT)}
          openSheet={openSheet}
        />
      </View>
      <View style={styles.row}>
        <SelectorBox
          sheet="city"
          text={placeText(selectedCity, SELECT_CITY_TEXT)}
          openSheet={openSheet}
        />
        {ShippingList.length > 0 && selectedShipping ? (
          <SelectorBox
            sheet="shipping"
            text={pickText(language, selectedShipping.name, selectedShipping.o_name)}
            openSheet={openSheet}
          />
        ) : (
          <View style={styles.box} />
        )}
      </View>
      <View style={styles.row}>
        <SelectorBox
          sheet="payment"
          text={pickText(language, selectedPayMethod.en, selectedPayMethod.bn)}
          openSheet={openSheet}
          wide
        />
      </View>
      {selectedPayMethod.id !== CASH_ON_DELIVERY_ID ? (
        <TextInput
          testID="checkout-transaction"
          style={[styles.transaction, fieldTextReset, { fontFamily: mediumFont(language) }]}
          value={transId}
          onChangeText={onChangeTransId}
          placeholder={texts.transactionPlaceholder}
          placeholderTextColor={themeColor.bg}
          accessibilityLabel={texts.transactionPlaceholder}
          autoCorrect={false}
          autoCapitalize="none"
        />
      ) : null}
    </View>
  );
}

interface SelectorBoxProps {
  sheet: SheetName;
  text: string;
  openSheet: (sheet: SheetName) => void;
  wide?: boolean;
}

function SelectorBox({ sheet, text, openSheet, wide = false }: SelectorBoxProps) {
  return (
    <Pressable
      testID={`checkout-${sheet}-box`}
      accessibilityRole="button"
      onPress={() => openSheet(sheet)}
      style={[styles.box, styles.selector, wide ? styles.wide : null]}
    >
      <LangText textContent={text} lines={1} containerStyle={styles.boxText} />
      <IconGlyph
        fontName="MATICON"
        iconName="keyboard-arrow-right"
        iconSize={sizeOfFont.iconSmall}
        iconColor={themeColor.bg}
      />
    </Pressable>
  );
}

const GAP = sizeOfFont.contsinerSpace;

/**
 * `box` pairs `flex: 1` with a fixed height, so two boxes in a row split the width equally after
 * one GAP, and a lone box fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  box: { flex: 1, height: fieldHeight(WT) },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 4,
    paddingLeft: GAP,
  },
  wide: { flex: 1 },
  boxText: { flex: 1 },
  transaction: {
    height: fieldHeight(WT),
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 4,
    paddingHorizontal: GAP,
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
  },
});
