/*
 * Upper-cases the title and draws it through LangText in the bold font of the store's language.
 */
import { StyleSheet } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { boldFont } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';

/** The title over a page the shop keeps on its backend: centred, in capitals, underlined. */
export function InfoPageTitle({ title }: { title: string }) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <LangText
      testID="info-page-title"
      textContent={title.toUpperCase()}
      textStyle={[styles.title, { fontFamily: boldFont(language) }]}
      containerStyle={styles.block}
    />
  );
}

/**
 * `block` sets no alignItems, so the text stretches across the container and textAlign can centre
 * it. The size is derived: a medium of 20 gives a title of 26.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 1.8 * sizeOfFont.contsinerSpace },
  title: {
    textAlign: 'center',
    color: themeColor.primary,
    fontSize: 1.3 * sizeOfFont.medium,
    textDecorationLine: 'underline',
  },
});
