/**
 * Floor drawings come from the content service and go into the page, so each is rebuilt from an
 * allow-list: the drawing is parsed into an inert document (DOMParser runs no scripts and loads
 * nothing), and only known SVG elements with presentation attributes are copied into the page.
 * Every reference must stay inside the document ("#id"); styles are scoped to their floor; `use`
 * copies are bounded. The work goes in steps, so that a large drawing can be spread over time.
 */
import { type Box, parseViewBox } from './geometry';
import { limitUses } from './useLimits';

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

/** Told of each part of a drawing that is left out, described for the drawing's editors. */
export type Report = (removed: string) => void;

const ignore: Report = () => {};

/** A value as a report quotes it: long enough to recognise, short enough to read. */
function quoted(value: string): string {
  const flat = value.replace(/\s+/g, ' ').trim();
  return JSON.stringify(flat.length > 60 ? `${flat.slice(0, 57)}...` : flat);
}

/** "#name": the only kind of reference a drawing may make. */
export function isFragmentReference(value: string): boolean {
  return /^#[^\s"'`()<>\\]+$/.test(value.trim());
}

const FRAGMENT_URL = /^url\(\s*(['"]?)#[^\s"'`()<>\\]+\1\s*\)/i;

/** CSS functions that can name a picture or a document to load, as written without a prefix. */
const LOADING_FUNCTIONS = new Set([
  'url',
  'src',
  'image',
  'image-set',
  'cross-fade',
  'element',
  'paint',
  'expression',
]);

/**
 * Whether an attribute or property value is plain: no escapes or separators that could hide
 * something from this check, balanced quotes, and no function that could load anything, in any
 * vendor's spelling, but url() of a same-document fragment.
 */
export function isSafeValue(value: string): boolean {
  if (!/^[\p{L}\p{N}\s#%.,+\-_()'"!/]*$/u.test(value)) {
    return false;
  }
  if ((value.match(/'/g)?.length ?? 0) % 2 !== 0 || (value.match(/"/g)?.length ?? 0) % 2 !== 0) {
    return false;
  }
  for (const { 0: call, 1: name, index } of value.matchAll(/([\p{L}\p{N}_-]+)\s*\(/gu)) {
    const lower = name.toLowerCase();
    if (lower === 'url' && call.length === 4 && FRAGMENT_URL.test(value.slice(index))) {
      continue;
    }
    if (LOADING_FUNCTIONS.has(lower.replace(/^-[a-z0-9]+-/, ''))) {
      return false;
    }
  }
  return true;
}

/** A raster picture written into the drawing itself; nothing else may be an image's source. */
export function isRasterDataUri(value: string): boolean {
  return /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/]+=*$/i.test(value.replace(/\s+/g, ''));
}

/**
 * The declarations of a style attribute or rule that set an allowed property to a safe value,
 * written back as "name:value" pairs. `!important` is dropped so that the page's own marks win.
 */
export function cleanDeclarations(text: string, report: Report = ignore): string {
  const kept: string[] = [];
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) {
      if (declaration.trim() !== '') report(`declaration ${quoted(declaration)}`);
      continue;
    }
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (PROPERTIES.has(name) && value !== '' && isSafeValue(value)) {
      kept.push(`${name}:${value}`);
    } else {
      report(`declaration ${quoted(`${name}:${value}`)}`);
    }
  }
  return kept.join(';');
}

/**
 * The index of the first character at or after `from`, outside quotes and brackets, that
 * `wanted` takes; -1 when there is none.
 */
function findTopLevel(text: string, wanted: (char: string) => boolean, from = 0): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '(' || char === '[') {
      depth++;
    } else if (char === ')' || char === ']') {
      depth--;
    } else if (depth === 0 && wanted(char)) {
      return i;
    }
  }
  return -1;
}

const isComma = (char: string) => char === ',';
const isCombinator = (char: string) => /[\s>+~]/.test(char);

/** Splits at commas outside brackets and quotes, as a selector list is written. */
export function splitSelectorList(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let comma = findTopLevel(text, isComma); comma !== -1;) {
    parts.push(text.slice(start, comma));
    start = comma + 1;
    comma = findTopLevel(text, isComma, start);
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}

/**
 * A selector list made to match only inside the element of class `scope`: a drawing's style
 * would otherwise reach every floor and the page itself. A leading `svg` names the drawing's
 * own root, which is the scope. Null when any selector is empty, holds unexpected characters or
 * goes from the scope on to its siblings ("svg ~ *", "+ div"), which lie outside it.
 */
export function scopeSelectorList(text: string, scope: string): string | null {
  const scoped: string[] = [];
  for (const selector of splitSelectorList(text)) {
    if (!/^[\w\s.#>+~*\-[\]="'|^$:(),]+$/.test(selector) || /^[+~]/.test(selector)) {
      return null;
    }
    if (/^svg(?![\w-])/i.test(selector)) {
      const rest = selector.slice(3);
      const compoundEnd = findTopLevel(rest, isCombinator);
      if (compoundEnd !== -1 && /^\s*[+~]/.test(rest.slice(compoundEnd))) {
        return null;
      }
      scoped.push(`.${scope}${rest}`);
    } else {
      scoped.push(`.${scope} ${selector}`);
    }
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
export function scopeStyleSheet(css: string, scope: string, report: Report = ignore): string {
  if (css.includes('\\')) {
    report(`style sheet with escapes ${quoted(css)}`);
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
      if (prelude !== '') report(`style rule ${quoted(prelude)}`);
      at = open + 1;
      continue;
    }
    const end = skipBlock(text, open);
    const body = text.slice(open + 1, end - 1);
    at = end;
    const selector =
      prelude.startsWith('@') || body.includes('{') ? null : scopeSelectorList(prelude, scope);
    if (selector === null) {
      report(`style rule ${quoted(prelude)}`);
      continue;
    }
    const declarations = cleanDeclarations(body, report);
    if (declarations) {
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
  /** The `use`s left out because they went over the limits, described. */
  excess: string[];
}

const PROCESSING_INSTRUCTION_NODE = 7;

/** Nodes copied between two yields. */
const STEP = 128;

/** An element as a report names it. */
function tagOf(element: Element): string {
  const foreign = element.namespaceURI !== SVG_NS && element.namespaceURI !== null;
  return `<${element.localName}>${foreign ? ` of ${element.namespaceURI}` : ''}`;
}

function copyAttributes(from: Element, to: Element, name: string, report: Report): void {
  for (const attribute of Array.from(from.attributes)) {
    const { namespaceURI, localName, value } = attribute;
    const isHref = localName === 'href' && (namespaceURI === null || namespaceURI === XLINK_NS);
    if (isHref) {
      if (
        (REFERRING.has(name) && isFragmentReference(value)) ||
        (name === 'image' && isRasterDataUri(value))
      ) {
        to.setAttribute('href', value.trim());
      } else {
        report(`${attribute.name}=${quoted(value)} of <${name}>`);
      }
    } else if (namespaceURI !== null) {
      // Editors' and namespace declarations: nothing the page could use, nothing worth telling.
      continue;
    } else if (localName === 'id' || localName === 'class') {
      to.setAttribute(localName, value);
    } else if (localName === 'style') {
      const style = cleanDeclarations(value, (removed) => report(`${removed} of <${name}>`));
      if (style) to.setAttribute('style', style);
    } else if (ATTRIBUTES.has(localName) && isSafeValue(value)) {
      to.setAttribute(localName, value);
    } else {
      report(`${localName}=${quoted(value)} of <${name}>`);
    }
  }
}

/**
 * The drawing `source` (an SVG document's text) rebuilt from allowed parts in `target`, as steps:
 * each `next()` does a little of the work, and the last gives the drawing. The new root carries
 * the class `scope`, to which the drawing's styles are confined. A source that is not an SVG
 * gives an empty drawing, so that the floor still shows. `report` hears of every part left out.
 */
export function* sanitizeSteps(
  source: unknown,
  target: Document,
  scope: string,
  report: Report = ignore,
): Generator<void, CleanDrawing, void> {
  const svg = target.createElementNS(SVG_NS, 'svg');
  const ids = new Map<string, Element>();
  const root = parseDrawing(source);
  yield;
  const viewBox = parseViewBox(root?.getAttribute('viewBox'));
  if (root) {
    // The root's paint is inherited by the whole plan; its size and place are the page's.
    copyAttributes(root, svg, 'svg', report);
    for (const name of ['x', 'y', 'width', 'height', 'id']) svg.removeAttribute(name);
  }
  svg.setAttribute('class', `${scope} ${svg.getAttribute('class') ?? ''}`.trim());
  const styles: string[] = [];
  let uses = 0;
  // A loop rather than recursion: a hostile drawing may nest deeper than the call stack. Nodes
  // are taken in document order, so the first of two equal ids is the one kept, as in a page.
  const pending: [node: Node, to: Element, toName: string][] = [];
  const queueChildren = (from: Node, to: Element, toName: string) => {
    for (let child = from.lastChild; child; child = child.previousSibling) {
      pending.push([child, to, toName]);
    }
  };
  if (root) queueChildren(root, svg, 'svg');
  for (let copied = 1; pending.length > 0; copied++) {
    if (copied % STEP === 0) yield;
    const [node, to, toName] = pending.pop()!;
    if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_NODE) {
      if (TEXT_HOLDERS.has(toName)) to.appendChild(target.createTextNode(node.nodeValue ?? ''));
      continue;
    }
    if (node.nodeType === PROCESSING_INSTRUCTION_NODE) {
      report(`processing instruction ${quoted(node.nodeName)}`);
      continue;
    }
    const element = node as Element;
    if (node.nodeType !== ELEMENT_NODE) {
      continue;
    }
    if (element.namespaceURI !== SVG_NS && element.namespaceURI !== null) {
      report(tagOf(element));
      continue;
    }
    const name = element.localName;
    if (name === 'style') {
      styles.push(scopeStyleSheet(element.textContent ?? '', scope, report));
      yield;
      continue;
    }
    // A plain group keeps the wrapped content in its place in the painting order.
    const copyName = UNWRAPPED.has(name) ? 'g' : name;
    if (!ELEMENTS.has(copyName)) {
      report(tagOf(element));
      continue;
    }
    const copy = target.createElementNS(SVG_NS, copyName);
    if (copyName === name) {
      copyAttributes(element, copy, name, report);
      if ((name === 'use' || name === 'image') && !copy.hasAttribute('href')) {
        report(`<${name}> without a reference it may make`);
        continue;
      }
      if (name === 'use') uses++;
    } else {
      report(`<${name}>, its content kept`);
    }
    to.appendChild(copy);
    const id = copy.getAttribute('id');
    if (id !== null && !ids.has(id)) {
      ids.set(id, copy);
    }
    queueChildren(element, copy, copyName);
  }
  const excess = uses > 0 ? yield* limitUses(svg, ids) : [];
  excess.forEach((removed) => report(removed));
  const css = styles.filter(Boolean).join('\n');
  if (css) {
    const style = target.createElementNS(SVG_NS, 'style');
    style.textContent = css;
    svg.insertBefore(style, svg.firstChild);
  }
  return { svg, ids, viewBox, excess };
}

/** `sanitizeSteps` done all at once. */
export function sanitizeDrawing(
  source: unknown,
  target: Document,
  scope: string,
  report?: Report,
): CleanDrawing {
  const steps = sanitizeSteps(source, target, scope, report);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
