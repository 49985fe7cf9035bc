import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';
import type { MallContentDocument } from '@/services/contentDocument';

import type { Language } from '../support/texts';
import { appTextTables } from './appTextTables';

/** Every leaf text of a string table, placeholders and all. */
function tableTexts(table: object): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : tableTexts(value as object),
  );
}

/** The paragraphs a visitor reads of an HTML text: tags dropped, blocks apart. */
function htmlParagraphs(html: string): string[] {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .split(/<\/?(?:p|br|li|ul|ol|div|h[1-6])\b[^>]*>/i)
    .map((block) =>
      block
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );
}

/** The texts of every `{ tr, en }` member of the document, by language. */
function localizedTexts(value: unknown, into: Record<Language, string[]>): void {
  if (Array.isArray(value)) {
    value.forEach((item) => localizedTexts(item, into));
    return;
  }
  if (typeof value !== 'object' || value === null) {
    return;
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record).sort().join();
  if (keys === 'en,tr' && typeof record.tr === 'string' && typeof record.en === 'string') {
    into.tr.push(...htmlParagraphs(record.tr));
    into.en.push(...htmlParagraphs(record.en));
    return;
  }
  Object.values(record).forEach((member) => localizedTexts(member, into));
}

const LOCALES: Record<Language, string> = { tr: 'tr-TR', en: 'en-US' };

/** A text as written and in capitals, as headers and cards show some of them. */
function withCapitals(texts: string[], language: Language): Set<string> {
  return new Set(
    texts
      .filter((text) => text !== '' && !text.includes('%{'))
      .flatMap((text) => [text, text.toLocaleUpperCase(LOCALES[language])]),
  );
}

export interface ForeignTexts {
  /** Whole texts of the other language only, compared with a shown text as it stands. */
  exact: Set<string>;
  /** The long ones among them, looked for inside the shown texts too. */
  long: string[];
}

/** What is long enough not to turn up by chance inside a text of the other language. */
const LONG_TEXT = 20;

/**
 * The texts that exist only in the language other than `language`: in the string tables, the
 * app's own texts and the document's localized members. None of them may show in `language`.
 */
export function foreignTexts(document: MallContentDocument, language: Language): ForeignTexts {
  const appTexts = appTextTables();
  const byLanguage: Record<Language, string[]> = {
    tr: [...tableTexts(tr), ...Object.values(appTexts.tr)],
    en: [...tableTexts(en), ...Object.values(appTexts.en)],
  };
  localizedTexts(document, byLanguage);
  const other: Language = language === 'tr' ? 'en' : 'tr';
  const own = withCapitals(byLanguage[language], language);
  const exact = new Set(
    [...withCapitals(byLanguage[other], other)].filter((text) => !own.has(text)),
  );
  const long = [...exact].filter(
    (text) => text.length >= LONG_TEXT && ![...own].some((mine) => mine.includes(text)),
  );
  return { exact, long };
}
