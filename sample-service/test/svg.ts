/** A tiny reader of the floor drawings, enough to check them without a DOM. */

export interface SvgElement {
  name: string;
  attributes: Record<string, string>;
  /** The names of the elements it lies in, outermost first. */
  ancestors: string[];
}

const TOKEN = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[[\s\S]*?\]\]>|<!DOCTYPE[^>]*>|<\/?[^>]*>/g;
const ATTRIBUTE = /\s+([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const NAME = /^<\/?([A-Za-z_][\w:.-]*)/;

/**
 * Every element of an XML text in document order, or a thrown Error naming the first thing that
 * makes it not well formed: a tag left open or closed out of order, an attribute given twice, a
 * stray "<" or text outside the root.
 */
export function parseSvg(text: string): SvgElement[] {
  const elements: SvgElement[] = [];
  const open: string[] = [];
  let last = 0;
  let roots = 0;
  for (const match of text.matchAll(TOKEN)) {
    const between = text.slice(last, match.index);
    if (between.includes('<') || (open.length === 0 && between.trim() !== '')) {
      throw new Error(`Text "${between.trim().slice(0, 40)}" outside an element or with a "<".`);
    }
    last = match.index + match[0].length;
    const token = match[0];
    if (/^<(!|\?)/.test(token)) {
      continue;
    }
    const name = NAME.exec(token)?.[1];
    if (name === undefined) {
      throw new Error(`Malformed tag ${token.slice(0, 40)}`);
    }
    if (token.startsWith('</')) {
      if (open.pop() !== name) {
        throw new Error(`</${name}> closes an element that is not open.`);
      }
      continue;
    }
    const attributes: Record<string, string> = {};
    const rest = token.slice(name.length + 1).replace(/\/?>$/, '');
    const leftover = rest.replace(ATTRIBUTE, (_, key: string, double?: string, single?: string) => {
      if (key in attributes) {
        throw new Error(`<${name}> has the attribute ${key} twice.`);
      }
      attributes[key] = double ?? single ?? '';
      return '';
    });
    if (leftover.trim() !== '') {
      throw new Error(`<${name}> has something that is not an attribute: "${leftover.trim()}".`);
    }
    if (open.length === 0) {
      roots += 1;
    }
    elements.push({ name, attributes, ancestors: [...open] });
    if (!token.endsWith('/>')) {
      open.push(name);
    }
  }
  if (open.length > 0 || roots !== 1 || text.slice(last).trim() !== '') {
    throw new Error(`The document is not one closed root element (open: ${open.join(' ')}).`);
  }
  return elements;
}

/** Whether the element's class list holds `name`. */
export function hasClass(element: SvgElement, name: string): boolean {
  return (element.attributes.class ?? '').split(/\s+/).includes(name);
}

/** The rectangle a `rect` element draws. */
export function rectOf({ attributes }: SvgElement): {
  x: number;
  y: number;
  width: number;
  height: number;
} {
  const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((key) => Number(attributes[key]));
  return { x, y, width, height };
}

/**
 * What in a drawing could run code or reach outside it, for a page that inserts the drawing as it
 * is: one line per finding, none for a safe drawing.
 */
export function unsafeParts(text: string): string[] {
  const findings: string[] = [];
  let elements: SvgElement[];
  try {
    elements = parseSvg(text);
  } catch (error) {
    return [`not well formed: ${(error as Error).message}`];
  }
  const ALLOWED = new Set([
    'svg',
    'g',
    'rect',
    'path',
    'circle',
    'ellipse',
    'line',
    'polyline',
    'polygon',
    'text',
    'title',
  ]);
  for (const { name, attributes } of elements) {
    if (!ALLOWED.has(name.toLowerCase())) {
      findings.push(`element <${name}>`);
    }
    for (const [key, value] of Object.entries(attributes)) {
      const lower = key.toLowerCase();
      if (lower.startsWith('on')) {
        findings.push(`handler ${key} on <${name}>`);
      }
      if (lower === 'href' || lower.endsWith(':href') || lower === 'src') {
        findings.push(`reference ${key}="${value}" on <${name}>`);
      }
      if (/url\s*\(|javascript:|data:|@import|expression\s*\(/i.test(value)) {
        findings.push(`${key}="${value}" on <${name}>`);
      }
      if (lower === 'xmlns' && value !== 'http://www.w3.org/2000/svg') {
        findings.push(`namespace ${value}`);
      }
    }
  }
  if (/<!DOCTYPE|<!ENTITY|<\?xml-stylesheet/i.test(text)) {
    findings.push('a document type, entity or style sheet instruction');
  }
  return findings;
}
