type Value = unknown;

function isObject(value: Value): value is Record<string, Value> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: Value): boolean {
  return value !== undefined && value !== null;
}

const CONTENT_LISTS = [
  'stores',
  'categories',
  'promotions',
  'events',
  'floors',
  'cinemas',
  'services',
  'mobile_sliders',
] as const;

/** Members each record of a list must carry, by the list's name. */
const RECORD_MEMBERS: Record<(typeof CONTENT_LISTS)[number], readonly string[]> = {
  stores: ['subtitle', 'explanation', 'floor_names', 'locations', 'categories'],
  categories: ['name'],
  promotions: ['title', 'subtitle', 'explanation', 'url'],
  events: ['title', 'subtitle', 'explanation', 'url'],
  floors: ['name', 'dimension'],
  cinemas: [],
  services: ['name', 'explanation', 'locations'],
  mobile_sliders: ['title', 'image'],
};

const MALL_MEMBERS = [
  'address',
  'fun_categories',
  'dining_categories',
  'social',
  'homepage_items',
  'campaign',
];

/** Required members that must be lists or objects; the localized ones are checked elsewhere. */
const FORMS: Record<string, 'list' | 'object'> = {
  fun_categories: 'list',
  dining_categories: 'list',
  homepage_items: 'list',
  locations: 'list',
  categories: 'list',
  social: 'object',
  campaign: 'object',
  dimension: 'object',
};

function formProblem(value: Value, member: string, where: string): string[] {
  const form = FORMS[member];
  if (form === 'list' && !Array.isArray(value)) {
    return [`${where}.${member} is not a list`];
  }
  return form === 'object' && !isObject(value) ? [`${where}.${member} is not an object`] : [];
}

function requireMembers(record: Value, members: readonly string[], where: string): string[] {
  if (!isObject(record)) {
    return [`${where} is not an object`];
  }
  return members.flatMap((member) =>
    present(record[member])
      ? formProblem(record[member], member, where)
      : [`${where}.${member} is missing`],
  );
}

function locationProblems(record: Record<string, Value>, where: string): string[] {
  const locations = record.locations;
  if (!Array.isArray(locations)) {
    return [];
  }
  return locations.flatMap((reference, index) => {
    const id = isObject(reference) ? reference.s : undefined;
    const beforeUnderscore = typeof id === 'string' ? id.split('_')[0] : '';
    return beforeUnderscore.includes('K')
      ? []
      : [`${where}.locations[${index}] is not a location id with a K before its first "_"`];
  });
}

/**
 * Lists what the app needs from a mall content document and does not find: members that are
 * missing or null, category references that name no category, and location ids without a "K"
 * before their first "_". Any of these makes the app's content load fail.
 */
export function missingMembers(body: Value): string[] {
  if (!isObject(body) || !isObject(body.content)) {
    return ['content is missing'];
  }
  const content = body.content;
  const problems: string[] = [];

  const mall = content.mall;
  problems.push(...requireMembers(mall, MALL_MEMBERS, 'mall'));
  if (isObject(mall)) {
    if (isObject(mall.campaign) && !present(mall.campaign.title)) {
      problems.push('mall.campaign.title is missing');
    }
    if (Array.isArray(mall.homepage_items)) {
      mall.homepage_items.forEach((item, index) =>
        problems.push(
          ...requireMembers(item, ['localized_image', 'text'], `mall.homepage_items[${index}]`),
        ),
      );
    }
  }

  for (const list of CONTENT_LISTS) {
    const records = content[list];
    if (!Array.isArray(records)) {
      problems.push(`${list} is not a list`);
      continue;
    }
    records.forEach((record, index) => {
      const where = `${list}[${index}]`;
      problems.push(...requireMembers(record, RECORD_MEMBERS[list], where));
      if (isObject(record) && (list === 'stores' || list === 'services')) {
        problems.push(...locationProblems(record, where));
      }
    });
  }

  const categoryIds = new Set(
    (Array.isArray(content.categories) ? content.categories : [])
      .map((category) => (isObject(category) ? category._id : undefined))
      .filter((id): id is string => typeof id === 'string'),
  );
  (Array.isArray(content.stores) ? content.stores : []).forEach((store, index) => {
    const references = isObject(store) && Array.isArray(store.categories) ? store.categories : [];
    references.forEach((reference, position) => {
      if (
        !isObject(reference) ||
        typeof reference.s !== 'string' ||
        !categoryIds.has(reference.s)
      ) {
        problems.push(`stores[${index}].categories[${position}] names no category`);
      }
    });
  });
  return problems;
}
