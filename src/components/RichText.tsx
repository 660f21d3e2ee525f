import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';

import { fontName } from '@/app/config';
import { openUrl } from '@/app/platform';

export interface RichTextProps {
  /** HTML from the shop's backend. */
  html: string;
  width: number;
  /** Laid under every element: face, size and colour of the text. */
  baseStyle?: MixedStyleDeclaration;
}

// Nothing of these is drawn: they could only bring in frames or forms.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'form', 'input', 'button'];
// Elements whose content is code, not text. The parser drops an ignored script element but keeps
// its code as text of the parent, so it is their content that is left out, and the empty element
// draws nothing.
const CODE_TAGS = new Set(['script', 'style']);

function isCode(_node: unknown, parent: object): boolean {
  return 'name' in parent && typeof parent.name === 'string' && CODE_TAGS.has(parent.name);
}

function openLink(_event: unknown, href: string): void {
  // Only web pages, the dialler and mail (openUrl refuses javascript: and the like).
  void openUrl(href);
}

const renderersProps = { a: { onPress: openLink } };
// The renderer drops any face it is not told of: the app's own faces are added to the system's.
const systemFonts = [...defaultSystemFonts, ...Object.values(fontName)];

/**
 * HTML as rich text. No script or inline handler ever runs, and a link opens only through the
 * app's URL launcher (http, https, tel, mailto).
 */
export const RichText = memo(function RichText({ html, width, baseStyle }: RichTextProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={isCode}
      systemFonts={systemFonts}
    />
  );
});
