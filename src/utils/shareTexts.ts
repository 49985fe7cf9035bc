import { addressOf } from '@/app/navigation/linking';
import { type RouteLanguage, routeText } from '@/components/map/routeTexts';
import { openableAddress, placePath, routePath } from '@/utils/appAddresses';

/** The name and the address as one message, as an offer shares its title and link. */
function withAddress(name: string, address: string): string {
  const text = name.trim();
  return text ? `${text} ${address}` : address;
}

/** A place on the plan: "İpek Butik https://…/mall-map?location=K0_01". */
export function placeShareText(name: string, locationId: string, webAddress: string): string {
  return withAddress(name, openableAddress(placePath(locationId), webAddress));
}

/** A store or service as its page reads it. */
export interface SharedRecord {
  id: string;
  name: string;
  locations: readonly { id: string }[];
}

/** The page of one store or service, written as the app's own addresses write it. */
function pagePath(route: 'StoreDetails' | 'ServiceDetails', id: string): string {
  return addressOf({
    routes: [{ name: 'Main', state: { routes: [{ name: route, params: { id } }] } }],
  });
}

/**
 * A store or service at its first location, where the plan opens it; one with no location at
 * its own page, which still tells the visitor what and where it is.
 */
export function recordShareText(
  route: 'StoreDetails' | 'ServiceDetails',
  record: SharedRecord,
  webAddress: string,
): string {
  const location = record.locations[0]?.id;
  return location === undefined
    ? withAddress(record.name, openableAddress(pagePath(route, record.id), webAddress))
    : placeShareText(record.name, location, webAddress);
}

/** One end of a route: its location id and, where the content has one, its place's name. */
export interface SharedRouteEnd {
  id: string;
  name?: string;
}

/**
 * Both ends by name, then the planner's address with both filled in: "Rota: A → B velmora://…".
 * An end the content names not is called by its location id, which the address carries anyway.
 */
export function routeShareText(
  from: SharedRouteEnd,
  to: SharedRouteEnd,
  webAddress: string,
  language: RouteLanguage,
): string {
  const nameOf = (end: SharedRouteEnd) => end.name?.trim() || end.id;
  const text = routeText('shared_route', { from: nameOf(from), to: nameOf(to) }, language);
  return withAddress(text, openableAddress(routePath({ from: from.id, to: to.id }), webAddress));
}
