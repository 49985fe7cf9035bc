import {
  type campaignShape,
  type categoryShape,
  type contentShape,
  type documentShape,
  type eventShape,
  type floorShape,
  type homeItemShape,
  type Kind,
  type mallShape,
  type movieShape,
  type offerShape,
  type serviceShape,
  type Shape,
  type sliderShape,
  type socialShape,
  type storeShape,
} from '@velmora/content-schema';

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
 * A record of the document as it arrived: every member may be anything, but only the members its
 * table names can be read, so a misspelt member fails the type check.
 */
type Raw<S extends Shape> = { readonly [K in keyof S]?: unknown };

type ShapeOf<M> = M extends { shape: infer S extends Shape } ? S : never;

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

/** The document's own lists and objects go by their names alone, the rest by what holds them. */
const TOP = 'content';

/** What reading one document needs beyond the document: its language and its categories. */
interface Reading {
  tag: string;
  categoriesById: Map<string, CategoryRecord>;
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

// Messages are put into words only when one is thrown: the reader visits every member of a
// large document, and describing each one up front cost more than reading it.
function missing(where: Where, member: string): never {
  throw new ContentDocumentError(`${where} has no ${member}`);
}

function notList(member: string, where: Where): never {
  throw new ContentDocumentError(`${member} of ${where} is not a list`);
}

function entry<S extends Shape>(value: unknown, where: Where): Raw<S> {
  if (!isRecord(value)) {
    throw new ContentDocumentError(`${where} is not an object`);
  }
  return value as Raw<S>;
}

/** The id a reference points at, or '' when it is no object or its id is no text. */
function referencedId(reference: unknown): string {
  return isRecord(reference) ? asText(reference.s) : '';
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

function locationRecords(references: unknown[], where: Where): LocationRecord[] {
  return references.map((reference, index) => {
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
}

function categoryRefs(references: unknown[], where: Where, reading: Reading): CategoryRef[] {
  return references.map((reference, index) => {
    // Every reference must name a category; one whose id is no text is rejected for that.
    const s = isRecord(reference) ? reference.s : undefined;
    if (s !== undefined && s !== null && typeof s !== 'string' && typeof s !== 'number') {
      throw new ContentDocumentError(`s of categories[${index}] of ${where} is not a text`);
    }
    const id = referencedId(reference);
    const category = reading.categoriesById.get(id);
    if (!category) {
      throw new ContentDocumentError(`${where} names the category "${id}", which is not listed`);
    }
    return { id: category.id, name: category.name };
  });
}

/** The members of a table that have the form `K`. */
type Named<S extends Shape, K extends Kind> = {
  [M in keyof S]: S[M] extends { kind: K } ? M : never;
}[keyof S] &
  string;

function required(value: unknown, member: string, where: Where): unknown {
  if (value === undefined || value === null) {
    missing(where, member);
  }
  return value;
}

function listOf(value: unknown, member: string, where: Where): unknown[] {
  if (!Array.isArray(required(value, member, where))) {
    notList(member, where);
  }
  return value as unknown[];
}

/**
 * Reads the members of records of one table, each by the rule of the form the table gives it: a
 * member can be read only by its own form's rule, so the table decides which members reject the
 * document when missing (naming them) and which read as missing when of the wrong form.
 */
interface Reader<S extends Shape> {
  text(record: Raw<S>, member: Named<S, 'text'>): string;
  drawing(record: Raw<S>, member: Named<S, 'drawing'>): string;
  localized(record: Raw<S>, member: Named<S, 'localized'>, where: Where, reading: Reading): string;
  flag(record: Raw<S>, member: Named<S, 'flag'>): boolean;
  coordinate(record: Raw<S>, member: Named<S, 'coordinate'>): number | string;
  floorNumber(record: Raw<S>, member: Named<S, 'floorNumber'>): number | string | null;
  size(record: Raw<S>, member: Named<S, 'size'>): number;
  carried(record: Raw<S>, member: Named<S, 'carried'>): unknown;
  object<M extends Named<S, 'object'>>(record: Raw<S>, member: M, where: Where): Raw<ShapeOf<S[M]>>;
  list<M extends Named<S, 'list'>, R>(
    record: Raw<S>,
    member: M,
    where: Where,
    build: (entry: Raw<ShapeOf<S[M]>>, at: ListEntry) => R,
  ): R[];
  locations(record: Raw<S>, member: Named<S, 'locations'>, where: Where): LocationRecord[];
  categories(
    record: Raw<S>,
    member: Named<S, 'categories'>,
    where: Where,
    reading: Reading,
  ): CategoryRef[];
  categoryIds(record: Raw<S>, member: Named<S, 'categoryIds'>, where: Where): string[];
}

type AnyRecord = Readonly<Record<string, unknown>>;

// One set of rules serves every table, so each call site stays monomorphic: the reader visits
// every member of a large document, and looking each member's form up as it went cost twice
// the time of the whole read.
const RULES = {
  text: (record: AnyRecord, member: string) => asText(record[member]),
  // Anything but a text draws nothing, and would be walked member by member on its way to the
  // map page, which a deeply nested list does not survive.
  drawing: (record: AnyRecord, member: string) => {
    const value = record[member];
    return typeof value === 'string' ? value : '';
  },
  // An entry for the language that is no text is missing.
  localized: (record: AnyRecord, member: string, where: Where, reading: Reading) => {
    const value = required(record[member], member, where);
    if (!isRecord(value)) {
      throw new ContentDocumentError(`${member} of ${where} is not a text per language`);
    }
    return asText(entryFor(value, reading.tag));
  },
  flag: (record: AnyRecord, member: string) => record[member] === true,
  coordinate: (record: AnyRecord, member: string) => {
    const value = record[member];
    return typeof value === 'number' ? value : asText(value);
  },
  floorNumber: (record: AnyRecord, member: string) => floorNumber(record[member]),
  size: (record: AnyRecord, member: string) => drawingSize(record[member]),
  carried: (record: AnyRecord, member: string) => record[member],
  object: (record: AnyRecord, member: string, where: Where) =>
    entry(
      required(record[member], member, where),
      where === TOP ? member : `${member} of ${where}`,
    ),
  list: <R>(
    record: AnyRecord,
    member: string,
    where: Where,
    build: (entry: Raw<Shape>, at: ListEntry) => R,
  ) => {
    const values = listOf(record[member], member, where);
    const within = where === TOP ? undefined : String(where);
    const built: R[] = new Array(values.length);
    for (let i = 0; i < values.length; i++) {
      const at = new ListEntry(member, i, within);
      built[i] = build(entry(values[i], at), at);
    }
    return built;
  },
  locations: (record: AnyRecord, member: string, where: Where) =>
    locationRecords(listOf(record[member], member, where), where),
  categories: (record: AnyRecord, member: string, where: Where, reading: Reading) =>
    categoryRefs(listOf(record[member], member, where), where, reading),
  categoryIds: (record: AnyRecord, member: string, where: Where) =>
    listOf(record[member], member, where).map(referencedId),
};

/** The reader of the records of one table. */
const readerOf = <S extends Shape>() => RULES as unknown as Reader<S>;

const CONTENT = readerOf<typeof contentShape>();
const MALL = readerOf<typeof mallShape>();
const HOME_ITEM = readerOf<typeof homeItemShape>();
const SOCIAL = readerOf<typeof socialShape>();
const CAMPAIGN = readerOf<typeof campaignShape>();
const STORE = readerOf<typeof storeShape>();
const CATEGORY = readerOf<typeof categoryShape>();
const EVENT = readerOf<typeof eventShape>();
const OFFER = readerOf<typeof offerShape>();
const FLOOR = readerOf<typeof floorShape>();
const DIMENSION = readerOf<typeof floorShape.dimension.shape>();
const MOVIE = readerOf<typeof movieShape>();
const SERVICE = readerOf<typeof serviceShape>();
const SLIDER = readerOf<typeof sliderShape>();

function splitItems(items: string): string[] | null {
  return items === '' ? null : items.split(', ');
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
  const answer = body as Raw<typeof documentShape>;
  if (!isRecord(answer.content)) {
    missing('the answer', 'content');
  }
  const content = answer.content as Raw<typeof contentShape>;
  const reading: Reading = { tag, categoriesById: new Map() };

  const categories = CONTENT.list(content, 'categories', TOP, (category, at): CategoryRecord => {
    const record = {
      id: CATEGORY.text(category, '_id'),
      name: CATEGORY.localized(category, 'name', at, reading),
    };
    // The first category with an id wins, as a lookup from the start of the list would find it.
    if (!reading.categoriesById.has(record.id)) {
      reading.categoriesById.set(record.id, record);
    }
    return record;
  });

  const mall = buildMall(CONTENT.object(content, 'mall', TOP), reading);

  const stores = CONTENT.list(content, 'stores', TOP, (store, at): StoreRecord => ({
    id: STORE.text(store, '_id'),
    name: STORE.text(store, 'name'),
    email: STORE.text(store, 'email'),
    phone: STORE.text(store, 'phone'),
    tag: STORE.carried(store, 'tag'),
    subtitle: STORE.localized(store, 'subtitle', at, reading),
    explanation: STORE.localized(store, 'explanation', at, reading),
    logo: STORE.text(store, 'logo'),
    floor_name: STORE.localized(store, 'floor_names', at, reading),
    locations: STORE.locations(store, 'locations', at),
    categories: STORE.categories(store, 'categories', at, reading),
  }));

  const announcement = (item: Raw<typeof eventShape>, at: ListEntry): EventRecord => ({
    id: EVENT.text(item, '_id'),
    title: EVENT.localized(item, 'title', at, reading),
    subtitle: EVENT.localized(item, 'subtitle', at, reading),
    image: EVENT.text(item, 'image'),
    explanation: EVENT.localized(item, 'explanation', at, reading),
    url: EVENT.localized(item, 'url', at, reading),
    pretty_date: EVENT.text(item, 'pretty_date') || null,
  });

  const offers = CONTENT.list(content, 'promotions', TOP, (offer, at): OfferRecord => {
    const { id, ...rest } = announcement(offer, at);
    // Read as ids are, so that it compares with the store's own.
    return { id, store_id: OFFER.text(offer, 'store_id'), ...rest };
  });

  const events = CONTENT.list(content, 'events', TOP, announcement);

  const floors = CONTENT.list(content, 'floors', TOP, (floor, at): FloorRecord => {
    const name = FLOOR.localized(floor, 'name', at, reading);
    const dimension = FLOOR.object(floor, 'dimension', at);
    return {
      id: FLOOR.text(floor, '_id'),
      no: FLOOR.floorNumber(floor, 'no'),
      index: FLOOR.carried(floor, 'index'),
      name,
      svg: FLOOR.drawing(floor, 'svg'),
      dimensions: {
        height: DIMENSION.size(dimension, 'height'),
        width: DIMENSION.size(dimension, 'width'),
      },
      locations: FLOOR.carried(floor, 'locations'),
    };
  });

  const movies = CONTENT.list(content, 'cinemas', TOP, (movie): MovieRecord => ({
    id: MOVIE.text(movie, '_id'),
    title: MOVIE.text(movie, 'title'),
    explanation: MOVIE.text(movie, 'explanation'),
    genre: splitItems(MOVIE.text(movie, 'genre')),
    cast: splitItems(MOVIE.text(movie, 'cast')),
    sessions: splitItems(MOVIE.text(movie, 'sessions')),
    director: MOVIE.text(movie, 'director'),
    poster: MOVIE.text(movie, 'poster'),
    trailer: MOVIE.text(movie, 'trailer'),
    buy_ticket: MOVIE.carried(movie, 'buy_ticket'),
  }));

  const services = CONTENT.list(content, 'services', TOP, (service, at): ServiceRecord => ({
    id: SERVICE.text(service, '_id'),
    name: SERVICE.localized(service, 'name', at, reading),
    explanation: SERVICE.localized(service, 'explanation', at, reading),
    image: SERVICE.text(service, 'image'),
    locations: SERVICE.locations(service, 'locations', at),
    order: SERVICE.carried(service, 'order'),
  }));

  const homepageSlider = CONTENT.list(
    content,
    'mobile_sliders',
    TOP,
    (slider, at): SliderRecord => ({
      id: SLIDER.text(slider, '_id'),
      title: SLIDER.localized(slider, 'title', at, reading),
      image: SLIDER.localized(slider, 'image', at, reading),
    }),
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

function buildMall(mall: Raw<typeof mallShape>, reading: Reading): MallRecord {
  const where = 'mall';
  const social = MALL.object(mall, 'social', where);
  const campaign = MALL.object(mall, 'campaign', where);
  const homepageItems = MALL.list(mall, 'homepage_items', where, (item, at): HomeItemRecord => ({
    type: HOME_ITEM.text(item, 'type'),
    image: HOME_ITEM.localized(item, 'localized_image', at, reading),
    text: HOME_ITEM.localized(item, 'text', at, reading),
  }));
  return {
    id: MALL.text(mall, '_id'),
    name: MALL.text(mall, 'name'),
    address: MALL.localized(mall, 'address', where, reading),
    location: {
      latitude: MALL.coordinate(mall, 'latitude'),
      longitude: MALL.coordinate(mall, 'longitude'),
    },
    phone: MALL.text(mall, 'phone'),
    web: MALL.text(mall, 'web'),
    email: MALL.text(mall, 'mail'),
    entertainment_categories: MALL.categoryIds(mall, 'fun_categories', where),
    dining_categories: MALL.categoryIds(mall, 'dining_categories', where),
    cinema: { web: MALL.text(mall, 'cinema_web'), phone: MALL.text(mall, 'cinema_phone') },
    social: {
      instagram: SOCIAL.text(social, 'instagram'),
      facebook: SOCIAL.text(social, 'facebook'),
      twitter: SOCIAL.text(social, 'twitter'),
      pinterest: SOCIAL.text(social, 'pinterest'),
    },
    homepage_items: homepageItems,
    campaign: {
      title: CAMPAIGN.localized(campaign, 'title', 'campaign of mall', reading),
      url: CAMPAIGN.text(campaign, 'url'),
      enabled: CAMPAIGN.flag(campaign, 'enabled'),
    },
  };
}
