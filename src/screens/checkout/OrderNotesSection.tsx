/*
 * Draws the notes field under its heading as a controlled input: the text comes in through notes,
 * and each edit goes out through onChangeNotes. Nothing is kept here, so the field shows a change
 * only once the caller passes the new text back.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { checkoutTextsFor } from '@/lib/texts/checkout';
import { mediumFont } from '@/lib/texts/language';
import type { LanguageCode } from '@/lib/shopTypes';
import { fieldTextReset } from '@/lib/theme';

import { SectionHeading } from './SectionHeading';

export interface OrderNotesSectionProps {
  language: LanguageCode;
  notes: string;
  /**
   * Receives the whole text after an edit, not just the part that changed.
   */
  onChangeNotes: (text: string) => void;
}

/** The order notes: five lines, left-aligned in both languages. */
export function OrderNotesSection({ language, notes, onChangeNotes }: OrderNotesSectionProps) {
  // One text serves as heading, placeholder and accessibility label.
  const heading = checkoutTextsFor(language).orderNotes;
  return (
    <View>
      <SectionHeading text={heading} />
      <TextInput
        testID="checkout-notes"
        style={[styles.notes, fieldTextReset, { fontFamily: mediumFont(language) }]}
        value={notes}
        onChangeText={onChangeNotes}
        placeholder={heading}
        placeholderTextColor={themeColor.bg}
        accessibilityLabel={heading}
        multiline
        numberOfLines={5}
        autoCapitalize="words"
        autoCorrect={false}
        textAlign="left"
        textAlignVertical="top"
      />
    </View>
  );
}

/**
 * The minimum height is 5 × 1.4 = 7 times the font size, so an empty field already has room for
 * its five lines.
 */
const styles = StyleSheet.create({
  notes: {
    minHeight: 5 * 1.4 * sizeOfFont.medium,
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 4,
    padding: sizeOfFont.contsinerSpace,
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
  },
});
