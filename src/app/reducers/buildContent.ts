import type {
  CategoryRecord,
  CategoryRef,
  ContentState,
  EventRecord,
  FloorRecord,
  HomeItemRecord,
  LocationRecord,
  MallRecord,
  MovieRecord,
  OfferRecord,
  ServiceRecord,
  SliderRecord,
  StoreRecord,
} from '@/app/reducers/contentTypes';
import { entryFor } from '@/i18n/localizedField';
import type * as Document from '@/services/contentDocument';
import { locationToFloorNo } from '@/utils/locationToFloorNo';

/**
 * The description a load failure carries when the document can't be read: the visitor is told so
 * in words of the app's own, and the member at fault goes to the device log.
 */
export const UNREADABLE_CONTENT = 'Unreadable Content';

/** The mall content document lacks something the app needs, or holds it in a form it can't use. */
export class ContentDocumentError extends Error {
  constructor(problem: string) {
    super(`The mall content can't be read: ${problem}.`);
    this.name = 'ContentDocumentError';
  }
}

type Doc = Record<string, unknown>;

/**
 * A record of the document as it arrived: every member may be anything, but only the members
 * its type names can be read, so a misspelt member fails the type check.
 */
type Raw<T> = { readonly [K in keyof T]?: unknown };

/**
 * Where a member sits, as a message names it: "mall", "stores[12]", "homepage_items[0] of mall".
 * An entry of a list is put into words only when a message needs it, as most documents need none.
 */
type Where = string | ListEntry;

class ListEntry {
  private readonly list: string;
  private readonly index: number;
  private readonly within: string | undefined;

  constructor(list: string, index: number, within?: string) {
    this.list = list;
    this.index = index;
    this.within = within;
  }

  toString(): string {
    const entry = `${this.list}[${this.index}]`;
    return this.within === undefined ? entry : `${entry} of ${this.within}`;
  }
}

function isRecord(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A text member as the screens show it: a number reads as its figures, as the document writes
 * coordinates either way. Anything else (missing, an object, a list, a flag) is read as missing,
 * which leaves the field empty: such members may be missing, and one odd picture must not keep
 * the visitor out of the whole mall.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

function text<T>(record: Raw<T>, member: keyof T & string): string {
  return asText(record[member]);
}

// Messages are put into words only when one is thrown: the reader visits every member of a
// large document, and describing each one up front cost more than reading it.
function notText(what: string): never {
  throw new ContentDocumentError(`${what} is not a text`);
}

/** Reads a localized member of a record, resolved to one language. */
type Localize = <T>(record: Raw<T>, member: keyof T & string, where: Where) => string;

function missing(where: Where, member: string): never {
  throw new ContentDocumentError(`${where} has no ${member}`);
}

function required<T>(record: Raw<T>, member: keyof T & string, where: Where): unknown {
  const value = record[member];
  if (value === undefined || value === null) {
    missing(where, member);
  }
  return value;
}

function list<T>(record: Raw<T>, member: keyof T & string, where: Where): unknown[] {
  const value = required(record, member, where);
  if (!Array.isArray(value)) {
    throw new ContentDocumentError(`${member} of ${where} is not a list`);
  }
  return value;
}

function entry<T>(value: unknown, where: Where): Raw<T> {
  if (!isRecord(value)) {
    throw new ContentDocumentError(`${where} is not an object`);
  }
  return value as Raw<T>;
}

/** The id a reference points at, or '' when it is no object or its id is no text. */
function referencedId(reference: unknown): string {
  return isRecord(reference) ? text(reference as Raw<Document.Reference>, 's') : '';
}

function splitItems(movie: Raw<Document.Movie>, member: 'genre' | 'cast' | 'sessions') {
  const items = text(movie, member);
  return items === '' ? null : items.split(', ');
}

function prettyDate(item: Raw<Document.Event>): string | null {
  const date = text(item, 'pretty_date');
  return date === '' ? null : date;
}

/** Decimal degrees, kept as the document gives them: a number or a numeric text. */
function coordinate(mall: Raw<Document.Mall>, member: 'latitude' | 'longitude'): number | string {
  const value = mall[member];
  return typeof value === 'number' ? value : text(mall, member);
}

/**
 * A floor's number as a JSON number, or a numeric text kept as it is written, so the floor keeps
 * its plan and its place on the map although no location addresses it; null for anything else.
 */
function floorNumber(value: unknown): number | string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? value : null;
}

