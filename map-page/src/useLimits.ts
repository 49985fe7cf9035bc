/**
 * A `use` draws a copy of another part of its drawing, and the copy may hold further `use`s:
 * eighteen nested groups that each use the one before twice make 2^18 copies out of a kilobyte
 * of text, and keep the browser drawing for most of a minute. So before a drawing enters the page
 * every `use` is measured, innermost first, and one that would nest too deep, copy more than the
 * drawing's allowance, copy itself or name nothing of the drawing is taken out.
 */

/** How many `use`s may stand inside one another's copies. */
export const MAX_USE_DEPTH = 6;
/** How many elements a drawing's `use`s may copy in all: a few hundred icons of a few parts each. */
export const MAX_USE_COPIES = 5000;

/** Elements visited between two yields. */
const STEP = 256;

interface Measure {
  /** The elements a copy of this element's subtree holds, itself included. */
  copies: number;
  /** The longest chain of `use`s inside it. */
  depth: number;
}

function targetOf(use: Element, ids: ReadonlyMap<string, Element>): Element | undefined {
  const href = use.getAttribute('href') ?? '';
  return href.startsWith('#') ? ids.get(href.slice(1)) : undefined;
}

/**
 * Takes the `use`s over the limits out of `root` (and their ids out of `ids`), yielding now and
 * then so that a caller can spread the work; gives a description of each one taken out. The
 * copies are counted generously, a `use` inside copied content once for itself as well, so that
 * what the browser draws stays within the allowance.
 */
export function* limitUses(root: Element, ids: Map<string, Element>): Generator<void, string[]> {
  const measured = new Map<Element, Measure>();
  /** Entered and not yet measured: a `use` of one of these would copy itself. */
  const open = new Set<Element>();
  const removed: string[] = [];
  let total = 0;
  // A loop rather than recursion: nesting and chains of references can be deeper than the stack.
  const stack: { element: Element; entered: boolean }[] = [{ element: root, entered: false }];
  let visits = 0;
  while (stack.length > 0) {
    if (++visits % STEP === 0) yield;
    const frame = stack[stack.length - 1];
    const { element } = frame;
    const isUse = element.localName === 'use';
    if (!frame.entered) {
      frame.entered = true;
      if (measured.has(element)) {
        stack.pop();
        continue;
      }
      open.add(element);
      for (let child = element.lastElementChild; child; child = child.previousElementSibling) {
        if (!measured.has(child)) stack.push({ element: child, entered: false });
      }
      const target = isUse ? targetOf(element, ids) : undefined;
      if (target && !measured.has(target) && !open.has(target)) {
        stack.push({ element: target, entered: false });
      }
      continue;
    }
    stack.pop();
    open.delete(element);
    const measure: Measure = { copies: 1, depth: 0 };
    for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
      const inner = measured.get(child)!;
      measure.copies += inner.copies;
      measure.depth = Math.max(measure.depth, inner.depth);
    }
    if (isUse) {
      const target = targetOf(element, ids);
      const copied = target && measured.get(target);
      const fault = !target
        ? 'names nothing in the drawing'
        : !copied
          ? 'copies itself'
          : copied.depth + 1 > MAX_USE_DEPTH
            ? `nests more than ${MAX_USE_DEPTH} deep`
            : total + copied.copies > MAX_USE_COPIES
              ? `copies more than ${MAX_USE_COPIES} elements in all`
              : null;
      if (fault || !copied) {
        removed.push(`<use href="${element.getAttribute('href')}">: ${fault}`);
        const id = element.getAttribute('id');
        if (id !== null && ids.get(id) === element) ids.delete(id);
        element.remove();
        measured.set(element, { copies: 0, depth: 0 });
        continue;
      }
      total += copied.copies;
      measure.copies += copied.copies;
      measure.depth = Math.max(measure.depth, copied.depth + 1);
    }
    measured.set(element, measure);
  }
  return removed;
}
