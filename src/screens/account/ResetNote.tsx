/*
 * Draws the given text as a centred paragraph, 0.77 * WT wide like SubmitButton, so that the edges
 * of note and button line up.
 */
import { StyleSheet } from 'react-native';

import { HT, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { LangText } from '@/components/LangText';

/** The explaining paragraph under a password-reset title. */
export function ResetNote({ text }: { text: string }) {
  return <LangText textContent={text} textStyle={styles.text} containerStyle={styles.box} />;
}

const styles = StyleSheet.create({
  box: { width: 0.77 * WT, alignSelf: 'center', marginBottom: 0.03 * HT },
  text: { fontSize: sizeOfFont.normal, color: themeColor.bg, textAlign: 'center' },
});
