/*
 * Pins exact wording in the Translate tables and the rule that turns a language code into text and
 * font face. The first group compares single entries, odd spacing included, so a tidied or lost
 * text fails by name. The second sends each code through tr, pickText, mediumFont and boldFont
 * together.
 */
import { fontName } from '@/app/config';
import type { LanguageCode } from '@/app/types';

import { boldFont, mediumFont, pickText, tr } from './language';
import { Translate } from './translate';

describe('Translate', () => {
  test.each([
    ['the doubled space of Buy_now', Translate.ar.Buy_now, 'এখনি  কিনুন'],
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
    expect(actual).toBe(expected);
  });

  test('the one-group keys exist in their own group only', () => {
    // A key's presence is tested rather than its value, so an entry added to the wrong group fails
    // whatever its text.
    expect(Object.keys(Translate.ar)).not.toContain('Favourite_Item_Available');
    expect(Object.keys(Translate.en)).not.toContain('Fav_Item_Available');
  });
});

// Text and face have opposite defaults: only 'en' gives English text, only 'ar' gives the ar
// faces. So '' yields 'ক্যাটাগরি' in the en faces.
describe('language rule', () => {
  test.each([
    ['en', 'CATEGORY', fontName.en_medium, fontName.en_bold],
    ['ar', 'ক্যাটাগরি', fontName.ar_medium, fontName.ar_bold],
    ['', 'ক্যাটাগরি', fontName.en_medium, fontName.en_bold],
    ['EN', 'ক্যাটাগরি', fontName.en_medium, fontName.en_bold],
    [' ar', 'ক্যাটাগরি', fontName.en_medium, fontName.en_bold],
  ])('language %j: text %s, faces %s / %s', (code, text, medium, bold) => {
    // Codes read elsewhere than from storage may be anything; only the exact codes count.
    const lang = code as LanguageCode;
    expect(tr(lang, 'cat')).toBe(text);
    // The expected side is derived from the text column: 'CATEGORY' stands only in the 'en' row.
    expect(pickText(lang, 'English', 'Bangla')).toBe(text === 'CATEGORY' ? 'English' : 'Bangla');
    expect(mediumFont(lang)).toBe(medium);
    expect(boldFont(lang)).toBe(bold);
  });
});
