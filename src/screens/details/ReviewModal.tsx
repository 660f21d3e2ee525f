/*
 * Draws a sheet at the top edge with a star rating, a text field and two buttons, and keeps no
 * state of its own. Visibility, rating and text come in as props and changes go out through
 * callbacks, so the caller holds the draft and decides what submitting or cancelling does. The
 * stars take the rating as a starting value and then follow the finger themselves.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { HT, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { detailsTextsFor } from '@/lib/texts/details';
import { LangText } from '@/components/LangText';
import { boldFont, isEnglish, mediumFont, tr } from '@/lib/texts/language';
import { fieldTextReset } from '@/lib/theme';
import type { LanguageCode } from '@/lib/shopTypes';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { PlainButton } from '@/components/PlainButton';
import { Sheet } from '@/components/Sheet';

import { wholeRating } from './reviewLines';
import { StarInput } from './StarInput';

export interface ReviewModalProps {
  /**
   * Nothing here changes this after a button press; the caller must set it to false to close the
   * sheet.
   */
  isVisible: boolean;
  language: LanguageCode;
  /** The chosen whole rating; the stars start there. */
  rating: number;
  /**
   * The field is controlled by this text, so typing stays visible only if `onReviewChange` leads
   * to a new value here.
   */
  review: string;
  /**
   * Gets a whole number when the finger lifts or a screen reader steps, not during a swipe. A lift
   * at 3.4 stars hands on 3, while the stars go on showing 3.4.
   */
  onRatingChange: (rating: number) => void;
  onReviewChange: (text: string) => void;
  /**
   * Runs for the Cancel button and for the sheet's back press alike.
   */
  onCancel: () => void;
  /**
   * Carries no arguments: the caller uses the rating and text it already holds.
   */
  onSubmit: () => void;
}

/** The sheet at the top of the reviews screen where a signed-in shopper writes a review. */
export function ReviewModal(props: ReviewModalProps) {
  const { language } = props;
  // The font depends on the language, so it is picked at render and laid over the fixed styles.
  const bold = { fontFamily: boldFont(language) };
  return (
    <Sheet
      visible={props.isVisible}
      edge="top"
      onBackButtonPress={props.onCancel}
      // The sheet's name for screen readers: its title.
      accessibilityLabel={tr(language, 'User_Rating_Entry')}
    >
      <View testID="review-modal" style={styles.sheet}>
        <KeyboardAwareForm>
          <View style={styles.titleBar}>
            <LangText
              textContent={tr(language, 'User_Rating_Entry')}
              textStyle={[styles.title, bold]}
            />
          </View>
          <LangText
            textContent={tr(language, 'Your_Rating')}
            textStyle={[styles.yourRating, bold]}
          />
          <View testID="review-stars" style={styles.stars}>
            <StarInput
              testID="review-star-input"
              accessibilityLabel={tr(language, 'Your_Rating')}
              minValue={1}
              startingValue={props.rating}
              size={STAR_SIZE}
              onFinish={(value) => props.onRatingChange(wholeRating(value))}
            />
          </View>
          <TextInput
            testID="review-field"
            accessibilityLabel={detailsTextsFor(language).reviewField}
            value={props.review}
            onChangeText={props.onReviewChange}
            placeholder={tr(language, 'Write_Review')}
            multiline
            numberOfLines={5}
            autoCapitalize="words"
            autoCorrect={false}
            textAlignVertical="top"
            style={[
              styles.field,
              fieldTextReset,
              {
                fontFamily: mediumFont(language),
                textAlign: isEnglish(language) ? 'left' : 'right',
              },
            ]}
          />
          <View style={styles.buttons}>
            <PlainButton
              testID="review-cancel"
              contentText={tr(language, 'Cancel').toUpperCase()}
              BtnStyle={[styles.button, styles.cancel]}
              TextStyle={[styles.buttonText, bold]}
              pressBtn={props.onCancel}
            />
            <PlainButton
              testID="review-submit"
              contentText={tr(language, 'Submit').toUpperCase()}
              BtnStyle={[styles.button, styles.submit]}
              TextStyle={[styles.buttonText, bold]}
              pressBtn={props.onSubmit}
            />
          </View>
        </KeyboardAwareForm>
      </View>
    </Sheet>
  );
}

const space = sizeOfFont.contsinerSpace;
/**
 * Five stars of 40 make a row 200 wide, so a finger lifted 140 from its left edge gives 3.5,
 * handed on as 4. It can stand below the component because it is read at render, after the module
 * has loaded.
 */
const STAR_SIZE = 40;

/**
 * The field takes its height from the screen width too: with a `WT` of 400 it is 380 by 120, and
 * the two buttons take 160 each.
 */
const styles = StyleSheet.create({
  sheet: { height: 0.65 * HT, backgroundColor: themeColor.secondary },
  titleBar: { backgroundColor: themeColor.primary, padding: space },
  title: { color: themeColor.secondary, fontSize: sizeOfFont.medium },
  yourRating: {
    textAlign: 'center',
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
    marginTop: space,
  },
  stars: { paddingVertical: space, alignItems: 'center' },
  field: {
    width: 0.95 * WT,
    height: 0.3 * WT,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 4,
    padding: space,
    fontSize: sizeOfFont.normal,
    color: themeColor.primaryText,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space,
    marginTop: 2 * space,
  },
  button: { width: 0.4 * WT, paddingVertical: space, borderRadius: 4 },
  cancel: { backgroundColor: themeColor.bg },
  submit: { backgroundColor: themeColor.primary },
  buttonText: { color: themeColor.secondary, fontSize: sizeOfFont.normal },
});
