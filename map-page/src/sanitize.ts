/**
 * Floor drawings come from the content service and go into the page, so each is rebuilt from an
 * allow-list: the drawing is parsed into an inert document (DOMParser runs no scripts and loads
 * nothing), and only known SVG elements with presentation attributes are copied into the page.
 * Every reference must stay inside the document ("#id"); styles are scoped to their floor.
 */
import { type Box, parseViewBox } from './geometry';

export const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_NODE = 4;

const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'title',
  'desc',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'symbol',
  'use',
  'image',
]);

/** Dropped, but their content kept: design tools wrap whole plans in them. */
const UNWRAPPED = new Set(['a', 'switch']);

const TEXT_HOLDERS = new Set(['text', 'tspan', 'title', 'desc']);

/** Elements whose `href` may name another element of the same drawing. */
const REFERRING = new Set(['use', 'linearGradient', 'radialGradient', 'pattern']);

/** Properties a drawing may set, as attributes or in styles; none of them can load anything. */
const PROPERTIES = new Set([
  'alignment-baseline',
  'baseline-shift',
  'clip-path',
  'clip-rule',
  'color',
  'display',
  'dominant-baseline',
  'fill',
  'fill-opacity',
  'fill-rule',
  'font',
  'font-family',
  'font-size',
  'font-stretch',
  'font-style',
  'font-variant',
  'font-weight',
  'letter-spacing',
  'mask',
  'opacity',
  'paint-order',
  'shape-rendering',
  'stop-color',
  'stop-opacity',
  'stroke',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-opacity',
  'stroke-width',
  'text-anchor',
  'text-decoration',
  'text-rendering',
  'transform',
  'transform-box',
  'transform-origin',
  'vector-effect',
  'visibility',
  'white-space',
  'word-spacing',
]);

const ATTRIBUTES = new Set([
  ...PROPERTIES,
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'fx',
  'fy',
  'fr',
  'x1',
  'y1',
  'x2',
  'y2',
  'dx',
  'dy',
  'rotate',
  'd',
  'points',
  'pathLength',
  'textLength',
  'lengthAdjust',
  'offset',
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'refX',
  'refY',
]);

/** "#name": the only kind of reference a drawing may make. */
export function isFragmentReference(value: string): boolean {
  return /^#[^\s"'`()<>\\]+$/.test(value.trim());
}

