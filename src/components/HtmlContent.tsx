import { memo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import RenderHtml, { type Element, type MixedStyleRecord } from 'react-native-render-html';

import { Type } from '@/constants';
import { openUrl } from '@/utils/openUrl';
import { screenSize } from '@/utils/screenSize';

export interface HtmlContentProps {
  /** An HTML fragment, as the content holds it. */
  value: string | null | undefined;
  /** The look of the text inside each named tag. */
  stylesheet?: MixedStyleRecord;
  /** The text column's own style, such as its width; it stretches across its parent otherwise. */
  style?: StyleProp<ViewStyle>;
}

// Content markup is text and pictures only: nothing embedded, nothing that runs or asks for input.
const DROPPED_TAGS = new Set([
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
  'math',
  'link',
  'meta',
  'title',
  'template',
  'noscript',
  'noembed',
  'noframes',
]);

/**
 * How deep elements may nest. Drawing a description nests views at least as deep as its
 * elements, and a thousand levels overflow the stack, which blanks the whole app.
 */
const MAX_DEPTH = 32;

function depthOf(element: Element): number {
  let depth = 0;
  for (let node = element.parent; node; node = node.parent) {
    depth += 1;
  }
  return depth;
}

/** Puts what `element` holds in its place, in order; nothing of it stays when it holds nothing. */
function replaceByChildren(element: Element): void {
  const { parent, prev, next, children } = element;
  if (!parent) {
    return;
  }
  const at = parent.children.indexOf(element);
  parent.children = [
    ...parent.children.slice(0, at),
    ...children,
    ...parent.children.slice(at + 1),
  ];
  const first = children[0] ?? next;
  const last = children[children.length - 1] ?? prev;
  if (prev) {
    prev.next = first;
  }
  if (next) {
    next.prev = last;
  }
  if (children.length > 0) {
    children[0].prev = prev;
    children[children.length - 1].next = next;
  }
  for (const child of children) {
    child.parent = parent;
  }
  element.children = [];
  element.parent = element.prev = element.next = null;
}

// Each dropped element leaves the parsed document with all it holds, and an element nested too
// deep gives way to what it holds. The renderer's own ignore list is not used: it adds the text
// of a script or style to any text that stands before it.
const domVisitors = {
  onElement(element: Element) {
    if (DROPPED_TAGS.has(element.name)) {
      element.children = [];
      replaceByChildren(element);
    } else if (depthOf(element) > MAX_DEPTH) {
      replaceByChildren(element);
    }
  },
};

// Text the page's own styles leave alone, a list's items among them, still grows with the text size.
const baseStyle = { ...Type.body };

// A link in a description is opened like every other address from the content: checked first.
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openUrl(href) } };

/**
 * Draws a description of the mall content, HTML text, as native text. Pictures in it are scaled
 * down to the width of its column, once the column has been measured.
 */
export const HtmlContent = memo(function HtmlContent({
  value,
  stylesheet,
  style,
}: HtmlContentProps) {
  const [columnWidth, setColumnWidth] = useState<number>();
  const measure = (event: LayoutChangeEvent) => setColumnWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={measure} style={[styles.column, style]}>
      <RenderHtml
        contentWidth={columnWidth ?? screenSize().width}
        source={{ html: value ?? '' }}
        baseStyle={baseStyle}
        tagsStyles={stylesheet}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
