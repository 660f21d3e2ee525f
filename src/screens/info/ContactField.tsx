import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { mediumFont } from '@/lib/texts/language';
import { fieldTextReset, SharedStyles } from '@/lib/theme';
import { IconGlyph } from '@/components/IconGlyph';

export interface ContactFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect'
> {
  /** An Ionicons name, drawn before the text. */
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The message box: several lines, the text from the top. */
  multiline?: boolean;
  testID: string;
}

/** The message box's height: a little lower on narrow phones. */
export function messageBoxHeight(width: number): number {
  return width < 360 ? 56 : 60;
}

/** One box of the contact form: a small icon, then the text field. */
export function ContactField({ icon, multiline = false, ...field }: ContactFieldProps) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <View style={SharedStyles.inputTextContainer}>
      <View style={[SharedStyles.tesxtInputStyle, multiline && styles.messageBox]}>
        <View style={[styles.icon, multiline && styles.iconAtTop]}>
          <IconGlyph
            fontName="IONICON"
            iconName={icon}
            iconSize={0.8 * sizeOfFont.iconSmall}
            iconColor={themeColor.primary}
          />
        </View>
        <TextInput
          {...field}
          style={[
            styles.input,
            multiline && styles.messageInput,
            fieldTextReset,
            { fontFamily: mediumFont(language) },
          ]}
          accessibilityLabel={field.placeholder}
          placeholderTextColor="#333"
          multiline={multiline}
          numberOfLines={multiline ? 5 : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  messageBox: { height: messageBoxHeight(WT), alignItems: 'flex-start' },
  icon: { width: 0.1 * WT, height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconAtTop: { justifyContent: 'flex-start', paddingTop: sizeOfFont.contsinerSpace },
  input: {
    // minWidth 0: a web text field would otherwise keep its default width.
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
    paddingVertical: 0,
  },
  messageInput: { paddingVertical: sizeOfFont.contsinerSpace / 2 },
});
