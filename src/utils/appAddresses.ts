/**
 * The app's addresses that lead to a place or a route: the ones the mall's signs carry and the
 * visitor shares. They read alike on the web and, after the scheme, on a phone.
 */

/** The scheme of the app's own addresses on a phone ("velmora://stores/..."), as in the app config. */
export const APP_SCHEME = 'velmora';

/** The two ends of a route, either of which may be open. */
export interface RouteEnds {
  from?: string;
  to?: string;
}

/** The plan, opened at one location with its card. */
export function placePath(locationId: string): string {
  return `/mall-map?${new URLSearchParams({ location: locationId })}`;
}

/** The route planner with the ends that are known filled in. */
export function routePath({ from, to }: RouteEnds): string {
  const query = new URLSearchParams();
  if (from !== undefined) query.set('from', from);
  if (to !== undefined) query.set('to', to);
  const search = query.toString();
  return search ? `/wayfinder?${search}` : '/wayfinder';
}

/**
 * An app path as others can open it: on the mall's web address when there is one ("" when
 * not), else as the phone's own link.
 */
export function openableAddress(path: string, webAddress: string): string {
  const base = webAddress.replace(/\/+$/, '');
  return base ? `${base}${path}` : `${APP_SCHEME}://${path.replace(/^\/+/, '')}`;
}
