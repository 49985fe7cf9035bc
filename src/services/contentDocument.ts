/**
 * The mall content document that the content service's `all` request answers with, as a
 * well-made one holds it. The content reader, the sample service, the test fixtures and the
 * benchmark's generator all write or read it through these types, so none can drift from the
 * others. The reader takes each member as it comes (its `Raw` view of these types), since a
 * document may lack or garble any member; fixtures that test that say so where they break one.
 */

/** One text per language the app offers. */
export interface Localized {
  tr: string;
  en: string;
}

/** Points at a record by its id: a category's `_id` or a location id. */
export interface Reference {
  s: string;
}

export type HomeItemType = 'store' | 'event' | 'cinema' | 'dining';

export interface HomeItem {
  /** One of `HomeItemType`; the app shows another as the last part of its key, in words. */
  type: HomeItemType | (string & {});
  localized_image: Localized;
  text: Localized;
}

export interface Campaign {
  title: Localized;
  url: string;
  enabled: boolean;
}

export interface SocialLinks {
  instagram: string;
  facebook: string;
  twitter: string;
  pinterest: string;
}

export interface Mall {
  _id: string;
  name: string;
  address: Localized;
  /** Decimal degrees, as a number or a numeric text. */
  latitude: number | string;
  longitude: number | string;
  phone: string;
  web: string;
  mail: string;
  fun_categories: Reference[];
  dining_categories: Reference[];
  cinema_web: string;
  cinema_phone: string;
  social: SocialLinks;
  homepage_items: HomeItem[];
  campaign: Campaign;
}

export interface Store {
  _id: string;
  name: string;
  email: string;
  phone: string;
  /** Carried unchanged, in whatever form the service gives it; no screen reads it. */
  tag: unknown;
  subtitle: Localized;
  /** HTML. */
  explanation: Localized;
  logo: string;
  /** Exactly the `name` of the store's floor. */
  floor_names: Localized;
  locations: Reference[];
  categories: Reference[];
}

export interface Category {
  _id: string;
  name: Localized;
}

export interface Event {
  _id: string;
  title: Localized;
  subtitle: Localized;
  /** HTML. */
  explanation: Localized;
  url: Localized;
  image: string;
  /** Written out for display, the same in every language. */
  pretty_date?: string;
}

export interface Offer extends Event {
  /** The `_id` of the store that runs the offer, if one does. */
  store_id: string;
}

export interface Floor {
  _id: string;
  /** The floor number that location ids on this floor carry; 0.5 is the mezzanine. */
  no: number;
  /** Carried unchanged, as are the floor's `locations`, a movie's `buy_ticket`, a service's `order`. */
  index: number;
  name: Localized;
  svg: string;
  dimension: { width: number; height: number };
  locations: string[];
}

export interface Movie {
  _id: string;
  title: string;
  explanation: string;
  /** Items separated by ", ", as are `cast` and `sessions`. */
  genre: string;
  cast: string;
  sessions: string;
  director: string;
  poster: string;
  trailer: string;
  buy_ticket: string;
}

export interface Service {
  _id: string;
  name: Localized;
  /** HTML. */
  explanation: Localized;
  image: string;
  order: number;
  locations: Reference[];
}

export interface Slider {
  _id: string;
  title: Localized;
  image: Localized;
}

export interface MallContent {
  mall: Mall;
  stores: Store[];
  categories: Category[];
  promotions: Offer[];
  events: Event[];
  floors: Floor[];
  cinemas: Movie[];
  services: Service[];
  mobile_sliders: Slider[];
}

export interface MallContentDocument {
  content: MallContent;
}
