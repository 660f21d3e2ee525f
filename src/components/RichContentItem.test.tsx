/*
 * Draws single page elements and compares what appears, in order, with a flat list of words, icons
 * and pictures. `draw` renders one element and finds its outer node, and `shown` flattens that
 * node's tree. A second table holds the types and addresses that must leave nothing on screen.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RichContentElement } from '@/lib/infoPageTypes';
import type { LanguageCode } from '@/lib/shopTypes';
import { renderWithProviders } from '@/testing/render';

import { IconGlyph } from './IconGlyph';
import { RichContentItem } from './RichContentItem';
import { SourceImage } from './SourceImage';

/**
 * A plain http address, so the image rows also prove that https is not required.
 */
const picture = 'http://127.0.0.1:4000/dalvero/oms/public/uploads/page/about.png';

/**
 * Gives null when the element draws nothing, because the test id sits on the element's own outer
 * node.
 */
function draw(item: RichContentElement, language: LanguageCode) {
  renderWithProviders(<RichContentItem testID="row" item={item} configState={{ language }} />, {
    preloadedState: { configState: { language } },
  });
  return screen.queryByTestId('row');
}

/** What a drawn element shows, in order: its words and its icons. */
function shown(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  // Icons and pictures are matched before the recursion, so each yields one entry and whatever
  // they render inside stays out of the list.
  if (node.type === IconGlyph) return [`icon ${node.props.iconName}`];
  if (node.type === SourceImage) return [`picture ${node.props.path}`];
  return node.children.flatMap(shown);
}

describe('RichContentItem', () => {
  // Upper-casing changes the English heading but not the Bengali one, which has no capitals. The
  // padded image address must come out trimmed, and the empty language code must follow the
  // non-English order.
  test.each([
    ['en', 'heading', 'Who we are', ['WHO WE ARE']],
    ['ar', 'heading', 'আমরা কারা', ['আমরা কারা']],
    ['en', 'paragraph', 'We deliver Nationwide.', ['We deliver Nationwide.']],
    ['ar', 'paragraph', 'সারা দেশে', ['সারা দেশে']],
    ['en', 'image', picture, [`picture ${picture}`]],
    ['ar', 'image', ` ${picture} `, [`picture ${picture}`]],
    ['en', 'list_item', 'Cash on delivery', ['icon chevron-double-right', 'Cash on delivery']],
    ['ar', 'list_item', 'ক্যাশ অন ডেলিভারি', ['ক্যাশ অন ডেলিভারি', 'icon chevron-double-left']],
    ['', 'list_item', 'ক্যাশ অন ডেলিভারি', ['ক্যাশ অন ডেলিভারি', 'icon chevron-double-left']],
  ] as const)('language %j, %s %j shows %j', (language, type, value, expected) => {
    const row = draw({ type, value }, language);
    // With no row, null is compared with the expected list and fails as a plain mismatch instead
    // of throwing inside `shown`.
    expect(row && shown(row)).toEqual(expected);
  });

  test.each([
    ['an unknown type', 'video_embed', 'https://example.invalid/clip'],
    ['a type in other capitals', 'Heading', 'Who we are'],
    ['a picture at a script address', 'image', 'javascript:alert(1)'],
    ['a picture at a file address', 'image', 'file:///sdcard/a.png'],
    ['a picture at a data address', 'image', 'data:image/png;base64,AAAA'],
    ['a picture without an address', 'image', ''],
    ['a picture at a bare path', 'image', 'public/uploads/page/about.png'],
  ])('%s draws nothing', (_, type, value) => {
    expect(draw({ type, value }, 'en')).toBeNull();
  });
});
