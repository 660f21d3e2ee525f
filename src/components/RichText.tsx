import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { themeColor } from '@/lib/constants';
import { openUrl } from '@/lib/platform';

import { isWebAddress } from './RichContentItem';
import { cutDeepElements } from './richText/cutDeep';
import { parseHtml, type HtmlElement, type HtmlNode } from './richText/parseHtml';
import { SourceImage } from './SourceImage';

export interface RichTextProps {
  /** HTML from the shop's backend. */
  html: string;
  width: number;
  /** Laid under every element: font, size and colour of the text. */
  baseStyle?: TextStyle;
}

/** How the inline elements around a piece of text mark it. */
interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  small?: boolean;
  /** Whitespace kept as it is (inside `pre`). */
  pre?: boolean;
  /** The link it belongs to. */
  href?: string;
}

interface Piece {
  text: string;
  marks: Marks;
  /** A line break (`br`). */
  hard?: boolean;
}

const INLINE_MARKS: Record<string, Marks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  small: { small: true },
  sub: { small: true },
  sup: { small: true },
};

/** Elements drawn as blocks of their own; everything else is inline. */
// prettier-ignore
const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption',
  'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'img', 'li', 'main',
  'nav', 'ol', 'p', 'pre', 'section', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
  'caption',
]);

const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

/** The text of a run of inline nodes, each piece with its marks. */
function collectPieces(nodes: HtmlNode[], marks: Marks, into: Piece[]): void {
  for (const node of nodes) {
    if (node.kind === 'text') into.push({ text: node.text, marks });
    else if (node.tag === 'br') into.push({ text: '\n', marks, hard: true });
    else {
      const own = node.tag === 'a' ? { href: node.attrs.href } : INLINE_MARKS[node.tag];
      collectPieces(node.children, own ? { ...marks, ...own } : marks, into);
    }
  }
}

/**
 * Collapses whitespace as a browser does: runs of it become one space, and none is left at the
 * start or end of the block or around a line break (text inside `pre` keeps its own).
 */
function collapse(pieces: Piece[]): Piece[] {
  const out: Piece[] = [];
  let atLineStart = true;
  const trimLast = () => {
    const last = out[out.length - 1];
    if (last && !last.hard && !last.marks.pre) last.text = last.text.replace(/ $/, '');
  };
  for (const piece of pieces) {
    const kept = piece.hard || piece.marks.pre;
    let text = kept ? piece.text : piece.text.replace(/\s+/g, ' ');
    if (!kept && atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    if (piece.hard) trimLast();
    out.push({ ...piece, text });
    atLineStart = text.endsWith('\n') || (!kept && text.endsWith(' '));
  }
  trimLast();
  return out.filter((piece) => piece.text !== '');
}

function markStyle(marks: Marks, base: TextStyle): TextStyle {
  return {
    ...(marks.bold ? { fontWeight: 'bold' } : null),
    ...(marks.italic ? { fontStyle: 'italic' } : null),
    ...(marks.small ? { fontSize: 0.83 * (base.fontSize ?? 14) } : null),
    ...(marks.href ? { color: themeColor.primary } : null),
    ...(marks.underline || marks.strike || marks.href
      ? {
          textDecorationLine:
            marks.strike && (marks.underline || marks.href)
              ? 'underline line-through'
              : marks.strike
                ? 'line-through'
                : 'underline',
        }
      : null),
  };
}

function openLink(href: string): void {
  // Only web pages, the dialler and mail (openUrl refuses javascript: and the like).
  void openUrl(href);
}

interface Context {
  base: TextStyle;
  width: number;
  /** Inside a list item: a list there has no space of its own above and below. */
  inList?: boolean;
}

/** One run of inline content as one text, its marked pieces nested in it. */
function InlineRun({
  nodes,
  marks,
  style,
  context,
}: {
  nodes: HtmlNode[];
  marks: Marks;
  style?: TextStyle;
  context: Context;
}) {
  const pieces: Piece[] = [];
  collectPieces(nodes, marks, pieces);
  const shown = collapse(pieces);
  if (shown.length === 0) return null;
  // The run's own marks are the outer text's; a piece marked otherwise is a text inside it.
  const runHref = marks.href;
  return (
    <Text
      style={[context.base, markStyle(marks, context.base), style]}
      onPress={runHref ? () => openLink(runHref) : undefined}
      accessibilityRole={runHref ? 'link' : undefined}
    >
      {shown.map(({ text, marks: pieceMarks }, i) => {
        if (pieceMarks === marks) return text;
        const href = pieceMarks.href;
        return (
          <Text
            key={i}
            style={markStyle(pieceMarks, context.base)}
            onPress={href ? () => openLink(href) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {text}
          </Text>
        );
      })}
    </Text>
  );
}

/** The children of a block: runs of inline content between the child blocks. */
function blockContent(nodes: HtmlNode[], marks: Marks, context: Context, style?: TextStyle) {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0)
      out.push(
        <InlineRun key={out.length} nodes={run} marks={marks} style={style} context={context} />,
      );
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      flush();
      out.push(
        <Block key={out.length} node={node as HtmlElement} marks={marks} context={context} />,
      );
    } else if (node.kind === 'element' && node.children.some(isBlock)) {
      // An inline element around blocks (a link around a paragraph): its marks go on to them.
      flush();
      const own = node.tag === 'a' ? { href: node.attrs.href } : INLINE_MARKS[node.tag];
      out.push(...blockContent(node.children, own ? { ...marks, ...own } : marks, context, style));
    } else run.push(node);
  }
  flush();
  return out;
}

