/*
 * Draws a full-width banner: a picture stretched over a grey box of fixed proportions, with the
 * name laid on top. The shop and the item's file name together give the picture's address, while
 * the language picks both the name field and its bold font. The component keeps no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import { categoryImageUrl } from '@/lib/api/images';
import { WT, sizeOfFont, themeColor } from '@/lib/constants';
import { LangText } from '@/components/LangText';
import { boldFont, isEnglish } from '@/lib/texts/language';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import { SourceImage } from '@/components/SourceImage';
import type { Category } from '@/state/home';

export interface CategoryBannerProps {
  item: Pick<Category, 'name' | 'oName' | 'image'>;
  shop: ShopCode;
  language: LanguageCode;
}

/**
 * A category's or sub-category's banner with its name over the lower right three quarters.
 * There is no stand-in picture: without one, the grey ground shows.
 */
export function CategoryBanner({ item, shop, language }: CategoryBannerProps) {
  // Null and '' both end up as null, so categoryImageUrl is called only with a real file name.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
  return (
    <View testID="category-banner" style={styles.banner}>
      <SourceImage
        testID="category-banner-picture"
        type="uri"
        path={image === null ? null : categoryImageUrl(shop, image)}
        imgStyle={styles.picture}
        contentFit="fill"
      />
      <View style={styles.nameArea}>
        <LangText
          textContent={isEnglish(language) ? item.name : item.oName}
          textStyle={[styles.name, { fontFamily: boldFont(language) }]}
        />
      </View>
    </View>
  );
}

/**
 * On a screen 400 wide this gives 258.4. It has to stand above the styles, which read it while the
 * module loads.
 */
const BANNER_HEIGHT = 0.646 * WT;

/**
 * The picture has the same size as the banner, so a loaded one covers the grey completely. At a
 * width of 400 the name area is 300 wide, starting 100 from the left.
 */
const styles = StyleSheet.create({
  banner: { width: WT, height: BANNER_HEIGHT, backgroundColor: 'rgba(60,60,60,0.6)' },
  picture: { width: WT, height: BANNER_HEIGHT },
  nameArea: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0.75 * WT,
    paddingVertical: sizeOfFont.contsinerSpace,
    alignItems: 'center',
  },
  // Light on a dark edge, so the name reads over any picture.
  name: {
    fontSize: sizeOfFont.large,
    color: themeColor.secondary,
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
