import { decodeEntities } from './htmlEntities';

// A small HTML reader for the shops' rich texts (product descriptions written in a shop's
// editor): elements, attributes, text and character references, with the forgiving rules a
// browser applies where the markup is loose (a paragraph or list item closed by the next one,
// stray end tags, tags never closed). Scripts, styles, frames, forms and the like are dropped
// with their content: nothing of them is ever drawn or run.

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** The tag name, in lower case. */
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

/** Elements without content or end tag. */
// prettier-ignore
const VOID = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source',
  'track', 'wbr',
]);

/** Elements dropped with everything inside them. */
// prettier-ignore
const DROPPED = new Set([
  'script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select',
  'textarea', 'noscript', 'template', 'svg', 'math', 'head', 'title', 'meta', 'link', 'base',
  'video', 'audio', 'canvas', 'frameset', 'frame',
]);

/** Elements whose content is text up to their end tag, whatever it holds. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template']);

/** Block elements: each closes a paragraph left open before it. */
// prettier-ignore
const CLOSES_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'div', 'dl', 'dt', 'fieldset',
  'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li',
  'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul',
]);

/** For an element that closes an open one of its kind: the open ones it closes, and where the search stops. */
const IMPLIED_END: Record<string, { closes: string[]; stopAt: string[] }> = {
  li: { closes: ['li'], stopAt: ['ul', 'ol'] },
  dt: { closes: ['dt', 'dd'], stopAt: ['dl'] },
  dd: { closes: ['dt', 'dd'], stopAt: ['dl'] },
  tr: { closes: ['tr'], stopAt: ['table', 'thead', 'tbody', 'tfoot'] },
  td: { closes: ['td', 'th'], stopAt: ['tr', 'table'] },
  th: { closes: ['td', 'th'], stopAt: ['tr', 'table'] },
  option: { closes: ['option'], stopAt: ['select'] },
};

/** Where the search for an open paragraph stops: a paragraph outside these stays open. */
const PARAGRAPH_SCOPE = new Set(['li', 'dd', 'dt', 'td', 'th', 'blockquote', 'div', 'table']);

const ATTRIBUTE = /\s*([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/y;
const TAG_NAME = /[A-Za-z][A-Za-z0-9-]*/y;

/** The nodes of `html`, as a browser would build them (the parts the app draws). */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  /** Inside a dropped element: how deep, so that its content is skipped. */
  let dropping = 0;
  const current = () => open[open.length - 1]!;

  const addText = (text: string) => {
    if (dropping > 0 || text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    const decoded = decodeEntities(text);
    if (last?.kind === 'text') last.text += decoded;
    else siblings.push({ kind: 'text', text: decoded });
  };
  /** Closes the open elements down to and including the innermost `tag`, if it is open. */
  const closeTo = (index: number) => {
    while (open.length > index) {
      const closed = open.pop()!;
      if (DROPPED.has(closed.tag)) dropping -= 1;
    }
  };
  const openIndex = (tags: string[], stopAt: Iterable<string>) => {
    const stops = new Set(stopAt);
    for (let i = open.length - 1; i > 0; i -= 1) {
      const tag = open[i]!.tag;
      if (tags.includes(tag)) return i;
      if (stops.has(tag)) return -1;
    }
    return -1;
  };

  const start = (tag: string, attrs: Record<string, string>, selfClosing: boolean) => {
    if (CLOSES_PARAGRAPH.has(tag)) {
      const paragraph = openIndex(['p'], PARAGRAPH_SCOPE);
      if (paragraph > 0) closeTo(paragraph);
    }
    const implied = IMPLIED_END[tag];
    if (implied) {
      const at = openIndex(implied.closes, implied.stopAt);
      if (at > 0) closeTo(at);
    }
    const element: HtmlElement = { kind: 'element', tag, attrs, children: [] };
    if (dropping === 0 && !DROPPED.has(tag)) current().children.push(element);
    if (VOID.has(tag) || selfClosing) return;
    if (DROPPED.has(tag)) dropping += 1;
    open.push(element);
  };

  const end = (tag: string) => {
    if (tag === 'br') return start('br', {}, true);
    const at = openIndex([tag], []);
    if (at > 0) closeTo(at);
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, lt));
    at = lt;
    const next = html[lt + 1];
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      at = close < 0 ? html.length : close + 3;
    } else if (next === '!' || next === '?') {
      const close = html.indexOf('>', lt);
      at = close < 0 ? html.length : close + 1;
    } else if (next === '/' && /[A-Za-z]/.test(html[lt + 2] ?? '')) {
      TAG_NAME.lastIndex = lt + 2;
      const name = TAG_NAME.exec(html)![0].toLowerCase();
      const close = html.indexOf('>', TAG_NAME.lastIndex);
      at = close < 0 ? html.length : close + 1;
      end(name);
    } else if (next !== undefined && /[A-Za-z]/.test(next)) {
      TAG_NAME.lastIndex = lt + 1;
      const tag = TAG_NAME.exec(html)![0].toLowerCase();
      let cursor = TAG_NAME.lastIndex;
      const attrs: Record<string, string> = {};
      for (;;) {
        ATTRIBUTE.lastIndex = cursor;
        const match = ATTRIBUTE.exec(html);
        if (!match) break;
        const name = match[1]!.toLowerCase();
        if (!(name in attrs)) attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
        cursor = ATTRIBUTE.lastIndex;
      }
      const close = html.indexOf('>', cursor);
      const selfClosing = close > 0 && html[close - 1] === '/';
      at = close < 0 ? html.length : close + 1;
      start(tag, attrs, selfClosing);
      if (RAW_TEXT.has(tag) && !selfClosing) {
        const endTag = html.toLowerCase().indexOf(`</${tag}`, at);
        const rawEnd = endTag < 0 ? html.length : endTag;
        addText(html.slice(at, rawEnd));
        at = rawEnd;
      }
    } else {
      // A "<" that starts no tag ("a < b") is text.
      addText('<');
      at = lt + 1;
    }
  }
  return root.children;
}
