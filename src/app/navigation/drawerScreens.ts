import type {
  MainDrawerParamList,
  MainDrawerRoute,
  ReturnPage,
  StoreGroup,
  WayfinderStackParamList,
} from '@/app/navigation/types';
import type { ContentState } from '@/app/reducers/contentTypes';
import type { TextKey } from '@/i18n/textKey';

type ParamsOf<R extends MainDrawerRoute> = MainDrawerParamList[R];

const nameOf = (records: readonly { id: string; name: string }[], id: string) =>
  records.find((record) => record.id === id)?.name ?? '';
const titleOf = (records: readonly { id: string; title: string }[], id: string) =>
  records.find((record) => record.id === id)?.title ?? '';

function groupName(content: ContentState, group: StoreGroup): string {
  return 'category' in group
    ? nameOf(content.categories, group.category)
    : nameOf(content.floors, group.floor);
}

/** `Rule` where some route of `R` has the parameter `Param` (for a union of routes, where any has). */
type WhereParam<R extends MainDrawerRoute, Param, Rule> = R extends MainDrawerRoute
  ? ParamsOf<R> extends Param
    ? Rule
    : never
  : never;

/**
 * A header title: a text of the string tables or of the app's own texts, or one taken from the
 * content of this moment for the route's parameters (a page's record, found by its id), so it is
 * always in the shown language.
 */
export type TitleRule<R extends MainDrawerRoute> =
  | { key: TextKey; capitals?: true }
  | (R extends MainDrawerRoute
      ? undefined extends ParamsOf<R>
        ? never
        : { fromContent: (params: ParamsOf<R>, content: ContentState) => string; capitals?: true }
      : never);

/** Where a header's back button leads. */
export type BackAction<R extends MainDrawerRoute> =
  | { navigate: MainDrawerRoute }
  /** The drawer's history is replaced by that route alone: the screens visited before end. */
  | { reset: MainDrawerRoute }
  /** The route named in `from`, or the page it holds with that page's parameters. */
  | WhereParam<
      R,
      { from?: MainDrawerRoute | ReturnPage },
      { navigateToParam: 'from'; otherwise: MainDrawerRoute }
    >;

export interface HeaderLook<R extends MainDrawerRoute> {
  /**
   * `logo`: the mall's logo on white, with a black menu button; `dark`: a white title on the
   * primary colour.
   */
  look: 'logo' | 'dark';
  title: TitleRule<R>;
  /** A back button in place of the menu button. */
  back?: BackAction<R>;
}

/** The content lists whose records have pages of their own. */
export type RecordList = 'stores' | 'offers' | 'events' | 'movies' | 'services';

/** How a page's record is written in its address: by its id, found again in the content. */
export interface RecordLink<R extends MainDrawerRoute> {
  /** The page's parameters for the record of `id`, as its address alone gives them. */
  params: (id: string) => ParamsOf<R>;
}

/**
 * Where a route lives among the app's addresses: its path (`stores/:id` for the page of one
 * record). A route that needs parameters says how it opens from its address alone.
 */
export type ScreenAddress<R extends MainDrawerRoute> = R extends 'Wayfinder'
  ? { path: string; screens: { [S in keyof WayfinderStackParamList]: string } }
  : undefined extends ParamsOf<R>
    ? { path: string }
    : | { path: `${string}/:id`; link: RecordLink<R> }
      /** The parameters of the route when it is shown without any. */
      | { path: string; initialParams: ParamsOf<R> }
      /** What its address alone can't rebuild opens this route instead. */
      | { path: string; opensInstead: MainDrawerRoute };

export type DrawerScreenEntry<R extends MainDrawerRoute> = ScreenAddress<R> & {
  /** The drawer's header; null where the screen's own navigator draws the headers. */
  header: HeaderLook<R> | null;
};

/**
 * Every route of the main drawer, in the drawer's order, with its header and its address. The
 * screen itself is the one `ScreenRegistry` holds under the route's name.
 */
