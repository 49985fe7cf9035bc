import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';
import type { MallContentDocument } from '@/services/contentDocument';

import type { Language } from '../support/texts';
import { appTextTables } from './appTextTables';
import { type ForeignTexts, foreignTexts } from './languageTexts';
import { screenAt } from './screenAddress';
import type { PageView } from './view';

/**
 * The texts that only a failure shows, in both languages: the Error screen's and the screen
 * error boundary's, and the app's own failure messages.
 */
const FAILURE_TEXTS = new Set(
  [tr, en].flatMap((table) => [
    table.error.title,
    table.error.check_internet_connection,
    table.error.cant_update,
    table.modal.somethings_wrong,
  ]),
);
for (const texts of Object.values(appTextTables())) {
  for (const key of [
    'screen_failed',
    'screen_not_loaded',
    'failure_without_message',
    'timed_out',
    'not_a_route',
    'location_not_found',
  ] as const) {
    FAILURE_TEXTS.add(texts[key]);
  }
}

/** Whether the header already shows the screen the address names; judged again by `faults`. */
export function headerFollowsAddress(
  view: PageView,
  document: MallContentDocument,
  language: Language,
): boolean {
  const screen = screenAt(view.path, document, language);
  if (!screen) {
    return false;
  }
  return screen.logo
    ? view.logo && view.headers.length === 0
    : view.headers.length === 1 && screen.titles.includes(view.headers[0]);
}

export interface Judge {
  /** What is wrong with the page as seen, one line each; empty when nothing is. */
  faults(view: PageView, language: Language): string[];
}

/** The checks made after every move: what must hold on any screen of the app. */
export function judge(document: MallContentDocument): Judge {
  const foreign: Record<Language, ForeignTexts> = {
    tr: foreignTexts(document, 'tr'),
    en: foreignTexts(document, 'en'),
  };
  return {
    faults(view, language) {
      const found: string[] = [];
      const failures = view.texts.filter((text) => FAILURE_TEXTS.has(text));
      if (failures.length > 0) {
        // The failure page is the fault: its missing header and its address say nothing more.
        return [`an error page or failure shows: ${JSON.stringify(failures)}`];
      }
      if (!view.rootText || (view.headers.length === 0 && !view.logo)) {
        found.push(
          `the page is blank: ${view.rootText ? 'text but no header' : 'no text at all'} on screen`,
        );
      }
      const { exact, long } = foreign[language];
      const whole = view.texts.join('\n');
      const stale = [
        ...new Set([
          ...view.texts.filter((text) => exact.has(text)),
          ...long.filter((text) => whole.includes(text)),
        ]),
      ];
      if (stale.length > 0) {
        found.push(`texts of the other language show in "${language}": ${JSON.stringify(stale)}`);
      }
      const screen = screenAt(view.path, document, language);
      if (!screen) {
        found.push(`address: "/${view.path}" names no screen of the app`);
      } else if (!headerFollowsAddress(view, document, language)) {
        const expected = screen.logo ? "Home's logo" : JSON.stringify(screen.titles.slice(0, 5));
        const shown = view.logo ? "Home's logo" : JSON.stringify(view.headers);
        found.push(
          `address: "/${view.path}" names ${screen.route} (header ${expected}), but the header shows ${shown}`,
        );
      }
      return found;
    },
  };
}
