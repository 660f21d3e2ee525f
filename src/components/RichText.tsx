import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';

import { openUrl } from '@/app/platform';

export interface RichTextProps {
  /** HTML from the shop's backend. */
  html: string;
  width: number;
  /** Laid under every element: face, size and colour of the text. */
  baseStyle?: MixedStyleDeclaration;
}

// Nothing of these is drawn: they could only bring in script, frames or forms.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

function openLink(_event: unknown, href: string): void {
  // Only web pages, the dialler and mail (openUrl refuses javascript: and the like).
  void openUrl(href);
}

const renderersProps = { a: { onPress: openLink } };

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
    />
  );
});
