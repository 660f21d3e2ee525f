import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';

import { mediumFont } from '@/lib/texts/language';

export interface LangTextProps {
  /** A text, or a number shown as its digits. */
  textContent?: string | number | null;
  /** Laid over the defaults: a font or size given here wins. */
  textStyle?: StyleProp<TextStyle>;
  /** Longest number of lines; longer text ends in an ellipsis. */
  lines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Text in the font of the shopper's language, redrawn when the language changes. */
export function LangText({ textContent, textStyle, lines, containerStyle, testID }: LangTextProps) {
  const language = useAppSelector((s) => s.configState.language);
  const content = textContent == null ? '' : String(textContent);
  return (
    <View style={containerStyle}>
      <Text
        testID={testID}
        style={[styles.text, { fontFamily: mediumFont(language) }, textStyle]}
        numberOfLines={lines}
        ellipsizeMode={lines ? 'tail' : undefined}
      >
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
});