function ListItems({
  list,
  marks,
  context,
}: {
  list: HtmlElement;
  marks: Marks;
  context: Context;
}) {
  const size = context.base.fontSize ?? 14;
  const ordered = list.tag === 'ol';
  const first = Number.parseInt(list.attrs.start ?? '1', 10);
  let number = Number.isFinite(first) ? first : 1;
  const inItem = { ...context, inList: true };
  return (
    <View style={{ marginVertical: context.inList ? 0 : size }}>
      {list.children.map((child, i) => {
        if (child.kind !== 'element' || child.tag !== 'li') {
          const content = blockContent([child], marks, context);
          return content.length > 0 ? <View key={i}>{content}</View> : null;
        }
        const marker = ordered ? `${number++}.` : '\u2022';
        return (
          <View key={i} style={styles.item}>
            <Text
              style={[context.base, { width: 1.8 * size, paddingRight: 0.4 * size }, styles.marker]}
            >
              {marker}
            </Text>
            <View style={styles.itemContent}>{blockContent(child.children, marks, inItem)}</View>
          </View>
        );
      })}
    </View>
  );
}

function Block({ node, marks, context }: { node: HtmlElement; marks: Marks; context: Context }) {
  const size = context.base.fontSize ?? 14;
  switch (node.tag) {
    case 'ul':
    case 'ol':
      return <ListItems list={node} marks={marks} context={context} />;
    case 'hr':
      return <View style={[styles.rule, { marginVertical: size / 2 }]} />;
    case 'img': {
      const source = node.attrs.src ?? '';
      if (!isWebAddress(source)) return null;
      const width = Math.min(context.width, Number(node.attrs.width) || context.width);
      const ratio = Number(node.attrs.height) / Number(node.attrs.width);
      const height = Number.isFinite(ratio) && ratio > 0 ? width * ratio : width * 0.75;
      return (
        <View
          style={{ marginVertical: size / 2 }}
          accessible={Boolean(node.attrs.alt)}
          accessibilityLabel={node.attrs.alt}
        >
          <SourceImage
            type="uri"
            path={source.trim()}
            imgStyle={{ width, height }}
            contentFit="contain"
          />
        </View>
      );
    }
    case 'tr':
      return <View style={styles.row}>{blockContent(node.children, marks, context)}</View>;
    case 'td':
    case 'th':
      return (
        <View style={[styles.cell, { padding: size / 4 }]}>
          {blockContent(
            node.children,
            node.tag === 'th' ? { ...marks, bold: true } : marks,
            context,
          )}
        </View>
      );
    case 'pre':
      return (
        <View style={{ marginVertical: size }}>
          {blockContent(node.children, { ...marks, pre: true }, context, styles.code)}
        </View>
      );
    default: {
      const scale = HEADING_SCALE[node.tag];
      if (scale !== undefined)
        return (
          <View style={{ marginVertical: 0.67 * size * scale }}>
            {blockContent(node.children, { ...marks, bold: true }, context, {
              fontSize: size * scale,
            })}
          </View>
        );
      const spaced = node.tag === 'p' || node.tag === 'blockquote' || node.tag === 'figure';
      return (
        <View
          style={[
            spaced ? { marginVertical: size } : null,
            node.tag === 'blockquote' || node.tag === 'dd' ? { marginLeft: 2 * size } : null,
          ]}
        >
          {blockContent(node.children, marks, context)}
        </View>
      );
    }
  }
}

/**
 * HTML as rich text, read by our own small reader (./richText/parseHtml.ts): paragraphs,
 * headings, lists, tables, pictures, bold, italic, underlined and struck text and links. No
 * script or inline handler is ever run, and a link opens only through the app's URL launcher
 * (http, https, tel, mailto). Inline styles and classes are not read. Content nested deeper than
 * `RICH_TEXT_MAX_DEPTH` elements is drawn as its text.
 */
export const RichText = memo(function RichText({ html, width, baseStyle }: RichTextProps) {
  // Content nested deeper than the drawing can go is drawn as its text.
  const nodes = useMemo(() => cutDeepElements(parseHtml(html)), [html]);
  const context = useMemo(() => ({ base: baseStyle ?? {}, width }), [baseStyle, width]);
  return <View style={{ width }}>{blockContent(nodes, {}, context)}</View>;
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { textAlign: 'right' },
  itemContent: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  code: { fontFamily: 'monospace' },
});
