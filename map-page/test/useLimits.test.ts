/** @jest-environment ./map-page/test/domEnvironment.ts */
import { sanitizeDrawing } from '../src/sanitize';
import { MAX_USE_COPIES, MAX_USE_DEPTH } from '../src/useLimits';

/**
 * The unit rect lies outside the uses under test and shows that cutting them leaves the rest of
 * the plan alone.
 */
const drawing = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
  `<rect id="K0_01" class="unit" width="10" height="10"/>${body}</svg>`;

/** `levels` groups, each using the one before twice: 2^levels copies of one rectangle. */
function doubling(levels: number): string {
  // Each level doubles the one before: g1 copies g0 twice, g2 four times, and g18 262,144 times,
  // from only 18 short groups of source.
  let defs = '<rect id="g0" width="1" height="1"/>';
  for (let level = 1; level <= levels; level++) {
    defs += `<g id="g${level}"><use href="#g${level - 1}"/><use href="#g${level - 1}" x="1"/></g>`;
  }
  return drawing(`<defs>${defs}</defs><use href="#g${levels}"/>`);
}

/** A chain of `length` uses inside one another's copies. */
function chain(length: number): string {
  let defs = '<rect id="c0" width="1" height="1"/>';
  // Stops one short because the closing use is itself a link: chain(40) has 39 groups and one
  // final use.
  for (let link = 1; link < length; link++) {
    defs += `<g id="c${link}"><use href="#c${link - 1}"/></g>`;
  }
  return drawing(`<defs>${defs}</defs><use href="#c${length - 1}"/>`);
}

/**
 * A use copies the symbol as well as its parts, so 300 uses of 40 parts make 300 × 41 = 12,300
 * copies. With parts at 0 the symbol is empty and each use costs exactly one copy. The x values
 * repeat after 90.
 */
const icons = (count: number, parts: number) =>
  drawing(
    `<defs><symbol id="icon">${'<rect width="2" height="2"/>'.repeat(parts)}</symbol></defs>` +
      Array.from({ length: count }, (_, i) => `<use href="#icon" x="${i % 90}"/>`).join(''),
  );

/**
 * What the browser would copy for the drawing's uses, worked out the plain recursive way: the
 * elements each use's target holds, its own uses' copies included, and the longest chain.
 */
function expansion(svg: Element): { copies: number; depth: number } {
  const elements = new Map<string, Element>();
  // Set in reverse so that, for a repeated id, the first element in the document is written last
  // and wins.
  for (const element of Array.from(svg.querySelectorAll('[id]')).reverse()) {
    elements.set(element.id, element);
  }
  const byId = (id: string) => elements.get(id);
  const measure = (element: Element, seen: Set<Element>): { copies: number; depth: number } => {
    if (seen.has(element)) throw new Error('a use that copies itself was kept');
    // The set is copied for each branch and holds only the path down to this element. Two sibling
    // uses of one target are therefore fine, while meeting an element again on its own path means
    // a cycle.
    const inner = new Set(seen).add(element);
    let copies = 1;
    let depth = 0;
    const target =
      element.localName === 'use' ? byId(element.getAttribute('href')!.slice(1)) : null;
    if (element.localName === 'use') {
      if (!target) throw new Error('a use of nothing was kept');
      const copied = measure(target, inner);
      copies += copied.copies;
      depth = copied.depth + 1;
    }
    for (const child of Array.from(element.children)) {
      const part = measure(child, inner);
      copies += part.copies;
      depth = Math.max(depth, part.depth);
    }
    return { copies, depth };
  };
  // The 1 taken off is the use itself, which is written in the drawing and not copied: a use of a
  // group with one rect measures 3 and counts 2 copies. Uses inside defs are included.
  return Array.from(svg.querySelectorAll('use')).reduce(
    (sum, use) => {
      const { copies, depth } = measure(use, new Set());
      return { copies: sum.copies + copies - 1, depth: Math.max(sum.depth, depth) };
    },
    { copies: 0, depth: 0 },
  );
}

