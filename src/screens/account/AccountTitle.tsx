import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { boldFont } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';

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