/** A size of a drawing, or 0 where the document gives none that can be drawn. */
function drawingSize(value: unknown): number {
  return Number.isFinite(value) && (value as number) > 0 ? (value as number) : 0;
}

/**
 * Builds the `content` slice from the body of the content service's answer, resolving every
 * localized value to the language `tag`. Throws a `ContentDocumentError` naming the first
 * required member that is missing or of a form it can't be read in; any other member of the
 * wrong form is read as missing.
 */
export function buildContent(body: unknown, tag: string): ContentState {
  if (!isRecord(body)) {
    throw new ContentDocumentError('the answer is not a JSON object');
  }
  const answer = body as Raw<Document.MallContentDocument>;
  if (!isRecord(answer.content)) {
    missing('the answer', 'content');
  }
  const content = answer.content as Raw<Document.MallContent>;

  // A localized member is always required; an entry for the language that is no text is missing.
  const localized: Localize = (record, member, where) => {
    const value = required(record, member, where);
    if (!isRecord(value)) {
      throw new ContentDocumentError(`${member} of ${where} is not a text per language`);
    }
    return asText(entryFor(value, tag));
  };

  const locations = (
    record: Raw<Document.Store> | Raw<Document.Service>,
    where: Where,
  ): LocationRecord[] =>
    list(record as Raw<Document.Store>, 'locations', where).map((reference, index) => {
      const id = isRecord(reference) ? reference.s : undefined;
      if (typeof id !== 'string') {
        throw new ContentDocumentError(`location ${index} of ${where} is not a location id`);
      }
      try {
        return { id, floor_no: locationToFloorNo(id) };
      } catch {
        throw new ContentDocumentError(`"${id}" of ${where} is not a location id`);
      }
    });

  const documentCategories = list(content, 'categories', 'content');
  const categories: CategoryRecord[] = new Array(documentCategories.length);
  // The first category with an id wins, as a lookup from the start of the list would find it.
  const categoriesById = new Map<string, CategoryRecord>();
  for (let i = 0; i < documentCategories.length; i++) {
    const where = new ListEntry('categories', i);
    const category = entry<Document.Category>(documentCategories[i], where);
    const record = { id: text(category, '_id'), name: localized(category, 'name', where) };
    categories[i] = record;
    if (!categoriesById.has(record.id)) {
      categoriesById.set(record.id, record);
    }
  }

  const storeCategories = (store: Raw<Document.Store>, where: Where): CategoryRef[] =>
    list(store, 'categories', where).map((reference, index) => {
      // Every reference must name a category; one whose id is no text is rejected for that.
      const s = isRecord(reference) ? reference.s : undefined;
      if (s !== undefined && s !== null && typeof s !== 'string' && typeof s !== 'number') {
        notText(`s of categories[${index}] of ${where}`);
      }
      const id = referencedId(reference);
      const category = categoriesById.get(id);
      if (!category) {
        throw new ContentDocumentError(`${where} names the category "${id}", which is not listed`);
      }
      return { id: category.id, name: category.name };
    });

  const mall = buildMall(
    entry<Document.Mall>(required(content, 'mall', 'content'), 'mall'),
    localized,
  );

  const stores = list(content, 'stores', 'content').map((value, i): StoreRecord => {
    const where = new ListEntry('stores', i);
    const store = entry<Document.Store>(value, where);
    return {
      id: text(store, '_id'),
      name: text(store, 'name'),
      email: text(store, 'email'),
      phone: text(store, 'phone'),
      tag: store.tag,
      subtitle: localized(store, 'subtitle', where),
      explanation: localized(store, 'explanation', where),
      logo: text(store, 'logo'),
      floor_name: localized(store, 'floor_names', where),
      locations: locations(store, where),
      categories: storeCategories(store, where),
    };
  });

  const announcement = (value: unknown, where: Where): EventRecord => {
    const item = entry<Document.Event>(value, where);
    return {
      id: text(item, '_id'),
      title: localized(item, 'title', where),
      subtitle: localized(item, 'subtitle', where),
      image: text(item, 'image'),
      explanation: localized(item, 'explanation', where),
      url: localized(item, 'url', where),
      pretty_date: prettyDate(item),
    };
  };

  const offers = list(content, 'promotions', 'content').map((value, i): OfferRecord => {
    const { id, ...rest } = announcement(value, new ListEntry('promotions', i));
    // Read as ids are, so that it compares with the store's own.
    return { id, store_id: text(value as Raw<Document.Offer>, 'store_id'), ...rest };
  });

  const events = list(content, 'events', 'content').map((value, i) =>
    announcement(value, new ListEntry('events', i)),
  );

  const floors = list(content, 'floors', 'content').map((value, i): FloorRecord => {
    const where = new ListEntry('floors', i);
    const floor = entry<Document.Floor>(value, where);
    const name = localized(floor, 'name', where);
    const dimension = entry<Document.Floor['dimension']>(
      required(floor, 'dimension', where),
      `dimension of ${where}`,
    );
    return {
      id: text(floor, '_id'),
      no: floorNumber(floor.no),
      index: floor.index,
      name,
      // Anything but a text draws nothing, and would be walked member by member on its way to
      // the map page, which a deeply nested list does not survive.
      svg: typeof floor.svg === 'string' ? floor.svg : '',
      dimensions: { height: drawingSize(dimension.height), width: drawingSize(dimension.width) },
      locations: floor.locations,
    };
  });

  const movies = list(content, 'cinemas', 'content').map((value, i): MovieRecord => {
    const where = new ListEntry('cinemas', i);
    const movie = entry<Document.Movie>(value, where);
    return {
      id: text(movie, '_id'),
      title: text(movie, 'title'),
      explanation: text(movie, 'explanation'),
      genre: splitItems(movie, 'genre'),
      cast: splitItems(movie, 'cast'),
      sessions: splitItems(movie, 'sessions'),
      director: text(movie, 'director'),
      poster: text(movie, 'poster'),
      trailer: text(movie, 'trailer'),
      buy_ticket: movie.buy_ticket,
    };
  });

  const services = list(content, 'services', 'content').map((value, i): ServiceRecord => {
    const where = new ListEntry('services', i);
    const service = entry<Document.Service>(value, where);
    return {
      id: text(service, '_id'),
      name: localized(service, 'name', where),
      explanation: localized(service, 'explanation', where),
      image: text(service, 'image'),
      locations: locations(service, where),
      order: service.order,
    };
  });

  const homepageSlider = list(content, 'mobile_sliders', 'content').map(
    (value, i): SliderRecord => {
      const where = new ListEntry('mobile_sliders', i);
      const slider = entry<Document.Slider>(value, where);
      return {
        id: text(slider, '_id'),
        title: localized(slider, 'title', where),
        image: localized(slider, 'image', where),
      };
    },
  );

  return {
    mall,
    stores,
    categories,
    offers,
    events,
    floors,
    movies,
    services,
    homepage_slider: homepageSlider,
  };
}

