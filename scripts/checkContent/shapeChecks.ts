/**
 * Members that may be missing but are there in a form the app can't read: a text given as an
 * object, a list or a flag. The app reads each as missing and shows the field empty, so the
 * document loads, but what the service meant to show is lost.
 */
import { error, type Finding, isRecord, quote, recordsOf } from './findings';

/** Text members of each list's records; a number is read as its figures, so it passes. */
const TEXTS: Record<string, readonly string[]> = {
  stores: ['_id', 'name', 'email', 'phone', 'logo'],
  categories: ['_id'],
  promotions: ['_id', 'image', 'pretty_date'],
  events: ['_id', 'image', 'pretty_date'],
  floors: ['_id'],
  cinemas: [
    '_id',
    'title',
    'explanation',
    'genre',
    'cast',
    'sessions',
    'director',
    'poster',
    'trailer',
  ],
  services: ['_id', 'image'],
  mobile_sliders: ['_id'],
};

const MALL_TEXTS = [
  '_id',
  'name',
  'latitude',
  'longitude',
  'phone',
  'web',
  'mail',
  'cinema_web',
  'cinema_phone',
];

function textProblem(value: unknown, path: string): Finding[] {
  return value === undefined ||
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number'
    ? []
    : [error(path, `is ${quote(value)}, not a text: the app shows it empty`)];
}

/** Text members of the mall's own objects, by their paths. */
const MALL_OBJECT_TEXTS: readonly [object: 'social' | 'campaign', members: readonly string[]][] = [
  ['social', ['instagram', 'facebook', 'twitter', 'pinterest']],
  ['campaign', ['url']],
];

/** Every text member, of the mall and of each list's records, that is no text. */
export function shapeFindings(body: unknown): Finding[] {
  const content = isRecord(body) && isRecord(body.content) ? body.content : {};
  const mall = isRecord(content.mall) ? content.mall : {};
  const problems = MALL_TEXTS.flatMap((member) => textProblem(mall[member], `mall.${member}`));
  for (const [object, members] of MALL_OBJECT_TEXTS) {
    const record = mall[object];
    if (!isRecord(record)) continue;
    for (const member of members) {
      problems.push(...textProblem(record[member], `mall.${object}.${member}`));
    }
  }
  const enabled = isRecord(mall.campaign) ? mall.campaign.enabled : undefined;
  if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean') {
    problems.push(
      error(
        'mall.campaign.enabled',
        `is ${quote(enabled)}, not true or false: the app takes it as false`,
      ),
    );
  }
  (Array.isArray(mall.homepage_items) ? mall.homepage_items : []).forEach((item, index) => {
    if (isRecord(item)) {
      problems.push(...textProblem(item.type, `mall.homepage_items[${index}].type`));
    }
  });
  for (const [list, members] of Object.entries(TEXTS)) {
    for (const [record, path] of recordsOf(content, list)) {
      for (const member of members) {
        problems.push(...textProblem(record[member], `${path}.${member}`));
      }
    }
  }
  return problems;
}