const FRAGMENT_URL = /^url\(\s*(['"]?)#[^\s"'`()<>\\]+\1\s*\)/i;

/**
 * Whether an attribute or property value is plain: no escapes or separators that could hide
 * something from this check, balanced quotes, and every url() a same-document fragment.
 */
export function isSafeValue(value: string): boolean {
  if (!/^[\p{L}\p{N}\s#%.,+\-_()'"!/]*$/u.test(value)) {
    return false;
  }
  if ((value.match(/'/g)?.length ?? 0) % 2 !== 0 || (value.match(/"/g)?.length ?? 0) % 2 !== 0) {
    return false;
  }
  const lower = value.toLowerCase();
  for (let at = lower.indexOf('url('); at !== -1; at = lower.indexOf('url(', at + 4)) {
    if (!FRAGMENT_URL.test(value.slice(at))) {
      return false;
    }
  }
  return !/(expression|image|element|src)\s*\(/i.test(value);
}

/** A raster picture written into the drawing itself; nothing else may be an image's source. */
export function isRasterDataUri(value: string): boolean {
  return /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/]+=*$/i.test(value.replace(/\s+/g, ''));
}

/**
 * The declarations of a style attribute or rule that set an allowed property to a safe value,
 * written back as "name:value" pairs. `!important` is dropped so that the page's own marks win.
 */
export function cleanDeclarations(text: string): string {
  const kept: string[] = [];
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) {
      continue;
    }
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (PROPERTIES.has(name) && value !== '' && isSafeValue(value)) {
      kept.push(`${name}:${value}`);
    }
  }
  return kept.join(';');
}

/** Splits at commas outside brackets and quotes, as a selector list is written. */
export function splitSelectorList(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '(' || char === '[') {
      depth++;
    } else if (char === ')' || char === ']') {
      depth--;
    } else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}

/**
 * A selector list made to match only inside the element of class `scope`: a drawing's style
 * would otherwise reach every floor and the page itself. A leading `svg` names the drawing's
 * own root, which is the scope. Null when any selector is empty or holds unexpected characters.
 */
export function scopeSelectorList(text: string, scope: string): string | null {
  const scoped: string[] = [];
  for (const selector of splitSelectorList(text)) {
    if (!/^[\w\s.#>+~*\-[\]="'|^$:(),]+$/.test(selector)) {
      return null;
    }
    scoped.push(
      /^svg(?![\w-])/i.test(selector) ? `.${scope}${selector.slice(3)}` : `.${scope} ${selector}`,
    );
  }
  return scoped.join(',');
}

/** The index of the first of `chars` at or after `from` outside quotes, or -1. */
function findOutsideQuotes(text: string, from: number, chars: string): number {
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (chars.includes(char)) {
      return i;
    }
  }
  return -1;
}

/** The index just past the block whose "{" is at `open`, or the text's end. */
function skipBlock(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i !== -1 && i < text.length;) {
    const char = text[i];
    depth += char === '{' ? 1 : -1;
    if (depth === 0) {
      return i + 1;
    }
    i = findOutsideQuotes(text, i + 1, '{}');
  }
  return text.length;
}

/**
 * A drawing's style sheet reduced to plain rules, each scoped to its floor with only allowed
 * declarations. At-rules go whole (@import, @font-face, @media...), and so does a sheet with
 * escapes, which could disguise anything.
 */
export function scopeStyleSheet(css: string, scope: string): string {
  if (css.includes('\\')) {
    return '';
  }
  const text = css
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ')
    .replace(/<!--|-->|<!\[CDATA\[|\]\]>/g, ' ');
  const rules: string[] = [];
  let at = 0;
  while (at < text.length) {
    const open = findOutsideQuotes(text, at, '{;}');
    if (open === -1) {
      break;
    }
    const prelude = text.slice(at, open).trim();
    if (text[open] !== '{') {
      at = open + 1;
      continue;
    }
    const end = skipBlock(text, open);
    const body = text.slice(open + 1, end - 1);
    at = end;
    if (prelude.startsWith('@') || body.includes('{')) {
      continue;
    }
    const selector = scopeSelectorList(prelude, scope);
    const declarations = cleanDeclarations(body);
    if (selector && declarations) {
      rules.push(`${selector}{${declarations}}`);
    }
  }
  return rules.join('\n');
}

/** The drawing's root element from its text, or null when there is no usable SVG. */
function parseDrawing(source: unknown): Element | null {
  if (typeof source !== 'string' || source.trim() === '') {
    return null;
  }
  const parser = new DOMParser();
  const xml = parser.parseFromString(source, 'image/svg+xml');
  const root = xml.documentElement;
  if (root?.localName === 'svg' && xml.getElementsByTagName('parsererror').length === 0) {
    return root;
  }
  // Exported drawings are not always well-formed XML; the HTML parser forgives more.
  return parser.parseFromString(source, 'text/html').querySelector('svg');
}

/** A floor drawing rebuilt in the page's document. */
export interface CleanDrawing {
  svg: SVGSVGElement;
  /** Every element of the drawing that has an id, by id. */
  ids: Map<string, Element>;
  /** The drawing's own viewBox, when it has a usable one. */
  viewBox: Box | null;
}

function copyAttributes(from: Element, to: Element, name: string): void {
  for (const attribute of Array.from(from.attributes)) {
    const { namespaceURI, localName, value } = attribute;
    const isHref = localName === 'href' && (namespaceURI === null || namespaceURI === XLINK_NS);
    if (isHref) {
      if (
        (REFERRING.has(name) && isFragmentReference(value)) ||
        (name === 'image' && isRasterDataUri(value))
      ) {
        to.setAttribute('href', value.trim());
      }
    } else if (namespaceURI !== null) {
      continue;
    } else if (localName === 'id' || localName === 'class') {
      to.setAttribute(localName, value);
    } else if (localName === 'style') {
      const style = cleanDeclarations(value);
      if (style) to.setAttribute('style', style);
    } else if (ATTRIBUTES.has(localName) && isSafeValue(value)) {
      to.setAttribute(localName, value);
    }
  }
}

/**
 * The drawing `source` (an SVG document's text) rebuilt from allowed parts in `target`. The new
 * root carries the class `scope`, to which the drawing's styles are confined. A source that is
 * not an SVG gives an empty drawing, so that the floor still shows.
 */
export function sanitizeDrawing(source: unknown, target: Document, scope: string): CleanDrawing {
  const svg = target.createElementNS(SVG_NS, 'svg');
  const ids = new Map<string, Element>();
  const root = parseDrawing(source);
  const viewBox = parseViewBox(root?.getAttribute('viewBox'));
  if (root) {
    // The root's paint is inherited by the whole plan; its size and place are the page's.
    copyAttributes(root, svg, 'svg');
    for (const name of ['x', 'y', 'width', 'height', 'id']) svg.removeAttribute(name);
  }
  svg.setAttribute('class', `${scope} ${svg.getAttribute('class') ?? ''}`.trim());
  const styles: string[] = [];
  // A loop rather than recursion: a hostile drawing may nest deeper than the call stack. Nodes
  // are taken in document order, so the first of two equal ids is the one kept, as in a page.
  const pending: [node: Node, to: Element, toName: string][] = [];
  const queueChildren = (from: Node, to: Element, toName: string) => {
    for (let child = from.lastChild; child; child = child.previousSibling) {
      pending.push([child, to, toName]);
    }
  };
  if (root) queueChildren(root, svg, 'svg');
  while (pending.length > 0) {
    const [node, to, toName] = pending.pop()!;
    if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_NODE) {
      if (TEXT_HOLDERS.has(toName)) to.appendChild(target.createTextNode(node.nodeValue ?? ''));
      continue;
    }
    const element = node as Element;
    if (
      node.nodeType !== ELEMENT_NODE ||
      (element.namespaceURI !== SVG_NS && element.namespaceURI !== null)
    ) {
      continue;
    }
    const name = element.localName;
    if (name === 'style') {
      styles.push(scopeStyleSheet(element.textContent ?? '', scope));
      continue;
    }
    // A plain group keeps the wrapped content in its place in the painting order.
    const copyName = UNWRAPPED.has(name) ? 'g' : name;
    if (!ELEMENTS.has(copyName)) {
      continue;
    }
    const copy = target.createElementNS(SVG_NS, copyName);
    if (copyName === name) {
      copyAttributes(element, copy, name);
      if ((name === 'use' || name === 'image') && !copy.hasAttribute('href')) {
        continue;
      }
    }
    to.appendChild(copy);
    const id = copy.getAttribute('id');
    if (id !== null && !ids.has(id)) {
      ids.set(id, copy);
    }
    queueChildren(element, copy, copyName);
  }
  const css = styles.filter(Boolean).join('\n');
  if (css) {
    const style = target.createElementNS(SVG_NS, 'style');
    style.textContent = css;
    svg.insertBefore(style, svg.firstChild);
  }
  return { svg, ids, viewBox };
}
