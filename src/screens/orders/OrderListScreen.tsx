/*
 * Lists the shopper's orders as a table and opens one on request. The order slice of the store
 * supplies the rows, the loading flag and the kind of failure; the screen dispatches actions and
 * picks what to draw from those three. Token and shop drive the loading: a change of either runs
 * the effect again. Opening an order is a separate step that first fetches its details and
 * navigates only on success.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { callOrderList, openOrderDetails, retryOrderList, stopLoaderOrder } from '@/shell/actions';
import { HT, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { widgetTextsFor } from '@/lib/texts/common';
import { boldFont, tr } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import { orderTextsFor } from '@/lib/texts/orders';
import type { TranslateKey } from '@/lib/texts/translate';
import { SharedStyles } from '@/lib/theme';
import type { Id } from '@/lib/shopTypes';
import { IconGlyph } from '@/components/IconGlyph';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { NoConnectionPanel } from '@/components/NoConnectionPanel';
import { PlainButton } from '@/components/PlainButton';
import { ShopHeader } from '@/components/ShopHeader';
import type { OrderSummary } from '@/state/order';

import { listAmount, orderText } from './orderFormat';

/**
 * Each entry is a heading's text key and its flex weight. The weights add up to 5.5, so ID takes
 * about 18% of the width and each of the others about 27%.
 */
const COLUMNS: readonly [TranslateKey, number][] = [
  ['ID', 1],
  ['STATUS', 1.5],
  ['TOTAL', 1.5],
  ['ACTION', 1.5],
];
/**
 * Heading and row cells both take their width from here, which keeps the columns aligned. A
 * position outside the table falls back to 1, for example flexOf(4).
 */
const flexOf = (column: number) => ({ flex: COLUMNS[column]?.[1] ?? 1 });

/**
 * The signed-in shopper's orders with the shop: id, status and total, and a view button that
 * opens the order. Loaded when the screen is first shown, and again when the token changes while
 * it lives (a logout empties it), so one shopper's orders never stay on screen for the next. A
 * list that could not be loaded is said to be so, with a retry: offline the no-connection panel,
 * otherwise a line and a Retry button. "No Order List Found" means the shop has none.
 */
export function OrderListScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  // The loader and the failure live in the store, not in this screen, so the actions dispatched
  // below are what change them.
  const { orderList, loader, listFailure } = useAppSelector((s) => s.order);
  const token = useAppSelector((s) => s.login.token);
  const { shop, language, currency } = useAppSelector((s) => s.configState);
  const bold = { fontFamily: boldFont(language) };

  useEffect(() => {
    // Without a token there is nothing to ask for, so no request is made and the loader is stopped
    // instead; otherwise it could go on covering the screen.
    if (token === '') dispatch(stopLoaderOrder());
    else void dispatch(callOrderList(token, shop));
  }, [dispatch, token, shop]);

  // Used by both the Retry button and the no-connection panel. It is rebuilt on each render and so
  // sends the current token and shop.
  const retry = () => void dispatch(retryOrderList(token, shop));

  const view = useCallback(
    async (id: Id) => {
      // The order screen is opened only after the details have been fetched and the action reports
      // success; on a falsy result the shopper stays on the list. Navigating before the await
      // would show that screen ahead of its data.
      if (await dispatch(openOrderDetails(id, token, shop))) navigateTo(navigation, 'SingleOrder');
    },
    [dispatch, navigation, shop, token],
  );

  // Rebuilt on each render, so a change of language or currency reaches the rows already drawn.
  // Positions start at 0: index 0 is the first row and gets the tint, index 1 is the second and
  // counts as even.
  const renderRow: ListRenderItem<OrderSummary> = ({ item, index }) => (
    <OrderRow
      order={item}
      even={index % 2 === 1}
      currency={currency}
      viewLabel={tr(language, 'view_only').toUpperCase()}
      accessibilityLabel={orderTextsFor(language).viewOrder(String(item.id))}
      onView={view}
    />
  );

  // While the loader is on, neither rows nor messages are drawn. Afterwards, no rows with no
  // failure means the shop has no orders, while "failed" and "offline" bring their own retry. The
  // empty text must keep its check for a null failure, or a list that could not be loaded would be
  // reported as having no orders. Row keys combine id and position, so two entries with the same
  // id still get different keys.
  return (
    <View testID="order-list-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" search={false} />
      <View style={styles.headRow}>
        {COLUMNS.map(([key], column) => (
          <LangText
            key={key}
            textContent={tr(language, key)}
            textStyle={[styles.headText, bold]}
            containerStyle={flexOf(column)}
          />
        ))}
      </View>
      {!loader && orderList.length > 0 ? (
        <FlatList
          data={orderList}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderRow}
        />
      ) : null}
      {!loader && orderList.length === 0 && listFailure === null ? (
        <LangText
          testID="order-list-empty"
          textContent={orderTextsFor(language).noOrders}
          textStyle={[styles.empty, bold]}
          containerStyle={styles.emptyBox}
        />
      ) : null}
      {!loader && listFailure === 'failed' ? (
        <View testID="order-list-failed" style={styles.emptyBox}>
          <LangText
            textContent={orderTextsFor(language).loadFailed}
            textStyle={[styles.empty, bold]}
          />
          <PlainButton
            testID="order-list-retry"
            contentText={widgetTextsFor(language).retry}
            BtnStyle={styles.retry}
            TextStyle={[styles.retryText, bold]}
            pressBtn={retry}
          />
        </View>
      ) : null}
      {loader ? <LoaderOverlay /> : null}
      {!loader && listFailure === 'offline' ? (
        <NoConnectionPanel onpressNetworkTap={retry} />
      ) : null}
    </View>
  );
}

