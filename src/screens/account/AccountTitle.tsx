import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizeOfFont, themeColor } from '@/app/config';
import { useAppSelector } from '@/app/hooks';
import { boldFont } from '@/app/texts/language';
import { LangText } from '@/app/texts/LangText';

export interface AccountTitleProps {
  text: string;
  /** The space around the title, which differs between the forms. */
  style: StyleProp<ViewStyle>;
}

/** The bold, centred title of an account form. */
export function AccountTitle({ text, style }: AccountTitleProps) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <View style={[styles.title, style]}>
      <LangText textContent={text} textStyle={[styles.text, { fontFamily: boldFont(language) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  text: { fontSize: sizeOfFont.large, color: themeColor.primaryText },
});
