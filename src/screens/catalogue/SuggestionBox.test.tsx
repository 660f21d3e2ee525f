/*
 * Draws the suggestion box by itself, with hand-made products and a mock press handler. The cases
 * cover which former prices are shown, the message for an empty list, the name chosen by language,
 * and what a tap hands on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { themeColor } from '@/lib/constants';
import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';
import { oneItemMeta } from '@/testing/productMeta';
import { renderWithProviders } from '@/testing/render';

import { SuggestionBox } from './SuggestionBox';

/** A product sold as one item at 450, with the given former price. */
function single(id: number, oldPrice: unknown, images = [{ image: `p${id}.jpg` }]): ProductSummary {
  // For undefined the `old_price` key is left out altogether, which makes the absent case differ
  // from the null one. The cast lets values through that the type would reject.
  const fields = oldPrice === undefined ? { stock: 3 } : { old_price: oldPrice as never };
  const productMeta = oneItemMeta({ selling_price: 450, ...fields });
  return { id, name: `Shirt ${id}`, oName: `শার্ট ${id}`, images, productMeta };
}

function drawBox(suggestions: ProductSummary[], language: LanguageCode = 'en') {
  const onPressSuggestion = jest.fn();
  // The language is set both as a prop and in the store, so components that read either one agree.
  renderWithProviders(
    <SuggestionBox
      suggestions={suggestions}
      shop="kestro"
      language={language}
      currency="৳"
      onPressSuggestion={onPressSuggestion}
    />,
    { preloadedState: { configState: { language } } },
  );
  return onPressSuggestion;
}

describe('SuggestionBox', () => {
  // Text is printed as it came, so "99.5" gives "৳ 99.5"; a zero in either form must leave no
  // former price line, while the current price of 450 stays.
  test.each<[string, unknown, string | null]>([
    ['a number', 650, '৳ 650'],
    ['a text', '99.5', '৳ 99.5'],
    ['0', 0, null],
    ['"0"', '0', null],
    ['null', null, null],
    ['absent', undefined, null],
  ])('a former price given as %s', (_, oldPrice, expected) => {
    drawBox([single(1, oldPrice)]);
    expect(screen.getByText('৳ 450')).toBeTruthy();
    const former = screen.queryByTestId('suggestion-former-price');
    if (expected === null) {
      expect(former).toBeNull();
    } else {
      expect(former).toHaveTextContent(expected);
      expect(former).toHaveStyle({
        color: themeColor.danger,
        textDecorationLine: 'line-through',
      });
    }
  });

  // The code `ar` is expected to bring up the Bengali message.
  test.each<[LanguageCode, string]>([
    ['en', 'Sorry, No result found.'],
    ['ar', 'দুঃখিত, কোন ফলাফল পাওয়া যায় নি।'],
  ])('with no suggestions it says so (%s)', (language, text) => {
    drawBox([], language);
    expect(screen.getByText(text)).toHaveStyle({ color: themeColor.danger });
  });

  test('rows show the name in the language, draw without pictures and hand the tapped record on', () => {
    // An empty picture list must still give a row that can be pressed.
    const withoutPictures = single(7, null, []);
    const onPress = drawBox([single(1, 650), withoutPictures], 'ar');
    expect(screen.getByText('শার্ট 1')).toBeTruthy();
    expect(screen.getByText('শার্ট 7')).toBeTruthy();
    expect(screen.queryByText('Sorry, No result found.')).toBeNull();

    fireEvent.press(screen.getByTestId('suggestion-7'));
    // The handler receives the whole product, not just its id or the press event.
    expect(onPress).toHaveBeenCalledWith(withoutPictures);
  });
});
