import { segmentToId } from '@/app/navigation/addressId';
import { drawerScreens, type RecordList, type TitleRule } from '@/app/navigation/drawerScreens';
import type { MainDrawerRoute } from '@/app/navigation/types';
import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';
import type { MallContentDocument } from '@/services/contentDocument';

import type { Language } from '../support/texts';
import { appTextTables } from './appTextTables';

const TABLES = { tr, en };
const APP_TEXTS = appTextTables();
const LOCALES: Record<Language, string> = { tr: 'tr-TR', en: 'en-US' };

/** What the header of the screen at an address shows. */
export interface AddressedScreen {
  route: MainDrawerRoute;
  /** Home's header: the mall's logo and no title. */
  logo: boolean;
  /** The titles the header may show; empty with the logo. */
  titles: string[];
}

function tableText(key: string, language: Language): string {
  const own = APP_TEXTS[language];
  if (Object.hasOwn(own, key)) {
    return own[key];
  }
  const found = key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      TABLES[language],
    );
  if (typeof found !== 'string') {
    throw new Error(`Neither the string tables nor the app's texts hold "${key}"`);
  }
  return found;
}

/** The list of the record that each page of one record shows. */
const RECORD_LISTS: Partial<Record<MainDrawerRoute, RecordList>> = {
  StoreDetails: 'stores',
  OfferDetails: 'offers',
  EventDetails: 'events',
  MovieDetails: 'movies',
  ServiceDetails: 'services',
};

/** The header title of a record's page: the record's own name or title, found by its id. */
function recordTitle(
  document: MallContentDocument,
  list: RecordList,
  id: string,
  language: Language,
): string | undefined {
  const { stores, promotions, events, cinemas, services } = document.content;
  switch (list) {
    case 'stores':
      return stores.find((store) => store._id === id)?.name;
    case 'offers':
      return promotions.find((offer) => offer._id === id)?.title[language];
    case 'events':
      return events.find((event) => event._id === id)?.title[language];
    case 'movies':
      return cinemas.find((movie) => movie._id === id)?.title;
    case 'services':
      return services.find((service) => service._id === id)?.name[language];
  }
}

/** The titles a filtered store list is opened with: a category's name or a floor's. */
function groupTitles(document: MallContentDocument, language: Language): string[] {
  const { categories, floors } = document.content;
  return [...categories, ...floors].map((group) => group.name[language]);
}

/** The address's path against a drawer path, with `:id` standing for one segment. */
function matchPath(pattern: string, path: string): { id?: string } | undefined {
  const want = pattern.split('/').filter((part) => part !== '');
  const have = path.split('/').filter((part) => part !== '');
  if (want.length !== have.length) {
    return undefined;
  }
  const found: { id?: string } = {};
  for (const [index, part] of want.entries()) {
    if (part === ':id') {
      found.id = segmentToId(decodeURIComponent(have[index]));
    } else if (part !== have[index]) {
      return undefined;
    }
  }
  return found;
}

/** Each drawer route's path and, for the planner, its own screens' paths under it. */
function routePaths(route: MainDrawerRoute): string[] {
  const entry = drawerScreens[route];
  if ('screens' in entry) {
    return Object.values(entry.screens).map((sub) => [entry.path, sub].filter(Boolean).join('/'));
  }
  return [entry.path];
}

function titlesOf(
  route: MainDrawerRoute,
  id: string | undefined,
  document: MallContentDocument,
  language: Language,
): string[] {
  const entry = drawerScreens[route];
  // The planner's own stack draws its headers, all titled alike.
  const rule: TitleRule<MainDrawerRoute> =
    entry.header?.title ?? ({ key: 'screens.wayfinder' } as const);
  const capitals = (text: string) =>
    rule.capitals ? text.toLocaleUpperCase(LOCALES[language]) : text;
  if ('key' in rule) {
    return [capitals(tableText(rule.key, language))];
  }
  const list = RECORD_LISTS[route];
  if (list !== undefined && id !== undefined) {
    const title = recordTitle(document, list, id, language);
    return title === undefined ? [] : [capitals(title)];
  }
  return groupTitles(document, language).map(capitals);
}

/**
 * The screen an address names, and what its header shows in `language`; undefined for an address
 * that names none of the app's screens.
 */
export function screenAt(
  pathname: string,
  document: MallContentDocument,
  language: Language,
): AddressedScreen | undefined {
  for (const route of Object.keys(drawerScreens) as MainDrawerRoute[]) {
    for (const pattern of routePaths(route)) {
      const matched = matchPath(pattern, pathname);
      if (matched) {
        const logo = drawerScreens[route].header?.look === 'logo';
        return {
          route,
          logo,
          titles: logo ? [] : titlesOf(route, matched.id, document, language),
        };
      }
    }
  }
  return undefined;
}
