import { Pressable, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';

import { IconGlyph, type IconGlyphProps } from './IconGlyph';

/** The icon at the start of a form field's row. */
export function FieldIcon({ fontName, iconName }: Pick<IconGlyphProps, 'fontName' | 'iconName'>) {
  return (
    <View style={styles.box}>
      <IconGlyph
        fontName={fontName}
        iconName={iconName}
        iconSize={sizeOfFont.iconSmall}
        iconColor={themeColor.primary}
      />
    </View>
  );
}

export interface PasswordEyeProps {
  masked: boolean;
  onToggle: () => void;
  /** Read to screen readers while the password is masked, and while it is shown. */
  showLabel: string;
  hideLabel: string;
  testID?: string;
}

/** The eye button at the end of a password field: shows or masks what was typed. */
export function PasswordEye({ masked, onToggle, showLabel, hideLabel, testID }: PasswordEyeProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={masked ? showLabel : hideLabel}
      onPress={onToggle}
      style={styles.box}
      hitSlop={8}
    >
      <IconGlyph
        fontName="IONICON"
        iconName={masked ? 'eye' : 'eye-off'}
        iconSize={sizeOfFont.iconSmall}
        iconColor={themeColor.bg}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 0.1 * WT, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
