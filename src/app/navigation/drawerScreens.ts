import type { StringKey } from '../../i18n';
import type { MainDrawerParamList, MainDrawerRoute } from './types';

type ParamsOf<R extends MainDrawerRoute> = MainDrawerParamList[R];

/** `Rule` where some route of `R` has the parameter `Param` (for a union of routes, where any has). */
type WhereParam<R extends MainDrawerRoute, Param, Rule> = R extends MainDrawerRoute
  ? ParamsOf<R> extends Param
    ? Rule
    : never
  : never;

/** A header title: a text of the string tables, or the route's `title` parameter (empty without it). */
export type TitleRule<R extends MainDrawerRoute> =
  | { key: StringKey; capitals?: true }
  | WhereParam<R, { title?: string }, { param: 'title'; capitals?: true }>;

/** Where a header's back button leads. */
export type BackAction<R extends MainDrawerRoute> =
  | { navigate: MainDrawerRoute }
  /** The drawer's history is replaced by that route alone: the screens visited before end. */
  | { reset: MainDrawerRoute }
  | WhereParam<
      R,
      { from?: MainDrawerRoute },
      { navigateToParam: 'from'; otherwise: MainDrawerRoute }
    >;

export interface HeaderSpec<R extends MainDrawerRoute> {
  /** `logo`: the mall's logo on white with a black menu button; `dark`: a white title on the primary colour. */
  look: 'logo' | 'dark';
  title: TitleRule<R>;
  /** A back button in place of the menu button. */
  back?: BackAction<R>;
}

export interface DrawerScreenSpec<R extends MainDrawerRoute> {
  /** The drawer's header; null where the screen's own navigator draws the headers. */
  header: HeaderSpec<R> | null;
  /** The parameters of the route when it is shown without any. */
  initialParams?: ParamsOf<R>;
}

/**
 * Every route of the main drawer, in the drawer's order, with its header. The screen itself is
 * the one `ScreenRegistry` holds under the route's name.
 */
export const drawerScreens: { [R in MainDrawerRoute]: DrawerScreenSpec<R> } = {
  Home: { header: { look: 'logo', title: { key: 'screens.home' } } },
  Stores: { header: { look: 'dark', title: { key: 'screens.stores', capitals: true } } },
  StoreDetails: {
    header: {
      look: 'dark',
      title: { param: 'title' },
      back: { navigateToParam: 'from', otherwise: 'Stores' },
    },
  },
  StoresFiltered: {
    header: { look: 'dark', title: { param: 'title' }, back: { navigate: 'Stores' } },
  },
  Dining: { header: { look: 'dark', title: { key: 'screens.dining', capitals: true } } },
  Events: { header: { look: 'dark', title: { key: 'screens.events', capitals: true } } },
  EventDetails: {
    header: {
      look: 'dark',
      title: { param: 'title' },
      back: { navigateToParam: 'from', otherwise: 'Events' },
    },
  },
  Cinema: { header: { look: 'dark', title: { key: 'screens.cinema', capitals: true } } },
  MovieDetails: {
    header: {
      look: 'dark',
      title: { param: 'title', capitals: true },
      back: { reset: 'Cinema' },
    },
  },
  Contact: { header: { look: 'dark', title: { key: 'screens.contact', capitals: true } } },
  Offers: { header: { look: 'dark', title: { key: 'screens.offers', capitals: true } } },
  OfferDetails: {
    header: {
      look: 'dark',
      title: { param: 'title' },
      back: { navigateToParam: 'from', otherwise: 'Offers' },
    },
  },
  Entertainment: {
    header: { look: 'dark', title: { key: 'screens.entertainment', capitals: true } },
  },
  Services: { header: { look: 'dark', title: { key: 'screens.services', capitals: true } } },
  Parking: { header: { look: 'dark', title: { key: 'screens.parking', capitals: true } } },
  PictureView: {
    header: { look: 'dark', title: { key: 'screens.picture_view' }, back: { navigate: 'Parking' } },
  },
  VoiceRecord: {
    header: { look: 'dark', title: { key: 'screens.voice_record' }, back: { navigate: 'Parking' } },
  },
  ServiceDetails: {
    header: { look: 'dark', title: { param: 'title' }, back: { navigate: 'Services' } },
  },
  MallMap: {
    header: { look: 'dark', title: { key: 'screens.mall_map', capitals: true } },
    initialParams: { action: 0 },
  },
  Wayfinder: { header: null },
};

/** The drawer's routes in its order; the first is the one `Main` opens on. */
export const drawerRoutes = Object.keys(drawerScreens) as MainDrawerRoute[];