/**
 * The texts arrive already translated, so a row needs neither the language nor the store.
 */
interface OrderRowProps {
  order: OrderSummary;
  /** The second, fourth, … row: white instead of blue-grey. */
  even: boolean;
  currency: string;
  viewLabel: string;
  /**
   * Read out in place of the button's visible label, which is the same on every row; this one is
   * built from the order's id.
   */
  accessibilityLabel: string;
  /**
   * Gets the order's id, so all rows can share one handler.
   */
  onView: (id: Id) => void;
}

/**
 * The cells take column positions 0 to 3 in the order of the headings; moving a cell means moving
 * its heading and its position too. The flex of the last column goes to the box around the button,
 * so the button itself stays as wide as its content and is centred.
 */
function OrderRow({ order, even, currency, viewLabel, accessibilityLabel, onView }: OrderRowProps) {
  return (
    <View testID={`order-row-${String(order.id)}`} style={[styles.row, even ? null : styles.odd]}>
      <LangText
        textContent={orderText(order.id)}
        textStyle={styles.cell}
        containerStyle={flexOf(0)}
      />
      <LangText
        textContent={orderText(order.status)}
        textStyle={styles.cell}
        containerStyle={flexOf(1)}
      />
      <LangText
        textContent={listAmount(order.total, currency)}
        textStyle={styles.cell}
        containerStyle={flexOf(2)}
      />
      <View style={[flexOf(3), styles.buttonBox]}>
        <Pressable
          testID={`order-view-${String(order.id)}`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={() => onView(order.id)}
          style={styles.button}
        >
          <LangText textContent={viewLabel} textStyle={styles.buttonText} />
          <IconGlyph
            fontName="IONICON"
            iconName="ios-eye"
            iconSize={sizeOfFont.iconSmall}
            iconColor={themeColor.secondary}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The message box is positioned absolutely at 35% of the height constant, so the empty and failed
 * texts sit at the same place whatever is above them. The heading row has no such offset and stays
 * at the top in every state.
 */
const styles = StyleSheet.create({
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColor.primary,
    paddingVertical: sizeOfFont.contsinerSpace,
  },
  headText: { color: themeColor.secondary, textAlign: 'center', fontSize: sizeOfFont.normal },
  row: { flexDirection: 'row', alignItems: 'center', height: 0.15 * WT },
  odd: { backgroundColor: '#EBEDF3' },
  cell: { textAlign: 'center', fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  buttonBox: { alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: themeColor.primary,
    borderRadius: 4,
    paddingHorizontal: sizeOfFont.contsinerSpace,
    paddingVertical: 0.5 * sizeOfFont.contsinerSpace,
  },
  buttonText: { color: themeColor.secondary, fontSize: sizeOfFont.small },
  emptyBox: { position: 'absolute', top: 0.35 * HT, left: 0, right: 0, alignItems: 'center' },
  empty: { textAlign: 'center', fontSize: sizeOfFont.medium, color: themeColor.primaryText },
  retry: {
    marginTop: 2 * sizeOfFont.contsinerSpace,
    backgroundColor: themeColor.primary,
    borderRadius: 4,
    paddingHorizontal: 3 * sizeOfFont.contsinerSpace,
    paddingVertical: sizeOfFont.contsinerSpace,
  },
  retryText: { color: themeColor.secondary, fontSize: sizeOfFont.normal },
});