describe('use references', () => {
  it.each([
    ['18 groups each using the one before twice (2^18 copies)', doubling(18)],
    ['a chain of 40 uses', chain(40)],
    [`${MAX_USE_COPIES + 500} uses of one rectangle`, icons(MAX_USE_COPIES + 500, 0)],
    ['300 uses of a 40-part icon', icons(300, 40)],
  ])('draws %s within the limits, reporting what it left out', (_title, source) => {
    const reported: string[] = [];
    const { svg, ids, excess } = sanitizeDrawing(source, document, 'plan', (removed) =>
      reported.push(removed),
    );
    const { copies, depth } = expansion(svg);
    expect(copies).toBeLessThanOrEqual(MAX_USE_COPIES);
    expect(depth).toBeLessThanOrEqual(MAX_USE_DEPTH);
    // Drawn without the excess, not without everything: the allowance is used.
    expect(copies).toBeGreaterThan(0);
    // What was left out is returned in excess and also passes through the callback, possibly among
    // other messages.
    expect(excess.length).toBeGreaterThan(0);
    expect(reported).toEqual(expect.arrayContaining(excess));
    expect(svg.contains(ids.get('K0_01')!)).toBe(true);
  });

  it('cuts a chain once, where it goes too deep, and keeps the first copies of the allowance', () => {
    // A use of c0 is 1 deep, so a use of #c followed by MAX_USE_DEPTH is the first one too many.
    // Once it is cut, the links above it start again from a shallow group, which is why one
    // message is enough.
    const deep = sanitizeDrawing(chain(MAX_USE_DEPTH + 3), document, 'plan');
    expect(deep.excess).toEqual([
      `<use href="#c${MAX_USE_DEPTH}">: nests more than ${MAX_USE_DEPTH} deep`,
    ]);

    const many = sanitizeDrawing(icons(MAX_USE_COPIES + 10, 0), document, 'plan');
    const xs = Array.from(many.svg.querySelectorAll('use')).map((use) => use.getAttribute('x'));
    expect(xs).toHaveLength(MAX_USE_COPIES);
    // The allowance is spent in document order, so the uses dropped are those at the end.
    expect(xs.slice(0, 3)).toEqual(['0', '1', '2']);
  });

  it.each([
    ['a group that uses itself', '<g id="a"><use id="u" href="#a"/></g>', /#a.*itself/],
    [
      'two groups that use each other',
      '<g id="a"><use href="#b"/></g><g id="b"><use href="#a"/></g>',
      /itself/,
    ],
    ['a use of a missing element', '<use id="u" href="#nowhere"/>', /#nowhere.*nothing/],
    ['a use of itself', '<use id="u" href="#u"/>', /#u.*(itself|nothing)/],
  ])('leaves out %s', (_title, body, trace) => {
    const { svg, ids, excess } = sanitizeDrawing(drawing(body), document, 'plan');
    expect(excess.join('\n')).toMatch(trace);
    // The measuring helper throws on a cycle or a missing target, so finishing proves that no such
    // use was kept.
    expect(() => expansion(svg)).not.toThrow();
    expect(ids.has('u')).toBe(false);
    expect(ids.get('K0_01')).toBeDefined();
  });

  // The last case has no use at all: references between gradients and patterns do not count
  // against the limits, even though #q names nothing.
  it.each([
    ['icons of a plan', icons(400, 6)],
    ['a chain as deep as allowed', chain(MAX_USE_DEPTH)],
    ['uses that point forward', drawing('<use href="#later"/><g id="later"><rect/></g>')],
    [
      'a gradient and a pattern that refer to others',
      drawing(
        '<linearGradient id="a"/><linearGradient id="b" href="#a"/><pattern id="p" href="#q"/>',
      ),
    ],
  ])('keeps every use of %s', (_title, source) => {
    // match returns null when nothing is found, hence the empty list for the gradient case.
    const uses = (source.match(/<use /g) ?? []).length;
    const { svg, excess } = sanitizeDrawing(source, document, 'plan');
    expect(excess).toEqual([]);
    expect(svg.querySelectorAll('use')).toHaveLength(uses);
  });
});