function buildMall(mall: Raw<Document.Mall>, localized: Localize): MallRecord {
  const where = 'mall';
  const social = entry<Document.SocialLinks>(required(mall, 'social', where), 'social of mall');
  const campaign = entry<Document.Campaign>(required(mall, 'campaign', where), 'campaign of mall');
  const homepageItems = list(mall, 'homepage_items', where).map((value, i): HomeItemRecord => {
    const itemWhere = new ListEntry('homepage_items', i, 'mall');
    const item = entry<Document.HomeItem>(value, itemWhere);
    return {
      type: text(item, 'type'),
      image: localized(item, 'localized_image', itemWhere),
      text: localized(item, 'text', itemWhere),
    };
  });
  return {
    id: text(mall, '_id'),
    name: text(mall, 'name'),
    address: localized(mall, 'address', where),
    location: { latitude: coordinate(mall, 'latitude'), longitude: coordinate(mall, 'longitude') },
    phone: text(mall, 'phone'),
    web: text(mall, 'web'),
    email: text(mall, 'mail'),
    entertainment_categories: referencedIds(mall, 'fun_categories'),
    dining_categories: referencedIds(mall, 'dining_categories'),
    cinema: { web: text(mall, 'cinema_web'), phone: text(mall, 'cinema_phone') },
    social: {
      instagram: text(social, 'instagram'),
      facebook: text(social, 'facebook'),
      twitter: text(social, 'twitter'),
      pinterest: text(social, 'pinterest'),
    },
    homepage_items: homepageItems,
    campaign: {
      title: localized(campaign, 'title', 'campaign of mall'),
      url: text(campaign, 'url'),
      enabled: campaign.enabled === true,
    },
  };
}

function referencedIds(mall: Raw<Document.Mall>, member: 'fun_categories' | 'dining_categories') {
  return list(mall, member, 'mall').map(referencedId);
}
