/*
 * Renders LangText under a store set to a given language and reads back the style and props of the
 * drawn text. The cases cover the font chosen by language, the caller's style laid over the
 * defaults, numbers as content and the cutting of long text.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { fontName, sizeOfFont } from '@/lib/constants';
import type { LanguageCode } from '@/lib/shopTypes';
import { makeStore } from '@/shell/store';

import { LangText } from './LangText';
import { tr } from '@/lib/texts/language';

function renderIn(language: string, ui: React.ReactElement) {
  // A first store is made just to read the default configState, so that changing the language
  // keeps the slice's other fields. The cast lets the tests pass any string as the language.
  const base = makeStore().getState();
  const store = makeStore({ configState: { ...base.configState, language } as never });
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * LangText hands its Text a list of styles; flattening merges them with later entries winning, as
 * they do on screen.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('LangText', () => {
  // Text and font follow separate rules: the last row shows the same text as the "ar" row, but in
  // the font of the "en" row.
  test.each([
    ['en', 'Add to cart', fontName.en_medium],
    ['ar', 'কার্ট এ যোগ করুন', fontName.ar_medium],
    ['', 'কার্ট এ যোগ করুন', fontName.en_medium],
  ])('language %j shows %s in %s', (language, shown, font) => {
    // The caller picks the text by the language rule; LangText picks the font.
    renderIn(language, <LangText textContent={tr(language as LanguageCode, 'Add_to_cart')} />);
    expect(styleOf(shown)).toMatchObject({ fontFamily: font, fontSize: sizeOfFont.normal });
  });

  test.each(['en', 'ar'])('a font and size in textStyle win in language %j', (language) => {
    renderIn(
      language,
      <LangText textContent="Dalvero" textStyle={{ fontFamily: fontName.en_bold, fontSize: 30 }} />,
    );
    expect(styleOf('Dalvero')).toMatchObject({ fontFamily: fontName.en_bold, fontSize: 30 });
  });

  test('a number shows as its digits', () => {
    renderIn('en', <LangText textContent={12} />);
    expect(screen.getByText('12')).toBeTruthy();
  });

  test('lines cuts the text with an ellipsis at the end; without it the text is not cut', () => {
    const name = 'A very long product name that does not fit on a single line of the grid';
    renderIn('en', <LangText textContent={name} lines={1} containerStyle={{ width: 100 }} />);
    expect(screen.getByText(name).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });

    // The first tree is taken down before the next render, so the query below reads the text drawn
    // without `lines`.
    screen.unmount();
    renderIn('en', <LangText textContent={name} />);
    expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
  });
});
