// How deep the rich text draws. Every block drawn is a few components nested in the one above
// it, and drawing a tree goes down it one call per level: a description nested a thousand
// elements deep ran out of stack ("Maximum call stack size exceeded") and took the page with
// it. Below this depth an element's content is drawn as its plain text.
import type { HtmlElement, HtmlNode } from './parseHtml';

export const RICH_TEXT_MAX_DEPTH = 32;

/** The text of every text node below `element`, in document order. */
function textBelow(element: HtmlElement): string {
  const parts: string[] = [];
  const pending: HtmlNode[] = [...element.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next.kind === 'text') parts.push(next.text);
    else pending.push(...[...next.children].reverse());
  }
  return parts.join('');
}

/**
 * Cuts the read tree at `maxDepth` elements: an element at that depth keeps, in place of its
 * children, one text node with all their text. Walks the tree without recursion, so any depth
 * is cut; the nodes are changed in place.
 */
export function cutDeepElements(
  nodes: HtmlNode[],
  maxDepth: number = RICH_TEXT_MAX_DEPTH,
): HtmlNode[] {
  const pending: { children: HtmlNode[]; depth: number }[] = [{ children: nodes, depth: 0 }];
  while (pending.length > 0) {
    const { children, depth } = pending.pop()!;
    for (const child of children) {
      if (child.kind !== 'element') continue;
      if (depth + 1 < maxDepth) {
        pending.push({ children: child.children, depth: depth + 1 });
      } else if (child.children.some((node) => node.kind === 'element')) {
        const text = textBelow(child);
        child.children = text === '' ? [] : [{ kind: 'text', text }];
      }
    }
  }
  return nodes;
}