export const drawerScreens: { [R in MainDrawerRoute]: DrawerScreenEntry<R> } = {
  Home: { path: '', header: { look: 'logo', title: { key: 'screens.home' } } },
  Stores: {
    path: 'stores',
    header: { look: 'dark', title: { key: 'screens.stores', capitals: true } },
  },
  StoreDetails: {
    path: 'stores/:id',
    link: { params: (id) => ({ id, from: 'Stores' }) },
    header: {
      look: 'dark',
      title: { fromContent: ({ id }, content) => nameOf(content.stores, id) },
      back: { navigateToParam: 'from', otherwise: 'Stores' },
    },
  },
  StoresFiltered: {
    path: 'stores-filtered',
    // The address doesn't say which stores were chosen.
    opensInstead: 'Stores',
    header: {
      look: 'dark',
      title: { fromContent: ({ group }, content) => groupName(content, group) },
      back: { navigate: 'Stores' },
    },
  },
  Dining: {
    path: 'dining',
    header: { look: 'dark', title: { key: 'screens.dining', capitals: true } },
  },
  Events: {
    path: 'events',
    header: { look: 'dark', title: { key: 'screens.events', capitals: true } },
  },
  EventDetails: {
    path: 'events/:id',
    link: { params: (id) => ({ id }) },
    header: {
      look: 'dark',
      title: { fromContent: ({ id }, content) => titleOf(content.events, id) },
      back: { navigateToParam: 'from', otherwise: 'Events' },
    },
  },
  Cinema: {
    path: 'cinema',
    header: { look: 'dark', title: { key: 'screens.cinema', capitals: true } },
  },
  MovieDetails: {
    path: 'cinema/:id',
    link: { params: (id) => ({ id }) },
    header: {
      look: 'dark',
      title: { fromContent: ({ id }, content) => titleOf(content.movies, id), capitals: true },
      back: { reset: 'Cinema' },
    },
  },
  Contact: {
    path: 'contact',
    header: { look: 'dark', title: { key: 'screens.contact', capitals: true } },
  },
  Offers: {
    path: 'offers',
    header: { look: 'dark', title: { key: 'screens.offers', capitals: true } },
  },
  OfferDetails: {
    path: 'offers/:id',
    link: { params: (id) => ({ id }) },
    header: {
      look: 'dark',
      title: { fromContent: ({ id }, content) => titleOf(content.offers, id) },
      back: { navigateToParam: 'from', otherwise: 'Offers' },
    },
  },
  Entertainment: {
    path: 'entertainment',
    header: { look: 'dark', title: { key: 'screens.entertainment', capitals: true } },
  },
  Services: {
    path: 'services',
    header: { look: 'dark', title: { key: 'screens.services', capitals: true } },
  },
  Parking: {
    path: 'parking',
    header: { look: 'dark', title: { key: 'screens.parking', capitals: true } },
  },
  PictureView: {
    path: 'parking/photo',
    header: { look: 'dark', title: { key: 'screens.picture_view' }, back: { navigate: 'Parking' } },
  },
  VoiceRecord: {
    path: 'parking/voice-note',
    header: { look: 'dark', title: { key: 'screens.voice_record' }, back: { navigate: 'Parking' } },
  },
  ServiceDetails: {
    path: 'services/:id',
    link: { params: (id) => ({ id }) },
    header: {
      look: 'dark',
      title: { fromContent: ({ id }, content) => nameOf(content.services, id) },
      back: { navigate: 'Services' },
    },
  },
  MallMap: {
    path: 'mall-map',
    // A place it was opened at is in the address's query (`?location=`); a drawn route is not.
    initialParams: { action: 0 },
    header: { look: 'dark', title: { key: 'screens.mall_map', capitals: true } },
  },
  // From its address alone the stack opens on the planner, with the ends its query names
  // (`?from=&to=`): the place list answers an open planner.
  Wayfinder: {
    path: 'wayfinder',
    screens: { WayfinderHome: '', WayfinderStores: 'places' },
    header: null,
  },
};

/** The drawer's routes in its order; the first is the one `Main` opens on. */
export const drawerRoutes = Object.keys(drawerScreens) as MainDrawerRoute[];
