/*
 * Gives the checkout sections one common heading style. The caller passes the text already
 * translated, while the language is read from the store just to choose the bold font.
 */
import { StyleSheet } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';

/** The bold heading over a section of the checkout body. */
export function SectionHeading({ text }: { text: string }) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <LangText
      textContent={text}
      containerStyle={styles.box}
      textStyle={[styles.text, { fontFamily: boldFont(language) }]}
    />
  );
}

/**
 * The space above is twice that below, which ties a heading to its own section.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 2 * sizeOfFont.contsinerSpace, paddingBottom: sizeOfFont.contsinerSpace },
  text: { fontSize: sizeOfFont.medium, color: themeColor.primaryText },
});
