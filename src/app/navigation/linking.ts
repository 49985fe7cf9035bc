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
import {
  mallMapParams,
  queryAddressOf,
  type QueryParams,
  wayfinderParams,
} from '@/app/navigation/placeAddresses';
import type {
  MainDrawerParamList,
  MainDrawerRoute,
  RootStackParamList,
} from '@/app/navigation/types';
import type { ContentState } from '@/app/reducers/contentTypes';
import { appText } from '@/i18n/appTexts';
import { APP_SCHEME } from '@/utils/appAddresses';
import { plainAlert } from '@/utils/plainAlert';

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

/** The drawer routes whose query names places, read against the content. */
const QUERY_PAGES: Partial<
  Record<
    MainDrawerRoute,
    (query: URLSearchParams, content: ContentState) => QueryParams<object | undefined>
  >
> = { MallMap: mallMapParams, Wayfinder: wayfinderParams };

/** The drawer page an address names, and whether it named a place the content lacks. */
interface AddressedPage {
  page?: DrawerPage;
  unknownPlace: boolean;
}

/**
 * The drawer page an address names; none when it names none. A page of one record opens with its
 * id, found or not: the page itself leads on to its list when the content no longer holds it. The
 * places in the plan's and the planner's query are the content's own; one it lacks is left out.
 */
function pageAt(address: string, content: ContentState): AddressedPage {
  const drawer = stateFromPathOf(address, linkingConfig)?.routes[0]?.state;
  const named = drawer?.routes[drawer.index ?? drawer.routes.length - 1];
  if (!named) {
    return { unknownPlace: false };
  }
  const name = named.name as MainDrawerRoute;
  const entry = drawerScreens[name];
  const link = recordLinkOf(name);
  if (link) {
    const segment = (named.params as { id?: unknown } | undefined)?.id;
    return {
      page:
        typeof segment === 'string'
          ? { name, params: link.params(segmentToId(segment)) }
          : undefined,
      unknownPlace: false,
    };
  }
  const fromQuery = QUERY_PAGES[name];
  if (fromQuery) {
    const { params, unknownPlace } = fromQuery(
      new URL(address, 'http://app').searchParams,
      content,
    );
    return { page: params === undefined ? { name } : { name, params }, unknownPlace };
  }
  // A nested navigator's own routes are left out: it opens on its first.
  return {
    page: { name: 'opensInstead' in entry ? entry.opensInstead : name },
    unknownPlace: false,
  };
}

/** Where an address lands once the content is in, and whether it named a place the content lacks. */
export interface Landing {
  state: ResetState;
  unknownPlace: boolean;
}

/** Where the app lands once the content is in: the page at `address`, or Home when it names none. */
export function landingAt(address: string | undefined, content: ContentState): Landing {
  const { page, unknownPlace } =
    address === undefined ? { unknownPlace: false } : pageAt(address, content);
  return {
    state: {
      index: 0,
      routes: [page ? { name: 'Main', state: { index: 0, routes: [page] } } : { name: 'Main' }],
    },
    unknownPlace,
  };
}

/** Says that an address named a place the content lacks, once the page it opened is shown. */
export function tellUnknownPlaceOnLanding(): void {
  const stopListening = navigationRef.addListener('state', () => {
    stopListening();
    plainAlert(appText('location_not_found'));
  });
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
  const drawer = root.state;
  const shown = drawer?.routes[drawer.index ?? drawer.routes.length - 1];
  const withQuery = shown && queryAddressOf(shown);
  if (withQuery !== undefined) {
    return withQuery;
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
export function createLinking(contentNow: () => ContentState): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`],
    config: linkingConfig,
    getStateFromPath: (path) => {
      const address = `/${path.replace(/^\/+/, '')}`;
      if (!isInMain()) {
        return loadingState(address);
      }
      const { state, unknownPlace } = landingAt(address, contentNow());
      if (unknownPlace) {
        tellUnknownPlaceOnLanding();
      }
      return state;
    },
    getPathFromState: (state) => addressOf(state),
    // The root routes are entered by a reset only, also from a link that arrives while loading.
    getActionFromState: (state, options) =>
      state.routes[0]?.name === 'Loading'
        ? CommonActions.reset(state)
        : actionFromStateOf(state, options),
  };
}
