// After the default upper-casing, i and ı are already I. İ, and the other letters with marks (Ş, Ç,
// Ğ, Ö, Ü, Â, É ...), come apart into their base letter and the mark, which is then dropped.
const MARKS = /\p{M}/gu;

/** An upper-cased text with its letters' marks dropped: Ş as S, İ as I, É as E. */
function fold(upper: string): string {
  return upper.normalize('NFD').replace(MARKS, '');
}

/** Items with their names upper-cased and folded once, so that a keystroke only compares. */
export interface NameIndex<T> {
  items: readonly T[];
  upperNames: readonly string[];
  foldedNames: readonly string[];
}

export function nameIndex<T extends { name: string }>(items: readonly T[]): NameIndex<T> {
  const upperNames = items.map((item) => item.name.toUpperCase());
  return { items, upperNames, foldedNames: upperNames.map(fold) };
}

/** The text a search looks for: spaces around it, as a paste often brings, are no part of it. */
export function searchedText(typed: string): string {
  return typed.trim();
}

/**
 * The items whose name holds the `typed` text without the spaces around it, both upper-cased and
 * read without their letters' marks, so that i, ı, I and İ are one letter and "sekerci" finds
 * "Şekerci"; in their order, and all of them for an empty or blank text. Whatever the plain
 * upper-case test finds is found.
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
  const folded = fold(upper);
  // Folding keeps a name's letters apart from its marks, so what holds the text holds the folded
  // text too; a text of marks alone folds to nothing and is looked for as typed.
  const found: T[] = [];
  for (let i = 0; i < items.length; i += 1) {
    if (folded === '' ? upperNames[i].includes(upper) : foldedNames[i].includes(folded)) {
      found.push(items[i]);
    }
  }
  return found;
}
