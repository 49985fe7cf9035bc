import { memo } from 'react';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { openUrl } from '../utils/openUrl';
import { screenSize } from '../utils/screenSize';

export interface HtmlContentProps {
  /** An HTML fragment, as the content holds it. */
  value: string | null | undefined;
  /** The look of the text inside each named tag. */
  stylesheet?: MixedStyleRecord;
}

// Content markup is text and pictures only: nothing embedded, nothing that runs or asks for input.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'svg',
  'link',
  'meta',
];

// A link in a description is opened like every other address from the content: checked first.
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openUrl(href) } };

/** Draws a description of the mall content, HTML text, as native text. */
export const HtmlContent = memo(function HtmlContent({ value, stylesheet }: HtmlContentProps) {
  return (
    <RenderHtml
      contentWidth={screenSize().width}
      source={{ html: value ?? '' }}
      tagsStyles={stylesheet}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
});
