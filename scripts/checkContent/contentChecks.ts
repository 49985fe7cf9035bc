/**
 * What the app would reject or show wrongly in a mall content document, found without the
 * network or a DOM: the members the reader needs, texts that exist in one language only,
 * references that name no category, store floor names that name no floor, floor numbers that
 * repeat, location ids that lie on no floor, and addresses the app won't open.
 */
import { locationToFloorNo } from '@/utils/locationToFloorNo';
import { isOpenableUrl, OPENABLE_SCHEMES } from '@/utils/openableUrl';

import { error, type Finding, isRecord, LANGUAGES, quote, recordsOf } from './findings';
import { missingMembers } from './requiredMembers';
import { visitsOf } from './schemaWalk';

/** Members that the app hands to another app to open, as they stand or in each language. */
const ADDRESSES: Record<string, readonly string[]> = {
  promotions: ['url'],
  events: ['url'],
};
const MALL_ADDRESSES = [
  'web',
  'cinema_web',
  'campaign.url',
  'social.instagram',
  'social.facebook',
  'social.twitter',
  'social.pinterest',
];

/** The member at a dotted path below `record`. */
function at(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), record);
}

/** A localized value that has a text in one language and none in another, or texts that aren't. */
function languageProblems(value: unknown, path: string): Finding[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!isRecord(value)) {
    return [error(path, `is ${quote(value)}, not a text per language`)];
  }
  const problems: Finding[] = [];
  for (const language of LANGUAGES) {
    const text = value[language];
    if (text !== undefined && text !== null && typeof text !== 'string') {
      problems.push(error(`${path}.${language}`, `is ${quote(text)}, not a text`));
    }
  }
  if (problems.length > 0) {
    return problems;
  }
  const written = LANGUAGES.filter((language) => {
    const text = value[language];
    return typeof text === 'string' && text.trim() !== '';
  });
  if (written.length === 1) {
    const [missing] = LANGUAGES.filter((language) => language !== written[0]);
    problems.push(error(`${path}.${missing}`, `is empty, though ${written[0]} has a text`));
  }
  return problems;
}

function localizedProblems(content: Record<string, unknown>): Finding[] {
  return visitsOf(content, ['localized']).flatMap(({ value, path }) =>
    languageProblems(value, path),
  );
}

function categoryIds(content: Record<string, unknown>): Set<unknown> {
  return new Set(recordsOf(content, 'categories').map(([category]) => category._id));
}

/** Dining and entertainment lists of the mall that name no category: those stores go unlisted. */
function mallCategoryProblems(content: Record<string, unknown>): Finding[] {
  const known = categoryIds(content);
  const mall = isRecord(content.mall) ? content.mall : {};
  return ['fun_categories', 'dining_categories'].flatMap((member) =>
    (Array.isArray(mall[member]) ? (mall[member] as unknown[]) : []).flatMap((reference, index) => {
      const id = isRecord(reference) ? reference.s : undefined;
      return known.has(id) && typeof id === 'string'
        ? []
        : [error(`mall.${member}[${index}]`, `names no category: ${quote(id ?? reference)}`)];
    }),
  );
}

/** A store is listed under a floor only when its floor name is that floor's, language by language. */
function floorNameProblems(content: Record<string, unknown>): Finding[] {
  const floors = recordsOf(content, 'floors');
  const problems: Finding[] = [];
  for (const [store, path] of recordsOf(content, 'stores')) {
    const names = store.floor_names;
    if (!isRecord(names)) continue;
    for (const language of LANGUAGES) {
      const name = names[language];
      if (typeof name !== 'string' || name === '') continue;
      if (!floors.some(([floor]) => at(floor, `name.${language}`) === name)) {
        problems.push(
          error(`${path}.floor_names.${language}`, `${quote(name)} is the name of no floor`),
        );
      }
    }
  }
  return problems;
}

