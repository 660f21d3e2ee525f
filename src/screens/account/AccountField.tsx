import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { accountTextsFor } from '@/lib/texts/account';
import { mediumFont } from '@/lib/texts/language';
import { fieldTextReset, SharedStyles } from '@/lib/theme';
import { FieldIcon, PasswordEye } from '@/components/FieldParts';

export interface AccountFieldProps {
  /** An Ionicons name, drawn before the text (none: the text starts at the box's edge). */
  icon?: string;
  value: string;
  /** Called with the field's whole text on every change. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A password: masked at first, with an eye button that shows or hides it. */
  password?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  testID?: string;
}

/** One row of an account form: an icon, the text field and, for a password, its eye button. */
export function AccountField({
  icon,
  value,
  onChangeText,
  placeholder,
  password = false,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  testID,
}: AccountFieldProps) {
  const language = useAppSelector((s) => s.configState.language);
  const texts = accountTextsFor(language);
  const [masked, setMasked] = useState(true);

  return (
    <View style={SharedStyles.inputTextContainer2}>
      <View style={[SharedStyles.tesxtInputStyle, styles.box]}>
        {icon ? <FieldIcon fontName="IONICON" iconName={icon} /> : <View style={styles.edge} />}
        <TextInput
          testID={testID}
          style={[styles.input, fieldTextReset, { fontFamily: mediumFont(language) }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={themeColor.bg}
          accessibilityLabel={placeholder}
          keyboardType={keyboardType}
          autoCapitalize={password ? 'none' : autoCapitalize}
          autoCorrect={password ? false : autoCorrect}
          secureTextEntry={password && masked}
          textAlign="left"
        />
        {password ? (
          <PasswordEye
            testID={testID ? `${testID}-eye` : undefined}
            masked={masked}
            onToggle={() => setMasked((m) => !m)}
            showLabel={texts.showPassword}
            hideLabel={texts.hidePassword}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: themeColor.secondary },
  edge: { width: sizeOfFont.contsinerSpace },
  input: {
    // minWidth 0: a web text field would otherwise keep its default width and push the eye out.
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
    paddingVertical: 0,
  },
});
