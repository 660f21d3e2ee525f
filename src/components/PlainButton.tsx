import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { LangText } from '@/components/LangText';

export interface PlainButtonProps {
  contentText?: string | number;
  /** The box: size, colour, corners. */
  BtnStyle?: StyleProp<ViewStyle>;
  /** The text, over the font of the shopper's language. */
  TextStyle?: StyleProp<RNTextStyle>;
  pressBtn?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A text button: a pressable box holding its text, centred unless `BtnStyle` says otherwise. */
export function PlainButton({
  contentText,
  BtnStyle,
  TextStyle,
  pressBtn,
  disabled,
  testID,
}: PlainButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={pressBtn}
      style={[styles.box, BtnStyle]}
    >
      <LangText textContent={contentText} textStyle={TextStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});
