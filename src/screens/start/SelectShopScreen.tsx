/*
 * Draws a card for each shop and decides what a press does from the shop held in `configState`.
 * The current shop leads straight to the drawer, a first choice is taken at once, and a different
 * shop is taken only after the shopper confirms an alert. Both ways of taking a shop go through
 * `takeShop` and then open the sign-in screen; its second argument tells whether the sign-in is
 * removed along with the cart and favourites. The pictures named here have to match the list
 * fetched at the start, which the screen's test checks.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { takeShop } from '@/shell/actions';
import { fontName, HT, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { goBack, navigateTo } from '@/shell/navigation/navigateTo';
import type { RootStackScreenProps } from '@/shell/navigation/routeTypes';
import { showAlert } from '@/lib/platform';
import { LangText } from '@/components/LangText';
import { SHOP_CARDS, SHOP_CHANGE_ALERT } from '@/lib/texts/start';
import type { ShopCode } from '@/lib/shopTypes';
import type { PackagedImageName } from '@/lib/packagedImages';
import { AppHeader } from '@/components/AppHeader';
import { SourceImage } from '@/components/SourceImage';

type Props = RootStackScreenProps<'SelectShop'>;

/**
 * Every code but `orvani` gets the Dalvero pictures, so a further shop would need a branch of its
 * own here and its pictures in `SHOP_SCREEN_PICTURES`.
 */
function cardPictures(code: ShopCode): { background: PackagedImageName; art: PackagedImageName } {
  return code === 'orvani'
    ? { background: 'shopCardNorvik', art: 'shopArtNorvik' }
    : { background: 'shopCardDalvero', art: 'shopArtDalvero' };
}

/**
 * Each inner array is one row on the screen. The joined names serve as the row's key and each name
 * as its picture's key, so rows must differ from one another and a row can't repeat a picture.
 */
const promoPictures: PackagedImageName[][] = [
  ['promoDelivery', 'promoProductsSold'],
  ['promoHappyClients', 'promoExperience'],
];

/** The choice of shop: two cards, then four promotional pictures. */
export function SelectShopScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const configState = useAppSelector((s) => s.configState);
  const current = configState.shop;

  const choose = (code: ShopCode) => {
    // Comes first so that pressing the current shop dispatches nothing: the cart, favourites and
    // sign-in stay as they are.
    if (current === code) {
      navigateTo(navigation, 'Drawer');
      return;
    }
    if (current === '') {
      // `false` keeps the signed-in user, while the cart and favourites are still emptied. The
      // result isn't awaited, so the sign-in screen opens before the shop has reached the store.
      void dispatch(takeShop(code, false));
      navigateTo(navigation, 'SignIn');
      return;
    }
    // Showing the alert changes nothing by itself. Cancel has no handler and so leaves the state
    // and the route alone; the work is all in the other button.
    showAlert({
      title: SHOP_CHANGE_ALERT.title,
      message: SHOP_CHANGE_ALERT.message,
      buttons: [
        { text: SHOP_CHANGE_ALERT.cancel, style: 'cancel' },
        {
          text: SHOP_CHANGE_ALERT.change,
          // `code` is the card pressed when the alert was opened. `true` makes this the path that
          // also removes the sign-in, as the alert's message warns.
          onPress: () => {
            void dispatch(takeShop(code, true));
            navigateTo(navigation, 'SignIn');
          },
        },
      ],
    });
  };

  return (
    <View testID="select-shop-screen" style={styles.screen}>
      <AppHeader
        configState={configState}
        leftVisible
        leftSource="ios-chevron-back"
        leftPress={() => goBack(navigation)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {SHOP_CARDS.map((card) => {
          const pictures = cardPictures(card.code);
          return (
            <View key={card.code} style={styles.card}>
              <SourceImage
                type="local"
                path={pictures.background}
                imgStyle={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <Pressable
                testID={`shop-card-${card.code}`}
                accessibilityRole="button"
                accessibilityLabel={card.title}
                onPress={() => choose(card.code)}
                style={styles.panel}
              >
                <SourceImage
                  type="local"
                  path={pictures.art}
                  imgStyle={styles.art}
                  contentFit="contain"
                />
                <View style={styles.panelTexts}>
                  <LangText textContent={card.title} textStyle={styles.title} />
                  <LangText textContent={card.caption} textStyle={styles.caption} />
                </View>
              </Pressable>
            </View>
          );
        })}

        {promoPictures.map((row) => (
          <View key={row.join()} style={styles.promoRow}>
            {row.map((picture) => (
              <SourceImage
                key={picture}
                type="local"
                path={picture}
                imgStyle={styles.promo}
                contentFit="cover"
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card's parts scale from this height: with `HT` at 800 the card is 240 high, the panel 120
 * and the art 84 square.
 */
const CARD_HEIGHT = 0.3 * HT;
const PANEL_HEIGHT = CARD_HEIGHT / 2;
const SPACE = sizeOfFont.contsinerSpace;

/**
 * The card clips its background picture to the rounded corners and holds the panel at its lower
 * edge. In a promo row two pictures of 0.45 `WT` share 0.95 `WT`, so the space between them is the
 * remaining 0.05: with `WT` at 400, two of 180 in 380 leave 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColor.secondary },
  content: { alignItems: 'center', paddingBottom: 2 * SPACE },
  card: {
    width: 0.95 * WT,
    height: CARD_HEIGHT,
    marginTop: SPACE,
    borderRadius: 0.03 * WT,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  panel: {
    width: 0.75 * WT,
    height: PANEL_HEIGHT,
    marginBottom: 1.5 * SPACE,
    paddingHorizontal: SPACE,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 0.03 * WT,
  },
  art: { width: 0.7 * PANEL_HEIGHT, height: 0.7 * PANEL_HEIGHT },
  panelTexts: { flex: 1, marginLeft: SPACE },
  title: {
    fontFamily: fontName.en_bold,
    fontSize: 0.9 * sizeOfFont.large,
    color: themeColor.primary,
    textTransform: 'uppercase',
  },
  caption: { fontSize: 0.9 * sizeOfFont.normal, color: themeColor.primaryText },
  promoRow: {
    width: 0.95 * WT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: SPACE,
  },
  promo: { width: 0.45 * WT, height: 0.45 * WT, borderRadius: 0.02 * WT },
});
