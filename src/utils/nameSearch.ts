// After the default upper-casing, i and ı are already I; İ stays as it is, and a combining dot
// above (U+0307) may follow an I, as in the lower-cased form of İ.
const DOTTED_I = /İ\u0307?|I\u0307/g;
const COMBINING_DOT_ABOVE = '\u0307';

/** An upper-cased text with every kind of Turkish I read as I. */
function foldI(upper: string): string {
  return upper.replace(DOTTED_I, 'I');
}

/** Items with their names upper-cased and folded once, so that a keystroke only compares. */
export interface NameIndex<T> {
  items: readonly T[];
  upperNames: readonly string[];
  foldedNames: readonly string[];
}

export function nameIndex<T extends { name: string }>(items: readonly T[]): NameIndex<T> {
  const upperNames = items.map((item) => item.name.toUpperCase());
  return { items, upperNames, foldedNames: upperNames.map(foldI) };
}

/** The text a search looks for: spaces around it, as a paste often brings, are no part of it. */
export function searchedText(typed: string): string {
  return typed.trim();
}

/**
 * The items whose name holds the `typed` text without the spaces around it, both upper-cased, with
 * i, ı, I and İ as one letter; in their order, and all of them for an empty or blank text. Whatever
 * the plain upper-case test finds is found.
 */
export function matchingName<T>(
  { items, upperNames, foldedNames }: NameIndex<T>,
  typed: string,
): readonly T[] {
  const text = searchedText(typed);
  if (text === '') {
    return items;
  }
  const upper = text.toUpperCase();
  const folded = foldI(upper);
  // Folding drops a dot that follows an I, so a text that starts with that dot is only found by
  // the plain test; any other text the plain test finds, the folded test finds too.
  const plainToo = upper.startsWith(COMBINING_DOT_ABOVE);
  const found: T[] = [];
  for (let i = 0; i < items.length; i += 1) {
    if (foldedNames[i].includes(folded) || (plainToo && upperNames[i].includes(upper))) {
      found.push(items[i]);
    }
  }
  return found;
}
