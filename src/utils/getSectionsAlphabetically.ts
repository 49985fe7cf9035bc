import { devicePreferredLanguageTag } from '@/i18n';

/** A titled run of list items: one upper-case letter, or "#" for everything else. */
export interface Section<T> {
  title: string;
  data: T[];
}

const LETTER = /^[a-zA-ZğüşöçİĞÜŞÖÇ]$/;

function upperCase(text: string, locale: string | undefined): string {
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    return text.toUpperCase();
  }
}

/**
 * Groups items by the upper-cased initial of one text field, in the order in which each
 * initial first occurs; the caller sorts the sections.
 */
export function getSectionsAlphabetically<T, K extends keyof T>(
  items: readonly T[],
  field: K,
  locale: string | undefined = devicePreferredLanguageTag,
): Section<T>[] {
  const sections = new Map<string, Section<T>>();
  for (const item of items) {
    const text = String(item[field] ?? '');
    const initial = upperCase(text.charAt(0), locale);
    const isLetter = initial.length > 0 && LETTER.test(upperCase(initial, locale));
    const title = isLetter ? initial : '#';
    let section = sections.get(title);
    if (!section) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(item);
  }
  return [...sections.values()];
}
