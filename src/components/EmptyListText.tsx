/*
 * Shows one message for a list without rows. The language comes from the store and picks the bold
 * font, while the text is handed to LangText as the caller gave it.
 */
import { StyleSheet } from 'react-native';

import { HEADER_HEIGHT, HT, sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';

/** The bold centred line of an empty list, two fifths down the window (below the header). */
export function EmptyListText({ text, testID }: { text: string; testID?: string }) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <LangText
      testID={testID}
      textContent={text}
      containerStyle={styles.box}
      textStyle={[styles.text, { fontFamily: boldFont(language) }]}
    />
  );
}

/**
 * The header's height is taken off the margin: with HT 900 and HEADER_HEIGHT 60 it is 360 - 60 =
 * 300.
 */
const styles = StyleSheet.create({
  box: { marginTop: 0.4 * HT - HEADER_HEIGHT, alignItems: 'center', paddingHorizontal: 15 },
  text: { fontSize: sizeOfFont.medium, color: themeColor.primaryText, textAlign: 'center' },
});
