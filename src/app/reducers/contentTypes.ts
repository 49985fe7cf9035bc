import type { HomeItemType } from '@/constants';

/** A place on the floor plans and the floor read from its id. */
export interface LocationRecord {
  id: string;
  /** NaN when the id names no floor. */
  floor_no: number;
}

export interface CategoryRef {
  id: string;
  name: string;
}

export interface HomeItemRecord {
  /** One of the `HOME_ITEMS` types; anything else draws a card that leads nowhere. */
  type: HomeItemType | string;
  image: string;
  text: string;
}

export interface MallRecord {
  id: string;
  name: string;
  address: string;
  /** Decimal degrees, as numbers or numeric texts, exactly as the document holds them. */
  location: { latitude: number | string; longitude: number | string };
  phone: string;
  web: string;
  email: string;
  entertainment_categories: string[];
  dining_categories: string[];
  cinema: { web: string; phone: string };
  social: { instagram: string; facebook: string; twitter: string; pinterest: string };
  homepage_items: HomeItemRecord[];
  campaign: { title: string; url: string; enabled: boolean };
}

export interface StoreRecord {
  id: string;
  name: string;
  email: string;
  phone: string;
  tag: unknown;
  subtitle: string;
  explanation: string;
  logo: string;
  floor_name: string;
  locations: LocationRecord[];
  categories: CategoryRef[];
}

export interface CategoryRecord {
  id: string;
  name: string;
}

export interface EventRecord {
  id: string;
  title: string;
  subtitle: string;
  image: string;
  explanation: string;
  url: string;
  pretty_date: string | null;
}

export interface OfferRecord extends EventRecord {
  /** The id of the store that runs the offer; empty when the offer names none. */
  store_id: string;
}

export interface FloorRecord {
  id: string;
  /**
   * The number that location ids on this floor carry. A numeric text ("2") is kept as written: the
   * floor has its plan and its place on the map, but no location lies on it. Null for anything
   * else, and such a floor is on no level.
   */
  no: number | string | null;
  index: unknown;
  name: string;
  /** The plan drawing's SVG text; empty when the document gives no text, a floor with no drawing. */
  svg: string;
  /** 0 where the document gives no size that can be drawn. */
  dimensions: { height: number; width: number };
  locations: unknown;
}

export interface MovieRecord {
  id: string;
  title: string;
  explanation: string;
  genre: string[] | null;
  cast: string[] | null;
  sessions: string[] | null;
  director: string;
  poster: string;
  trailer: string;
  buy_ticket: unknown;
}

export interface ServiceRecord {
  id: string;
  name: string;
  explanation: string;
  image: string;
  locations: LocationRecord[];
  order: unknown;
}

export interface SliderRecord {
  id: string;
  title: string;
  image: string;
}

export interface ContentState {
  mall: MallRecord;
  stores: StoreRecord[];
  categories: CategoryRecord[];
  offers: OfferRecord[];
  events: EventRecord[];
  floors: FloorRecord[];
  movies: MovieRecord[];
  services: ServiceRecord[];
  homepage_slider: SliderRecord[];
}
