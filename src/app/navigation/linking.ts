import {
  CommonActions,
  getActionFromState as actionFromStateOf,
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { idToSegment, segmentToId } from '@/app/navigation/addressId';
import { drawerRoutes, drawerScreens } from '@/app/navigation/drawerScreens';
import { navigationRef, type ResetState } from '@/app/navigation/navigationService';
import type {
  MainDrawerParamList,
  MainDrawerRoute,
  RootStackParamList,
} from '@/app/navigation/types';
import { APP_SCHEME } from '@/utils/appAddresses';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type NavigationStateLike = Parameters<typeof pathFromStateOf>[0];

const drawerPaths = Object.fromEntries(
  drawerRoutes.map((route) => {
    const entry = drawerScreens[route];
    return [route, 'screens' in entry ? { path: entry.path, screens: entry.screens } : entry.path];
  }),
) as PathConfigMap<MainDrawerParamList>;

/** The address of every drawer route. Loading and Error have none: they keep the one opened. */
const linkingConfig: LinkingConfig = {
  screens: { Main: { path: '', screens: drawerPaths } },
};

/** A route's record link, read alike for every route. */
interface AnyRecordLink {
  params(id: string): object;
}

function recordLinkOf(route: string): AnyRecordLink | undefined {
  const entry = drawerScreens[route as MainDrawerRoute];
  return entry && 'link' in entry ? (entry.link as AnyRecordLink) : undefined;
}

/** A drawer route to show, with its parameters. */
interface DrawerPage {
  name: MainDrawerRoute;
  params?: object;
}

/**
 * The drawer page an address names; none when it names none. A page of one record opens with its
 * id, found or not: the page itself leads on to its list when the content no longer holds it.
 */
function pageAt(address: string): DrawerPage | undefined {
  const drawer = stateFromPathOf(address, linkingConfig)?.routes[0]?.state;
  const named = drawer?.routes[drawer.index ?? drawer.routes.length - 1];
  if (!named) {
    return undefined;
  }
  const name = named.name as MainDrawerRoute;
  const entry = drawerScreens[name];
  const link = recordLinkOf(name);
  if (link) {
    const segment = (named.params as { id?: unknown } | undefined)?.id;
    return typeof segment === 'string'
      ? { name, params: link.params(segmentToId(segment)) }
      : undefined;
  }
  // A nested navigator's own routes are left out: it opens on its first.
  return { name: 'opensInstead' in entry ? entry.opensInstead : name };
}

/** Where the app lands once the content is in: the page at `address`, or Home when it names none. */
export function landingState(address: string | undefined): ResetState {
  const page = address === undefined ? undefined : pageAt(address);
  return {
    index: 0,
    routes: [page ? { name: 'Main', state: { index: 0, routes: [page] } } : { name: 'Main' }],
  };
}

/** Loading, which remembers the address to open after it. */
function loadingState(address: string): ResetState {
  return {
    index: 0,
    routes: [{ name: 'Loading', params: address === '/' ? undefined : { address } }],
  };
}

/** The state as its address shows it: a page's record by its id, and no other parameters. */
function withAddressParams(state: NavigationStateLike): NavigationStateLike {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const id = (route.params as { id?: unknown } | undefined)?.id;
      return {
        ...route,
        params:
          recordLinkOf(route.name) && typeof id === 'string' ? { id: idToSegment(id) } : undefined,
        state: route.state && withAddressParams(route.state),
      };
    }),
  } as NavigationStateLike;
}

/**
 * The address of a navigation state: the shown page's. While the content loads, or failed to
 * load, it stays the address the app was opened at, so a reload opens that page again.
 */
export function addressOf(state: NavigationStateLike): string {
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (root.name !== 'Main') {
    return (root.params as { address?: string } | undefined)?.address ?? '/';
  }
  return pathFromStateOf(withAddressParams(state), linkingConfig);
}

function isInMain(): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index]?.name === 'Main';
}

/**
 * The browser's addresses and history, and the phone's deep links ("velmora://stores/<id>"). An
 * address opened before the content is in starts at Loading, which opens it once the content has
 * come; one opened in `Main` opens at once.
 */
export function createLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`],
    config: linkingConfig,
    getStateFromPath: (path) => {
      const address = `/${path.replace(/^\/+/, '')}`;
      return isInMain() ? landingState(address) : loadingState(address);
    },
    getPathFromState: (state) => addressOf(state),
    // The root routes are entered by a reset only, also from a link that arrives while loading.
    getActionFromState: (state, options) =>
      state.routes[0]?.name === 'Loading'
        ? CommonActions.reset(state)
        : actionFromStateOf(state, options),
  };
}
