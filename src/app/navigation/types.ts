import type { RouteRecord } from '@map-page/bridge';
import type { DrawerScreenProps as DrawerProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { LocationType } from '@/constants';
import type { ServiceFailure } from '@/services/CrmApiService';

/** Why the content could not be loaded: the request's failure or the document's. */
export type LoadFailure = ServiceFailure;

/** What the mall map is opened for: just the plans, one place, or a route. */
export type MallMapParams =
  | { action: 0 }
  | { action: 1; payload: { target: string; type: LocationType } }
  | { action: 2; payload: { from: string; to: string; sp: RouteRecord } };

/** A place as the route planner handles it. */
export interface Place {
  name: string;
  location: string;
}

/** The end of a route that the place list picks a place for. */
export type RouteEnd = 'from' | 'to';

export type WayfinderStackParamList = {
  /**
   * The destination and the start: an arrival gives them, and the place list's answer is merged
   * into them, so that the planner's address holds both.
   */
  WayfinderHome: { target?: Place; start?: Place } | undefined;
  /** Without `which`, as when opened at its address, the place list picks the start. */
  WayfinderStores: { which: RouteEnd } | undefined;
};

/** The store lists a store page goes back to. */
export type StoreListRoute = 'Stores' | 'Dining' | 'Entertainment';

/** A store page's back button leads to its list, or to the offer page it was opened from. */
export interface StoreDetailsParams {
  id: string;
  from: StoreListRoute | OfferPage;
}

/** An offer page's back button leads to `from`, the store page it was opened from, or Offers. */
export interface OfferDetailsParams {
  id: string;
  from?: MainDrawerRoute | StorePage;
}

export interface StorePage {
  name: 'StoreDetails';
  params: StoreDetailsParams;
}

export interface OfferPage {
  name: 'OfferDetails';
  params: OfferDetailsParams;
}

/** A page to go back to as it was shown, its own way back included; its address stays its id's. */
export type ReturnPage = StorePage | OfferPage;

/** The stores of one category or of one floor, by the record's id. */
export type StoreGroup = { category: string } | { floor: string };

/*
 * Pages of one record take its id, not the record: the page finds it in the content of this
 * moment, so it is never one of another language, and its address alone can open it.
 */
export type MainDrawerParamList = {
  Home: undefined;
  Stores: undefined;
  StoreDetails: StoreDetailsParams;
  StoresFiltered: { group: StoreGroup };
  Dining: undefined;
  Entertainment: undefined;
  Events: undefined;
  /** `from` names the route the back button opens; without it, Events. */
  EventDetails: { id: string; from?: MainDrawerRoute };
  Cinema: undefined;
  MovieDetails: { id: string };
  Offers: undefined;
  OfferDetails: OfferDetailsParams;
  Services: undefined;
  ServiceDetails: { id: string };
  Contact: undefined;
  Parking: undefined;
  PictureView: undefined;
  VoiceRecord: undefined;
  MallMap: MallMapParams;
  Wayfinder: NavigatorScreenParams<WayfinderStackParamList> | undefined;
};

export type MainDrawerRoute = keyof MainDrawerParamList;

/** The address the app was opened at, which `Main` opens once the content is in. */
export interface OpenedAddress {
  address?: string;
}

export type RootStackParamList = {
  Loading: OpenedAddress | undefined;
  Error: { error: LoadFailure } & OpenedAddress;
  Main: NavigatorScreenParams<MainDrawerParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

export type RootScreenProps<T extends RootRoute> = StackScreenProps<RootStackParamList, T>;

export type DrawerScreenProps<T extends MainDrawerRoute> = CompositeScreenProps<
  DrawerProps<MainDrawerParamList, T>,
  StackScreenProps<RootStackParamList>
>;

export type WayfinderScreenProps<T extends keyof WayfinderStackParamList> = CompositeScreenProps<
  StackScreenProps<WayfinderStackParamList, T>,
  DrawerScreenProps<'Wayfinder'>
>;

// The drawer's `Wayfinder` holds a stack whose planner is registered as `WayfinderScreen`.
export type ScreenName =
  | `${Exclude<RootRoute, 'Main'> | Exclude<MainDrawerRoute, 'Wayfinder'>}Screen`
  | 'WayfinderScreen'
  | 'WayfinderStoresScreen';

/** The props each registered screen is drawn with: those of its own route, and no other's. */
export type ScreenPropsOf = {
  [R in Exclude<RootRoute, 'Main'> as `${R}Screen`]: RootScreenProps<R>;
} & {
  [R in Exclude<MainDrawerRoute, 'Wayfinder'> as `${R}Screen`]: DrawerScreenProps<R>;
} & {
  WayfinderScreen: WayfinderScreenProps<'WayfinderHome'>;
  WayfinderStoresScreen: WayfinderScreenProps<'WayfinderStores'>;
};

/** A registry of screens: under each name, a component that takes that route's props. */
export type ScreenTable = { [S in ScreenName]: ComponentType<ScreenPropsOf[S]> };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
