/*
 * Renders the banner in two languages with a named, a null and an empty picture, and checks the
 * name shown and the source the picture element receives.
 */
import { screen } from '@testing-library/react-native';

import { categoryImageUrl } from '@/lib/api/images';
import type { LanguageCode } from '@/lib/shopTypes';
import { renderWithProviders } from '@/testing/render';

import { CategoryBanner } from './CategoryBanner';

const item = (image: string | null) => ({ name: 'Shoes', oName: 'জুতা', image });

describe('CategoryBanner', () => {
  // Each row holds language, picture, expected name and expected source. Null and the empty string
  // both expect an undefined source, so '' must count as no picture.
  test.each<[LanguageCode, string | null, string, { uri: string }[] | undefined]>([
    ['en', 'shoes.png', 'Shoes', [{ uri: categoryImageUrl('kestro', 'shoes.png') }]],
    // Without a picture the box stays empty over the grey ground: no stand-in logo.
    ['ar', null, 'জুতা', undefined],
    ['en', '', 'Shoes', undefined],
  ])('in %s with picture %p: the name and the picture', (language, image, name, source) => {
    renderWithProviders(<CategoryBanner item={item(image)} shop="kestro" language={language} />, {
      preloadedState: { configState: { language } },
    });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('category-banner-picture').props.source).toEqual(source);
  });
});
