/*
 * Pins the shop's wording and the choice of language, so that an edit to a text or to the rule
 * shows up as a failing test. The first group compares table entries, constants and the output of
 * the rating line functions with literal strings. The second sends a set of language codes through
 * the text and font pickers and checks the results side by side. The tests share no changing state
 * and can run in any order.
 */
import { fontName } from '@/lib/constants';
import type { LanguageCode } from '@/lib/shopTypes';

import { OFFLINE_TEXT } from '@/lib/api/request';
import { NO_MORE_PRODUCTS_TEXT } from '@/state/home';

import { UPPER_FIELDS_TEXT } from './account';
import { storedListTexts } from './cartFavourites';
import { EXIT_ALERT_TEXTS, ratingLineForms } from './catalogue';
import { NO_CONNECTION_TEXT } from './common';
import { boldFont, mediumFont, pickText, tr } from './language';
import { SHOP_CHANGE_ALERT } from './start';
import { Translate } from './translate';

// The table is built while the tests are being collected, so the calls to ratingLineForms and
// includes run before the first test does. A new row needs a label, the actual value and the
// expected one; only the label reaches the test's title. The two dalveroVeri rows near the end pin
// a difference between the languages: 2 hours in English, 24 in Bangla.
describe('Translate', () => {
  // The shop's own spellings, blanks and wordings, each against a literal string rather than
  // the constant it comes from, so that "correcting" one is caught.
  test.each([
    ['the doubled space of Buy_now', Translate.ar.Buy_now, 'এখনি  কিনুন'],
    ['Grant_Total', Translate.en.Grant_Total, 'Grant Total'],
    ['the Bangla of Grant_Total', Translate.ar.Grant_Total, 'মোট অনুদান'],
    ['Alredy_Added_cart', Translate.en.Alredy_Added_cart, 'Alredy Added on cart'],
    ['the toast of a second add', storedListTexts.en.alreadyOnCart, 'Already Added on cart'],
    ['the end of the home list', NO_MORE_PRODUCTS_TEXT, 'No More Product Avialable to show'],
    ['COntact_Us', Translate.en.COntact_Us, 'COntact Us'],
    ['Catagory', Translate.en.Catagory, 'Catagory'],
    ['the Bangla of My_cart', Translate.ar.My_cart, 'মই কার্ট'],
    ['the Bangla of Reviews', Translate.ar.Reviews, 'রেভিউস'],
    ['the Bangla of Write_Review', Translate.ar.Write_Review, 'লেখার পর্যালোচনা'],
    ['Forget_Your_Password', Translate.en.Forget_Your_Password, 'Forget Your Password'],
    [
      'third_party',
      Translate.en.third_party,
      'Your information will never share with any third party',
    ],
    ['code_send_to_hone', Translate.en.code_send_to_hone, 'Code Send To Phone'],
    [
      'dalveroVeri',
      Translate.en.dalveroVeri,
      'Your Dalvero Varification Code Send to phone. The code will expire in 2 hours.',
    ],
    ['Password_didn_match', Translate.en.Password_didn_match, "Password didn't match"],
    ['an empty required field', UPPER_FIELDS_TEXT, 'Please Fill the upper Fields'],
    ['the offline toast', OFFLINE_TEXT, 'Please check Your Data Connection'],
    ['the no-connection panel', NO_CONNECTION_TEXT, 'Please Connect Data Connection & Tap Here'],
    ['the exit question', EXIT_ALERT_TEXTS.message, 'Are you want to Exit, Press OK Button?'],
    ['the blank after the colon of the shop notice', SHOP_CHANGE_ALERT.title, 'Notice : '],
    [
      'the shop notice',
      SHOP_CHANGE_ALERT.message,
      'After Change Shop your login access & Favourite items & Cart items will be removed from this mobile application',
    ],
    ['the English rating line', ratingLineForms.en('4.5', '12'), '4.5 rating( 12 Reviews)'],
    [
      'the doubled blank of the Bangla rating line',
      ratingLineForms.ar('4.5', '12'),
      '(পর্যালোচনা  12) রেটিং 4.5',
    ],
    [
      'the leading space of Fav_Item_Available',
      Translate.ar.Fav_Item_Available,
      ' প্রিয় আইটেম পাওয়া যায় না',
    ],
    ['the English-only key', Translate.en.Favourite_Item_Available, 'Favourite Item Not Available'],
    ['Sub_Total, listed twice, once', Translate.ar.Sub_Total, 'উপ-মোট'],
    ['Login, listed twice, once', Translate.en.Login, 'Login'],
    ['Submit, listed twice, once', Translate.ar.Submit, 'জমা দিন'],
    ['the odd English of Arabic', Translate.en.Arabic, 'Arabic'],
    ['the 2 hours of dalveroVeri', Translate.en.dalveroVeri.includes('2 hours'), true],
    ['the 24 hours of dalveroVeri', Translate.ar.dalveroVeri.includes('২৪ ঘন্টার'), true],
  ])('keeps %s', (_, actual, expected) => {
    // toBe compares strings exactly, so a lost leading blank or a doubled blank reduced to one
    // fails the row.
    expect(actual).toBe(expected);
  });

  // The two keys differ in spelling, Favourite_ in the English group and Fav_ in the Bangla one,
  // so neither can be looked up in both. Object.keys tests for the key itself, which would catch
  // even an entry whose value is undefined.
  test('the one-group keys exist in their own group only', () => {
    expect(Object.keys(Translate.ar)).not.toContain('Favourite_Item_Available');
    expect(Object.keys(Translate.en)).not.toContain('Fav_Item_Available');
  });
});

// Text and font are decided by separate comparisons, so a code can get Bangla text with the
// English fonts. That happens for the last three rows: "EN" is not exactly "en", which gives
// Bangla text, and not exactly "ar" either, which leaves the English fonts. Trimming or
// lower-casing codes in the rule would break the "EN" and " ar" rows. The %j in the title prints
// the code in quotes, which keeps the empty one and the leading blank visible.
describe('language rule', () => {
  test.each([
    ['en', 'CATEGORY', fontName.en_medium, fontName.en_bold],
    ['ar', 'ক্যাটাগরি', fontName.ar_medium, fontName.ar_bold],
    ['', 'ক্যাটাগরি', fontName.en_medium, fontName.en_bold],
    ['EN', 'ক্যাটাগরি', fontName.en_medium, fontName.en_bold],
    [' ar', 'ক্যাটাগরি', fontName.en_medium, fontName.en_bold],
  ])('language %j: text %s, fonts %s / %s', (code, text, medium, bold) => {
    // Codes read elsewhere than from storage may be anything; only the exact codes count.
    const lang = code as LanguageCode;
    expect(tr(lang, 'cat')).toBe(text);
    // The expected word follows from the row's text column: CATEGORY stands only in the "en" row,
    // so every other row must pick the Bangla argument.
    expect(pickText(lang, 'English', 'Bangla')).toBe(text === 'CATEGORY' ? 'English' : 'Bangla');
    expect(mediumFont(lang)).toBe(medium);
    expect(boldFont(lang)).toBe(bold);
  });
});
