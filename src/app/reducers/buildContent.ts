import { entryFor } from '../../i18n/localizedField';
import type * as Document from '../../services/contentDocument';
import { locationToFloorNo } from '../../utils/locationToFloorNo';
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
} from './contentTypes';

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

function isRecord(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? '' : String(value);
}

function missing(where: string, member: string): never {
  throw new ContentDocumentError(`${where} has no ${member}`);
}

function required<T>(record: Raw<T>, member: keyof T & string, where: string): unknown {
  const value = record[member];
  if (value === undefined || value === null) {
    missing(where, member);
  }
  return value;
}

function list<T>(record: Raw<T>, member: keyof T & string, where: string): unknown[] {
  const value = required(record, member, where);
  if (!Array.isArray(value)) {
    throw new ContentDocumentError(`${member} of ${where} is not a list`);
  }
  return value;
}

function entry<T>(value: unknown, where: string): Raw<T> {
  if (!isRecord(value)) {
    throw new ContentDocumentError(`${where} is not an object`);
  }
  return value as Raw<T>;
}

function referencedId(reference: unknown): string {
  return isRecord(reference) ? text(reference.s) : '';
}

function splitItems(value: unknown): string[] | null {
  return typeof value === 'string' && value !== '' ? value.split(', ') : null;
}

function prettyDate(value: unknown): string | null {
  const date = text(value);
  return date === '' ? null : date;
}

/**
 * Builds the `content` slice from the body of the content service's answer, resolving every
 * localized value to the language `tag`. Throws a `ContentDocumentError` naming the first
 * required member that is missing.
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

  const localized = (value: unknown): string => text(entryFor(value as Doc, tag));

  const locations = (
    record: Raw<Document.Store> | Raw<Document.Service>,
    where: string,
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
    const where = `categories[${i}]`;
    const category = entry<Document.Category>(documentCategories[i], where);
    const record = { id: text(category._id), name: localized(required(category, 'name', where)) };
    categories[i] = record;
    if (!categoriesById.has(record.id)) {
      categoriesById.set(record.id, record);
    }
  }

  const storeCategories = (store: Raw<Document.Store>, where: string): CategoryRef[] =>
    list(store, 'categories', where).map((reference) => {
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
    const where = `stores[${i}]`;
    const store = entry<Document.Store>(value, where);
    return {
      id: text(store._id),
      name: text(store.name),
      email: text(store.email),
      phone: text(store.phone),
      tag: store.tag,
      subtitle: localized(required(store, 'subtitle', where)),
      explanation: localized(required(store, 'explanation', where)),
      logo: text(store.logo),
      floor_name: localized(required(store, 'floor_names', where)),
      locations: locations(store, where),
      categories: storeCategories(store, where),
    };
  });

  const announcement = (value: unknown, where: string): EventRecord => {
    const item = entry<Document.Event>(value, where);
    return {
      id: text(item._id),
      title: localized(required(item, 'title', where)),
      subtitle: localized(required(item, 'subtitle', where)),
      image: text(item.image),
      explanation: localized(required(item, 'explanation', where)),
      url: localized(required(item, 'url', where)),
      pretty_date: prettyDate(item.pretty_date),
    };
  };

  const offers = list(content, 'promotions', 'content').map((value, i): OfferRecord => {
    const { id, ...rest } = announcement(value, `promotions[${i}]`);
    return { id, store_id: (value as Raw<Document.Offer>).store_id, ...rest };
  });

  const events = list(content, 'events', 'content').map((value, i) =>
    announcement(value, `events[${i}]`),
  );

  const floors = list(content, 'floors', 'content').map((value, i): FloorRecord => {
    const where = `floors[${i}]`;
    const floor = entry<Document.Floor>(value, where);
    const name = localized(required(floor, 'name', where));
    const dimension = entry<Document.Floor['dimension']>(
      required(floor, 'dimension', where),
      `dimension of ${where}`,
    );
    return {
      id: text(floor._id),
      no: floor.no as number,
      index: floor.index,
      name,
      svg: floor.svg,
      dimensions: { height: dimension.height as number, width: dimension.width as number },
      locations: floor.locations,
    };
  });

  const movies = list(content, 'cinemas', 'content').map((value, i): MovieRecord => {
    const movie = entry<Document.Movie>(value, `cinemas[${i}]`);
    return {
      id: text(movie._id),
      title: text(movie.title),
      explanation: text(movie.explanation),
      genre: splitItems(movie.genre),
      cast: splitItems(movie.cast),
      sessions: splitItems(movie.sessions),
      director: text(movie.director),
      poster: text(movie.poster),
      trailer: text(movie.trailer),
      buy_ticket: movie.buy_ticket,
    };
  });

  const services = list(content, 'services', 'content').map((value, i): ServiceRecord => {
    const where = `services[${i}]`;
    const service = entry<Document.Service>(value, where);
    return {
      id: text(service._id),
      name: localized(required(service, 'name', where)),
      explanation: localized(required(service, 'explanation', where)),
      image: text(service.image),
      locations: locations(service, where),
      order: service.order,
    };
  });

  const homepageSlider = list(content, 'mobile_sliders', 'content').map(
    (value, i): SliderRecord => {
      const where = `mobile_sliders[${i}]`;
      const slider = entry<Document.Slider>(value, where);
      return {
        id: text(slider._id),
        title: localized(required(slider, 'title', where)),
        image: localized(required(slider, 'image', where)),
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

function buildMall(mall: Raw<Document.Mall>, localized: (value: unknown) => string): MallRecord {
  const where = 'mall';
  const social = entry<Document.SocialLinks>(required(mall, 'social', where), 'social of mall');
  const campaign = entry<Document.Campaign>(required(mall, 'campaign', where), 'campaign of mall');
  const homepageItems = list(mall, 'homepage_items', where).map((value, i): HomeItemRecord => {
    const itemWhere = `homepage_items[${i}] of mall`;
    const item = entry<Document.HomeItem>(value, itemWhere);
    return {
      type: text(item.type),
      image: localized(required(item, 'localized_image', itemWhere)),
      text: localized(required(item, 'text', itemWhere)),
    };
  });
  return {
    id: text(mall._id),
    name: text(mall.name),
    address: localized(required(mall, 'address', where)),
    location: {
      latitude: (mall.latitude ?? '') as number | string,
      longitude: (mall.longitude ?? '') as number | string,
    },
    phone: text(mall.phone),
    web: text(mall.web),
    email: text(mall.mail),
    entertainment_categories: list(mall, 'fun_categories', where).map(referencedId),
    dining_categories: list(mall, 'dining_categories', where).map(referencedId),
    cinema: { web: text(mall.cinema_web), phone: text(mall.cinema_phone) },
    social: {
      instagram: text(social.instagram),
      facebook: text(social.facebook),
      twitter: text(social.twitter),
      pinterest: text(social.pinterest),
    },
    homepage_items: homepageItems,
    campaign: {
      title: localized(required(campaign, 'title', 'campaign of mall')),
      url: text(campaign.url),
      enabled: campaign.enabled === true,
    },
  };
}
