// Checked by tsc only: each `@ts-expect-error` fails the type check if its line ever compiles.
import type { ScreenName, ScreenTable } from '@/app/navigation/types';
import { lazyScreen } from '@/components/LazyScreen';
import { MovieDetailsScreen } from '@/screens/cinema/MovieDetailsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { ErrorScreen } from '@/screens/start/ErrorScreen';
import { DiningScreen } from '@/screens/stores/DiningScreen';
import { StoreDetailsScreen } from '@/screens/stores/StoreDetailsScreen';
import { WayfinderStoresScreen } from '@/screens/wayfinder/WayfinderStoresScreen';

function register<S extends ScreenName>(name: S, screen: ScreenTable[S]): void {
  void name;
  void screen;
}

register('HomeScreen', HomeScreen);
register('StoreDetailsScreen', StoreDetailsScreen);
register('MovieDetailsScreen', MovieDetailsScreen);

// @ts-expect-error: the same `id` parameter, but the route's name is another's
register('MovieDetailsScreen', StoreDetailsScreen);
// @ts-expect-error: Dining's route is not Home's, though neither takes parameters
register('HomeScreen', DiningScreen);
// @ts-expect-error: a root screen under a drawer route
register('HomeScreen', ErrorScreen);
// @ts-expect-error: the planner's stack screen under the drawer's
register('MovieDetailsScreen', WayfinderStoresScreen);

// The web build's screens, loaded when first shown, keep their route's props.
const lazyStorePage = lazyScreen(
  () => import('@/screens/stores/StoreDetailsScreen').then((m) => m.StoreDetailsScreen),
  'plain',
);
register('StoreDetailsScreen', lazyStorePage);
// @ts-expect-error: a lazily loaded screen of another route
register('MovieDetailsScreen', lazyStorePage);