/** A floor number written as a text, which the app keeps: the floor shows, with no locations. */
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** Floor numbers the map can't address: missing, not numbers, or the same as an earlier floor's. */
function floorNumberProblems(content: Record<string, unknown>): Finding[] {
  const seen = new Map<number, string>();
  const problems: Finding[] = [];
  for (const [floor, path] of recordsOf(content, 'floors')) {
    const no = floor.no;
    if (typeof no === 'string' && NUMERIC_TEXT.test(no)) {
      problems.push(
        error(
          `${path}.no`,
          `is the text ${quote(no)}: the map shows the floor, but no location on it`,
        ),
      );
      continue;
    }
    if (typeof no !== 'number' || !Number.isFinite(no)) {
      problems.push(error(`${path}.no`, `is ${quote(no ?? 'missing')}, not a floor number`));
      continue;
    }
    const earlier = seen.get(no);
    if (earlier) {
      problems.push(error(`${path}.no`, `${no} is the number of ${earlier} too`));
    } else {
      seen.set(no, path);
    }
  }
  return problems;
}

/** A store's or service's location, with the path of its reference. */
export interface PlacedLocation {
  id: string;
  floorNo: number;
  path: string;
}

/** Every location id of a store or a service that the reader takes. */
export function locationsOf(content: Record<string, unknown>): PlacedLocation[] {
  return ['stores', 'services'].flatMap((list) =>
    recordsOf(content, list).flatMap(([record, path]) =>
      (Array.isArray(record.locations) ? record.locations : []).flatMap((reference, index) => {
        const id = isRecord(reference) ? reference.s : undefined;
        return typeof id === 'string' && id.split('_')[0].includes('K')
          ? [{ id, floorNo: locationToFloorNo(id), path: `${path}.locations[${index}]` }]
          : [];
      }),
    ),
  );
}

/** Location ids that name no floor number, or one that no floor of the document has. */
function locationFloorProblems(content: Record<string, unknown>): Finding[] {
  const numbers = new Set(recordsOf(content, 'floors').map(([floor]) => floor.no));
  return locationsOf(content).flatMap(({ id, floorNo, path }) =>
    Number.isNaN(floorNo)
      ? [error(path, `${quote(id)} names no floor number, so it lies on no floor`)]
      : numbers.has(floorNo)
        ? []
        : [
            error(
              path,
              `${quote(id)} lies on floor ${floorNo}, which the document has no floor for`,
            ),
          ],
  );
}

function addressProblem(value: unknown, path: string): Finding[] {
  if (typeof value !== 'string' || value.trim() === '' || isOpenableUrl(value)) {
    return [];
  }
  const schemes = OPENABLE_SCHEMES.map((scheme) => scheme.slice(0, -1)).join(', ');
  return [error(path, `${quote(value)} is no address the app opens (${schemes})`)];
}

function addressProblems(content: Record<string, unknown>): Finding[] {
  const problems = MALL_ADDRESSES.flatMap((member) =>
    addressProblem(at(content.mall, member), `mall.${member}`),
  );
  for (const [list, members] of Object.entries(ADDRESSES)) {
    for (const [record, path] of recordsOf(content, list)) {
      for (const member of members) {
        const value = record[member];
        const perLanguage = isRecord(value)
          ? LANGUAGES.map((l) => [value[l], `.${l}`] as const)
          : [];
        for (const [address, suffix] of perLanguage) {
          problems.push(...addressProblem(address, `${path}.${member}${suffix}`));
        }
      }
    }
  }
  return problems;
}

/** Everything this module finds in the answer's body, in the order of the checks. */
export function contentFindings(body: unknown): Finding[] {
  const missing = missingMembers(body).map((text) => {
    const space = text.indexOf(' ');
    return error(text.slice(0, space), text.slice(space + 1));
  });
  if (!isRecord(body) || !isRecord(body.content)) {
    return missing;
  }
  const content = body.content;
  return [
    ...missing,
    ...localizedProblems(content),
    ...mallCategoryProblems(content),
    ...floorNameProblems(content),
    ...floorNumberProblems(content),
    ...locationFloorProblems(content),
    ...addressProblems(content),
  ];
}
