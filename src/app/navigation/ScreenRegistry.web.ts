import type { ComponentProps, ComponentType } from 'react';

import type {
  ScreenName,
  ScreenRegistry as EveryPlatformsRegistry,
} from '@/app/navigation/ScreenRegistry';
import { loadHtmlContent } from '@/components/HtmlContentOnDemand';
import { lazyScreen } from '@/components/LazyScreen';
// The start and Home come with the first bundle: a visitor waits for them anyway.
import { HomeScreen } from '@/screens/home/HomeScreen';
import { ErrorScreen } from '@/screens/start/ErrorScreen';
import { LoadingScreen } from '@/screens/start/LoadingScreen';

/** A screen with a description fetches the renderer's chunk alongside its own, not after it. */
async function withHtml<M>(screen: Promise<M>): Promise<M> {
  const [module] = await Promise.all([screen, loadHtmlContent()]);
  return module;
}

/**
 * Every screen component, as ScreenRegistry.ts has it; in a browser, the code of each screen but
 * the start and Home is fetched when the screen is first shown, in a chunk of its own.
 */
export const ScreenRegistry = {
  LoadingScreen,
  ErrorScreen,
  HomeScreen,
  StoresScreen: lazyScreen(
    () => import('@/screens/stores/StoresScreen').then((m) => m.StoresScreen),
    'light',
  ),
  StoresFilteredScreen: lazyScreen(
    () => import('@/screens/stores/StoresFilteredScreen').then((m) => m.StoresFilteredScreen),
    'light',
  ),
  DiningScreen: lazyScreen(
    () => import('@/screens/stores/DiningScreen').then((m) => m.DiningScreen),
    'light',
  ),
  EntertainmentScreen: lazyScreen(
    () => import('@/screens/stores/EntertainmentScreen').then((m) => m.EntertainmentScreen),
    'light',
  ),
  StoreDetailsScreen: lazyScreen(
    () => withHtml(import('@/screens/stores/StoreDetailsScreen')).then((m) => m.StoreDetailsScreen),
    'secondary',
  ),
  OffersScreen: lazyScreen(
    () => import('@/screens/offers-events/OffersScreen').then((m) => m.OffersScreen),
    'light',
  ),
  OfferDetailsScreen: lazyScreen(
    () =>
      withHtml(import('@/screens/offers-events/OfferDetailsScreen')).then(
        (m) => m.OfferDetailsScreen,
      ),
    'light',
  ),
  EventsScreen: lazyScreen(
    () => import('@/screens/offers-events/EventsScreen').then((m) => m.EventsScreen),
    'light',
  ),
  EventDetailsScreen: lazyScreen(
    () =>
      withHtml(import('@/screens/offers-events/EventDetailsScreen')).then(
        (m) => m.EventDetailsScreen,
      ),
    'light',
  ),
  CinemaScreen: lazyScreen(
    () => import('@/screens/cinema/CinemaScreen').then((m) => m.CinemaScreen),
    'secondary',
  ),
  MovieDetailsScreen: lazyScreen(
    () => import('@/screens/cinema/MovieDetailsScreen').then((m) => m.MovieDetailsScreen),
    'light',
  ),
  ServicesScreen: lazyScreen(
    () => import('@/screens/services/ServicesScreen').then((m) => m.ServicesScreen),
    'dark',
  ),
  ServiceDetailsScreen: lazyScreen(
    () =>
      withHtml(import('@/screens/services/ServiceDetailsScreen')).then(
        (m) => m.ServiceDetailsScreen,
      ),
    'dark',
  ),
  ContactScreen: lazyScreen(
    () => import('@/screens/contact/ContactScreen').then((m) => m.ContactScreen),
    'light',
  ),
  ParkingScreen: lazyScreen(
    () => import('@/screens/parking/ParkingScreen').then((m) => m.ParkingScreen),
    'dark',
  ),
  PictureViewScreen: lazyScreen(
    () => import('@/screens/parking/PictureViewScreen').then((m) => m.PictureViewScreen),
    'dark',
  ),
  VoiceRecordScreen: lazyScreen(
    () => import('@/screens/parking/VoiceRecordScreen').then((m) => m.VoiceRecordScreen),
    'dark',
  ),
  MallMapScreen: lazyScreen(
    () => import('@/screens/map/MallMapScreen').then((m) => m.MallMapScreen),
    'light',
  ),
  WayfinderScreen: lazyScreen(
    () => import('@/screens/wayfinder/WayfinderScreen').then((m) => m.WayfinderScreen),
    'light',
  ),
  WayfinderStoresScreen: lazyScreen(
    () => import('@/screens/wayfinder/WayfinderStoresScreen').then((m) => m.WayfinderStoresScreen),
    'pageGrey',
  ),
} satisfies {
  // Each screen takes the props it takes on a phone.
  [S in ScreenName]: ComponentType<ComponentProps<(typeof EveryPlatformsRegistry)[S]>>;
};
