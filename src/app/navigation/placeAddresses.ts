import type { MainDrawerParamList, Place, WayfinderStackParamList } from '@/app/navigation/types';
import type { ContentState } from '@/app/reducers/contentTypes';
import { Enums, type LocationType } from '@/constants';
import { placePath, routePath } from '@/utils/appAddresses';

const { NO_ACTION, SHOW_BRAND_DETAIL } = Enums.FLOOR_PLANS.ACTION;

/** A place of the content: as the planner's place list names it, and what kind it is. */
interface KnownPlace extends Place {
  type: LocationType;
}

/** The store or service that has the location `id`, or none. */
function knownPlace(content: ContentState, id: string): KnownPlace | undefined {
  const store = content.stores.find((candidate) =>
    candidate.locations.some((location) => location.id === id),
  );
  if (store) {
    return { name: store.name, location: id, type: Enums.FLOOR_PLANS.TYPE.STORE };
  }
  const service = content.services.find((candidate) =>
    candidate.locations.some((location) => location.id === id),
  );
  return service
    ? { name: service.name, location: id, type: Enums.FLOOR_PLANS.TYPE.SERVICE }
    : undefined;
}

/** Parameters read from an address's query, and whether it named a place the content lacks. */
export interface QueryParams<P> {
  params: P;
  unknownPlace: boolean;
}

/**
 * The place a query names under `key`: none when it names none; `unknown` for an id the content
 * lacks, an empty one included. A repeated key counts by its first value.
 */
function queriedPlace(
  query: URLSearchParams,
  key: string,
  content: ContentState,
): KnownPlace | 'unknown' | undefined {
  const id = query.get(key);
  if (id === null) {
    return undefined;
  }
  return knownPlace(content, id) ?? 'unknown';
}

const found = (place: KnownPlace | 'unknown' | undefined) =>
  place === 'unknown' ? undefined : place;

/** The plan at `location`, with its card; the plans alone without a known one. */
export function mallMapParams(
  query: URLSearchParams,
  content: ContentState,
): QueryParams<MainDrawerParamList['MallMap']> {
  const place = queriedPlace(query, 'location', content);
  const shown = found(place);
  return {
    params: shown
      ? { action: SHOW_BRAND_DETAIL, payload: { target: shown.location, type: shown.type } }
      : { action: NO_ACTION },
    unknownPlace: place === 'unknown',
  };
}

const asPlace = (place: KnownPlace | undefined): Place | undefined =>
  place && { name: place.name, location: place.location };

/** The planner with the known ends of `from` and `to` filled in. */
export function wayfinderParams(
  query: URLSearchParams,
  content: ContentState,
): QueryParams<MainDrawerParamList['Wayfinder']> {
  const from = queriedPlace(query, 'from', content);
  const to = queriedPlace(query, 'to', content);
  const start = asPlace(found(from));
  const target = asPlace(found(to));
  return {
    params:
      start || target
        ? {
            screen: 'WayfinderHome',
            params: { ...(start && { start }), ...(target && { target }) },
          }
        : undefined,
    unknownPlace: from === 'unknown' || to === 'unknown',
  };
}

/** A drawer route as a navigation state holds it, with the state of a navigator inside. */
interface ShownRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: { name: string; params?: object }[] };
}

/** The plan's address, with the place it was opened at, so a reload opens it there again. */
function mallMapAddress(params: MainDrawerParamList['MallMap'] | undefined): string {
  return params?.action === SHOW_BRAND_DETAIL ? placePath(params.payload.target) : '/mall-map';
}

/** The planner's address with the ends it holds; none while the stack shows its place list. */
function wayfinderAddress({ params, state }: ShownRoute): string | undefined {
  // Before the stack has a state of its own, it opens on the screen its parameters name.
  const arrival = params as MainDrawerParamList['Wayfinder'];
  const shown = state
    ? state.routes[state.index ?? state.routes.length - 1]
    : { name: arrival?.screen ?? 'WayfinderHome', params: arrival?.params };
  if (shown.name !== 'WayfinderHome') {
    return undefined;
  }
  const { start, target } = (shown.params ?? {}) as NonNullable<
    WayfinderStackParamList['WayfinderHome']
  >;
  return routePath({ from: start?.location, to: target?.location });
}

/** The address of a drawer route whose query names places; none for any other. */
export function queryAddressOf(route: ShownRoute): string | undefined {
  if (route.name === 'MallMap') {
    return mallMapAddress(route.params as MainDrawerParamList['MallMap'] | undefined);
  }
  return route.name === 'Wayfinder' ? wayfinderAddress(route) : undefined;
}
