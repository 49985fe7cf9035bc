/**
 * The mall content document that the content service's `all` request answers with: every member
 * the app reads, in the form it reads it. Add a member here and its type, the app's reading rule
 * and the content checker follow; then use it where the app shows it.
 */
import {
  carried,
  categories,
  categoryIds,
  coordinate,
  drawing,
  flag,
  floorNumber,
  type Infer,
  list,
  localized,
  locations,
  object,
  omitted,
  size,
  text,
} from './members';

export type HomeItemType = 'store' | 'event' | 'cinema' | 'dining';

export const homeItemShape = {
  /** One of `HomeItemType`; the app shows another as the last part of its key, in words. */
  type: text<HomeItemType | (string & {})>(),
  localized_image: localized(),
  text: localized(),
};

export const campaignShape = { title: localized(), url: text(), enabled: flag() };

export const socialShape = {
  instagram: text(),
  facebook: text(),
  twitter: text(),
  pinterest: text(),
};

export const mallShape = {
  _id: text(),
  name: text(),
  address: localized(),
  latitude: coordinate(),
  longitude: coordinate(),
  phone: text(),
  web: text(),
  mail: text(),
  fun_categories: categoryIds(),
  dining_categories: categoryIds(),
  cinema_web: text(),
  cinema_phone: text(),
  social: object(socialShape),
  homepage_items: list(homeItemShape),
  campaign: object(campaignShape),
};

export const storeShape = {
  _id: text(),
  name: text(),
  email: text(),
  phone: text(),
  tag: carried<unknown>(),
  subtitle: localized(),
  /** HTML. */
  explanation: localized(),
  logo: text(),
  /** Exactly the `name` of the store's floor. */
  floor_names: localized(),
  locations: locations(),
  categories: categories(),
};

export const categoryShape = { _id: text(), name: localized() };

export const eventShape = {
  _id: text(),
  title: localized(),
  subtitle: localized(),
  /** HTML. */
  explanation: localized(),
  url: localized(),
  image: text(),
  /** Written out for display, the same in every language. */
  pretty_date: omitted(text()),
};

export const offerShape = {
  ...eventShape,
  /** The `_id` of the store that runs the offer, if one does. */
  store_id: text(),
};

export const floorShape = {
  _id: text(),
  /** The floor number that location ids on this floor carry; 0.5 is the mezzanine. */
  no: floorNumber(),
  index: carried<number>(),
  name: localized(),
  svg: drawing(),
  dimension: object({ width: size(), height: size() }),
  locations: carried<string[]>(),
};

export const movieShape = {
  _id: text(),
  title: text(),
  explanation: text(),
  /** Items separated by ", ", as are `cast` and `sessions`. */
  genre: text(),
  cast: text(),
  sessions: text(),
  director: text(),
  poster: text(),
  trailer: text(),
  buy_ticket: carried<string>(),
};

export const serviceShape = {
  _id: text(),
  name: localized(),
  /** HTML. */
  explanation: localized(),
  image: text(),
  order: carried<number>(),
  locations: locations(),
};

export const sliderShape = { _id: text(), title: localized(), image: localized() };

export const contentShape = {
  mall: object(mallShape),
  stores: list(storeShape),
  categories: list(categoryShape),
  promotions: list(offerShape),
  events: list(eventShape),
  floors: list(floorShape),
  cinemas: list(movieShape),
  services: list(serviceShape),
  mobile_sliders: list(sliderShape),
};

/** The answer's body: the document sits in its `content`. */
export const documentShape = { content: object(contentShape) };

export type HomeItem = Infer<typeof homeItemShape>;
export type Mall = Infer<typeof mallShape>;
export type Store = Infer<typeof storeShape>;
export type Category = Infer<typeof categoryShape>;
export type Event = Infer<typeof eventShape>;
export type Offer = Infer<typeof offerShape>;
export type Floor = Infer<typeof floorShape>;
export type Movie = Infer<typeof movieShape>;
export type Service = Infer<typeof serviceShape>;
export type Slider = Infer<typeof sliderShape>;
export type MallContent = Infer<typeof contentShape>;
export type MallContentDocument = Infer<typeof documentShape>;
