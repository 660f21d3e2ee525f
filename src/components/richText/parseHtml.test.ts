/*
 * Runs the HTML reader and the entity decoder over tables that pair an input with its exact
 * expected result. `show` flattens a parsed tree into one line, so a row can state nesting,
 * attributes and text borders as a single string. A property test then joins random scraps of
 * markup, for which no expected tree is known, and asks only that parsing ends with an array.
 */
import * as fc from 'fast-check';

import { generatedSeed } from '@/testing/seed';

import { decodeEntities } from './htmlEntities';
import { parseHtml, type HtmlNode } from './parseHtml';

/** The tree in short: elements as tag[attr=value](children), texts quoted. */
function show(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      // JSON quoting makes node borders visible: one merged text prints "ab", two neighbouring
      // texts would print "a" "b".
      if (node.kind === 'text') return JSON.stringify(node.text);
      // A bare attribute has an empty value, so `nowrap` prints as [nowrap=].
      const attrs = Object.entries(node.attrs).map(([name, value]) => `[${name}=${value}]`);
      return `${node.tag}${attrs.join('')}(${show(node.children)})`;
    })
    .join(' ');
}

describe('parseHtml', () => {
  // In the iframe row the inner p goes on the open stack but not into the tree. Once the iframe's
  // end tag stops the dropping, "d" joins the text node that already holds "abc", hence a single
  // "abcd".
  test.each([
    ['plain text', 'Soft cotton', '"Soft cotton"'],
    [
      'a description as the shops write it',
      '<p><strong>Panjabi</strong> by Nakshi Ghor.</p><ul><li>Genuine</li><li>Easy return</li></ul>',
      'p(strong("Panjabi") " by Nakshi Ghor.") ul(li("Genuine") li("Easy return"))',
    ],
    [
      'tags and attributes in any case',
      '<A HREF="x" Title=\'t\' data-n=3>go</a>',
      'a[href=x][title=t][data-n=3]("go")',
    ],
    [
      'a bare attribute, the first of two kept',
      '<td nowrap class=a class=b>x',
      'td[nowrap=][class=a]("x")',
    ],
    ['a ">" inside a quoted value', '<a title="1 > 0">x</a>', 'a[title=1 > 0]("x")'],
    [
      'a paragraph is closed by the next block',
      '<p>one<p>two<div>three</div>',
      'p("one") p("two") div("three")',
    ],
    [
      'list items and cells close the open one',
      '<ul><li>a<li>b</ul><table><tr><td>1<td>2<tr><td>3</table>',
      'ul(li("a") li("b")) table(tr(td("1") td("2")) tr(td("3")))',
    ],
    ['a list item keeps its own paragraph', '<li><p>a<li>b', 'li(p("a")) li("b")'],
    [
      'void and self-closing elements hold nothing',
      'a<br>b<br/>c<img src="p.png"><span/>d',
      '"a" br() "b" br() "c" img[src=p.png]() span() "d"',
    ],
    [
      'an end tag closes what was left open inside it',
      '<div><b>bold<i>both</div>after',
      'div(b("bold" i("both"))) "after"',
    ],
    ['a stray end tag is ignored; </br> is a break', 'a</span>b</br>c', '"ab" br() "c"'],
    ['tags never closed close at the end', '<ol><li><em>x', 'ol(li(em("x")))'],
    [
      'comments, doctypes and instructions are not text',
      '<!DOCTYPE html><!-- a <b>note</b> -->x<?xml?>y<!-- open',
      '"xy"',
    ],
    ['a "<" that starts no tag is text', 'a < b <3 c<', '"a < b <3 c<"'],
    [
      'scripts, styles and frames go with their content',
      'a<script>if (a<b) x("</p>")</script>b<style>p{}</style>c<iframe src=x><p>in</p></iframe>d',
      '"abcd"',
    ],
    [
      'forms and their fields go',
      '<form action=x><input value=1><button>Pay</button></form>ok',
      '"ok"',
    ],
    ['an unclosed script takes the rest', 'a<script>alert(1)', '"a"'],
    [
      'references in text and attributes',
      '<a title="&quot;Q&quot; &amp; A">Fish &amp; chips &lt;3 &#2547;&#x9F3;</a>',
      'a[title="Q" & A]("Fish & chips <3 ৳৳")',
    ],
  ])('%s', (_case, html, tree) => {
    expect(show(parseHtml(html))).toBe(tree);
  });

  test('never throws nor hangs, whatever the backend sends', () => {
    // The scraps are parts of tags, so joining them can give half-open tags, comments without an
    // end and quotes without a partner.
    const piece = fc.oneof(
      fc.constantFrom('<', '>', '</', '/>', '<!--', '-->', '&', ';', '"', "'", '=', ' ', '\n'),
      fc.constantFrom('p', 'li', 'ul', 'script', 'b', 'td', 'tr', 'br', 'img', 'a href', '&amp'),
      fc.string({ maxLength: 4 }),
    );
    // A parse loop that stopped moving forward would stall here rather than fail an expectation.
    // On a failure fast-check shrinks the array to a shorter one.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 60 }), (pieces) => {
        const nodes = parseHtml(pieces.join(''));
        expect(Array.isArray(nodes)).toBe(true);
      }),
      { numRuns: 500, seed: generatedSeed() },
    );
  });
});

describe('decodeEntities', () => {
  // 1114112 is 0x110000, one past the last Unicode code point; like 0 and the lone surrogate D800
  // it becomes U+FFFD. 146 and 150 are read as Windows-1252 bytes, a curly quote and a dash.
  test.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&nbsp;&copy;&eacute;&yuml;&times;', '\u00a0©éÿ×'],
    ['&ndash;&mdash;&hellip;&lsquo;&rsquo;&ldquo;&rdquo;&euro;&trade;', '–—…‘’“”€™'],
    ['&#65;&#x42;&#X43;&#0;&#xD800;&#1114112;', 'ABC\ufffd\ufffd\ufffd'],
    ['&#146;s &#150; pasted from Windows', '’s – pasted from Windows'],
    ['&amp &copy without a semicolon, &eacute not', '& © without a semicolon, &eacute not'],
    ['&unknown; &; & alone', '&unknown; &; & alone'],
  ])('%j reads as %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
