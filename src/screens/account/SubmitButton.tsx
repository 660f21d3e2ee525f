/*
 * Draws a form's main button from its props and keeps no state of its own: the caller owns busy
 * and decides what a press does. Only the language comes from the store, to choose the bold font.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { fieldHeight, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { boldFont } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';

export interface SubmitButtonProps {
  /**
   * Both the visible text and the name a screen reader speaks.
   */
  label: string;
  /** Shows a small white spinner beside the label; the button stays usable. */
  busy: boolean;
  /**
   * Runs on every press, also while busy is true, since the Pressable is not disabled.
   */
  onPress: () => void;
  /**
   * The spinner's ID is derived from it: 'sign-in-submit' gives 'sign-in-submit-spinner'. Without
   * it the spinner has no ID either.
   */
  testID?: string;
}

/** The wide button of an account form. */
export function SubmitButton({ label, busy, onPress, testID }: SubmitButtonProps) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.row}>
        <LangText
          textContent={label}
          textStyle={[styles.label, { fontFamily: boldFont(language) }]}
        />
        {busy ? (
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            size="small"
            color={themeColor.secondary}
            style={styles.spinner}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 0.77 * WT,
    height: fieldHeight(WT),
    borderRadius: 4,
    backgroundColor: themeColor.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: themeColor.secondary, fontSize: sizeOfFont.medium },
  spinner: { marginLeft: sizeOfFont.contsinerSpace },
});
