/*
 * Feeds HTML strings to the renderer and checks the resulting texts, styles, pictures and link
 * presses. The first part covers scripts and links, then browser-like layout and input with
 * nothing to show. The last group nests elements far deeper than the drawing goes, where the words
 * must survive but their markup need not. Tests that press links replace `Linking.openURL` with a
 * spy and restore it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { RichText } from './RichText';

// HTML as a shop's backend may send it, scripts, inline handlers and odd links included.
const html =
  '<p>Soft <b>cotton</b>.<script>globalThis.ran = true</script><style>p { color: red }</style></p>' +
  '<p onclick="globalThis.ran = true">Read the <a href="https://shop.example/care">care guide</a>,' +
  ' call <a href="tel:01700000000">us</a> or <a href="javascript:globalThis.ran=true">win</a>' +
  ' <a href="intent://scan#Intent;end">scan</a>.</p>';

/**
 * Gives the style set on the matched text itself, arrays merged. Anything a nested piece inherits
 * from the text around it is not included.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('RichText', () => {
  test('no script runs; links open through the launcher only for http(s), tel and mailto', () => {
    // The spy stands in for the system launcher and records each address. The `finally` restores
    // it even when an assertion fails, so later tests do not inherit it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      render(
        <RichText
          html={`${html}<a href="mailto:care@shop.example"><div>Mail us</div></a>`}
          width={360}
        />,
      );
      expect(screen.queryByText(/globalThis|color/)).toBeNull();
      expect(screen.getByText('cotton')).toBeTruthy();
      // All four labels are pressed alike; "win" and "scan" carry `javascript:` and `intent:`
      // addresses and must add no call.
      for (const label of ['care guide', 'us', 'win', 'scan']) {
        fireEvent.press(screen.getByText(label));
      }
      // The words around the links belong to the outer text, which has no press handler of its own
      // here.
      fireEvent.press(screen.getByText(/Read the/));
      // A link around a whole block opens from any of its text.
      fireEvent.press(screen.getByText('Mail us'));
      // Comparing the whole call list checks the order too, and that only three of the six presses
      // opened anything.
      expect(open.mock.calls).toEqual([
        ['https://shop.example/care'],
        ['tel:01700000000'],
        ['mailto:care@shop.example'],
      ]);
      // The script body, the inline handler and the `javascript:` link would each have set this
      // flag if run.
      expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    } finally {
      open.mockRestore();
    }
  });

  test('a description reads as a browser lays it out: paragraphs, marks, lists, breaks', () => {
    const base = { fontFamily: 'SourceSansPro-Regular', fontSize: 14, color: '#000000' };
    render(
      <RichText
        width={360}
        baseStyle={base}
        html={
          '<h2>Care</h2>\n  <p>  <strong>Cotton</strong>   Panjabi by <i>Nakshi</i>\n Ghor.<br>' +
          ' Washed <u>cold</u>, <s>ironed</s>.  </p>\n<ul><li>Genuine<li>Easy <b>return</b></ul>' +
          '<ol start="3"><li>Wash</li><li>Dry</li></ol><p>   </p>' +
          '<img src="https://shop.example/a.png" width="200" height="100" alt="Label">' +
          '<img src="javascript:alert(1)"><table><tr><th>Size</th><td>M</td></tr></table>'
        }
      />,
    );
    // An `h2` scales the base size by 1.5: 14 becomes 21.
    expect(styleOf('Care')).toMatchObject({ ...base, fontSize: 21, fontWeight: 'bold' });
    // Runs of spaces and newlines shrink to one space, those at the paragraph's ends and around
    // the `br` vanish, and the `br` itself becomes the newline.
    expect(screen.getByText('Cotton Panjabi by Nakshi Ghor.\nWashed cold, ironed.')).toBeTruthy();
    expect(styleOf('Cotton')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('Nakshi')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('cold')).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf('ironed')).toMatchObject({ textDecorationLine: 'line-through' });
    // The first `li` has no closing tag, yet each item must get its own bullet.
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('Easy return')).toBeTruthy();
    // Numbering begins at the list's `start` value, so two items read 3 and 4.
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(styleOf('Size')).toMatchObject({ fontWeight: 'bold' });
    // One picture: only those on the web's own addresses are drawn, at their proportions.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.source === 'object' && node.props.source?.uri,
    );
    // Several nodes of the rendered tree can carry the same source, so the addresses are compared
    // as a set.
    expect(new Set(pictures.map((node) => node.props.source.uri))).toEqual(
      new Set(['https://shop.example/a.png']),
    );
    expect(screen.getByLabelText('Label')).toBeTruthy();
  });

  // A run that collapses to nothing returns null, so not even an empty text element may remain.
  test.each(['', '   \n ', '<p></p><script>x</script>', '<!-- nothing -->'])(
    '%j draws no text',
    (empty) => {
      render(<RichText html={empty} width={360} />);
      expect(screen.UNSAFE_root.findAllByType(Text)).toHaveLength(0);
    },
  );
});

describe('RichText depth', () => {
  const nested = (depth: number, inner: string) =>
    `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

  // Drawing recurses once per nested block, so the tree has to be cut before it is drawn. The
  // words inside the cut part must still read as one sentence.
  test.each([1200, 5000])(
    'a description nested %i elements deep draws, its deep part as text',
    (depth) => {
      render(<RichText html={nested(depth, 'Deep <b>cotton</b> <i>weave</i>')} width={360} />);
      expect(screen.getByText('Deep cotton weave')).toBeTruthy();
    },
  );

  test('content within the depth keeps its elements; a link below it stays words', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      render(
        <RichText
          html={`<p>Soft <b>cotton</b></p>${nested(40, 'see <a href="https://shop.example/">care</a>')}`}
          width={360}
        />,
      );
      // An exact match on the single word shows that the shallow `b` is still a text of its own,
      // although the same HTML has a part that is cut.
      expect(screen.getByText('cotton')).toBeTruthy();
      expect(screen.getByText('see care')).toBeTruthy();
      // Forty levels are already past the limit, so the anchor is reduced to its words and the
      // press finds no handler.
      fireEvent.press(screen.getByText('see care'));
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });
});
