import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { callInfoPage } from '@/shell/actions';
import { HEADER_HEIGHT, HT, sizeOfFont } from '@/lib/constants';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import type { InfoPageName, RichContentElement } from '@/lib/infoPageTypes';
import { pickText } from '@/lib/texts/language';
import { SharedStyles } from '@/lib/theme';
import { InfoPageTitle } from '@/components/InfoPageTitle';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { RichContentItem } from '@/components/RichContentItem';
import { ShopHeader } from '@/components/ShopHeader';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';
import { usePageContent } from '@/components/usePageContent';

/** The key prefix of each page's body rows; the row's position follows it. */
const rowPrefixes: Record<InfoPageName, string> = {
  TermsConditions: 'termsCondition-',
  AboutZendro: 'about-zendro-',
  ReturnAndRefund: 'ReturnAndRefund-',
  PaymentInformation: 'PaymentInformation-',
  OurStoreLocations: 'ourStoreLocations-',
};

function isInfoPageName(name: string): name is InfoPageName {
  return Object.prototype.hasOwnProperty.call(rowPrefixes, name);
}

/**
 * One of the shop's information pages (terms, about, return and refund, payment information,
 * store locations), chosen by the route that shows it: fetched when the page is first built and
 * kept while it exists. Until the page has arrived, and for good when it could not be fetched,
 * the loader covers everything under the top bar, which still leads away.
 */
export function InfoPageScreen({ navigation, route }: AppScreenProps) {
  const page: InfoPageName = isInfoPageName(route.name) ? route.name : 'AboutZendro';
  const rowPrefix = rowPrefixes[page];
  const { language, configState } = useShopAndLanguage();
  const content = usePageContent((shop) => callInfoPage(page, shop));

  const renderItem = useCallback<ListRenderItem<RichContentElement>>(
    ({ item, index }) => (
      <RichContentItem item={item} configState={configState} testID={`${rowPrefix}${index}`} />
    ),
    [configState, rowPrefix],
  );

  return (
    <View testID={`info-page-${page}`} style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" search={false} />
      <View style={styles.column}>
        {content ? (
          <>
            <InfoPageTitle title={pickText(language, content.title, content.o_title)} />
            <FlatList
              data={pickText(language, content.body, content.o_body)}
              renderItem={renderItem}
              keyExtractor={(_, index) => `${rowPrefix}${index}`}
              contentContainerStyle={styles.list}
            />
          </>
        ) : (
          <LoaderOverlay />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: HT - (HEADER_HEIGHT + 30) },
  list: {
    paddingHorizontal: 1.5 * sizeOfFont.contsinerSpace,
    paddingBottom: sizeOfFont.contsinerSpace,
  },
});
