/*
 * Turns one typed content element into native views, choosing the layout by `item.type`. The
 * language sets the heading's font and the side on which a list item's chevron stands. Pictures
 * must first pass `isWebAddress`, a check the HTML renderer also applies to its images. An element
 * that is not drawn returns null, leaving no spacing behind.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';
import type { RichContentElement } from '@/lib/infoPageTypes';
import { boldFont, isEnglish } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import type { LanguageCode } from '@/lib/shopTypes';

import { IconGlyph } from './IconGlyph';
import { SourceImage } from './SourceImage';

export interface RichContentItemProps {
  item: RichContentElement;
  configState: { language: LanguageCode };
  testID?: string;
}

/** Only pictures on the web's own addresses are drawn; any other kind of address is not. */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\/\S+$/i.test(value.trim());
}

/**
 * One element of a page body the shop keeps on its backend: a heading, a paragraph, a picture
 * or a list item. Any other type draws nothing.
 */
export const RichContentItem = memo(function RichContentItem({
  item,
  configState,
  testID,
}: RichContentItemProps) {
  // The memo compares `item` and `configState` by reference, so a caller that builds either anew
  // on each render redraws the element every time.
  const { language } = configState;
  // The match is exact, capitals included: "Heading" falls through to the default.
  switch (item.type) {
    case 'heading':
      return (
        <LangText
          testID={testID}
          textContent={item.value.toUpperCase()}
          textStyle={[styles.heading, { fontFamily: boldFont(language) }]}
          containerStyle={styles.block}
        />
      );
    case 'paragraph':
      return (
        <LangText
          testID={testID}
          textContent={item.value}
          textStyle={styles.paragraph}
          containerStyle={styles.block}
        />
      );
    case 'image':
      if (!isWebAddress(item.value)) return null;
      return (
        <View testID={testID} style={[styles.block, styles.centred]}>
          <SourceImage
            type="uri"
            path={item.value.trim()}
            imgStyle={styles.picture}
            contentFit="contain"
          />
        </View>
      );
    case 'list_item': {
      // Any language other than English puts the words first and the chevron after them, pointing
      // left, back at the text.
      const english = isEnglish(language);
      const chevron = (
        <IconGlyph
          fontName="MATCOM"
          iconName={english ? 'chevron-double-right' : 'chevron-double-left'}
          iconSize={sizeOfFont.iconSmall}
          iconColor={themeColor.primary}
        />
      );
      // `listWords` may shrink, so long text wraps within the row instead of pushing the chevron
      // out of it.
      const words = (
        <LangText
          textContent={item.value}
          textStyle={styles.listText}
          containerStyle={styles.listWords}
        />
      );
      return (
        <View testID={testID} style={[styles.block, styles.row]}>
          {english ? chevron : words}
          {english ? words : chevron}
        </View>
      );
    }
    default:
      return null;
  }
});

/**
 * The picture box is a fixed share of `WT`, 126 by 108 at a `WT` of 360, and "contain" fits images
 * of any shape inside it without cropping.
 */
const styles = StyleSheet.create({
  block: { marginVertical: sizeOfFont.contsinerSpace / 2 },
  centred: { alignItems: 'center' },
  heading: {
    textAlign: 'center',
    color: themeColor.primary,
    fontSize: 1.15 * sizeOfFont.medium,
  },
  paragraph: { color: themeColor.primaryText, fontSize: sizeOfFont.medium },
  picture: { width: 0.35 * WT, height: 0.3 * WT },
  row: { flexDirection: 'row', alignItems: 'center' },
  listWords: { flexShrink: 1, marginHorizontal: sizeOfFont.contsinerSpace / 2 },
  listText: { color: themeColor.primaryText, fontSize: 0.9 * sizeOfFont.medium },
});
