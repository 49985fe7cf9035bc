/*
 * Builds the browser's table of screens under the same keys as the phones' table, so the drawer
 * finds a component by route name in either. Each lazy entry hands lazyScreen a function rather
 * than a promise, so no import starts while this module loads; once called, it fetches the module
 * and picks the one named export out of it. The details pages of stores, offers, events and
 * services pass their import through withHtml first. A static import of a lazy screen here would
 * pull its code back into the first bundle.
 */
import type { ScreenTable } from '@/app/navigation/types';
import { loadHtmlContent } from '@/components/HtmlContentOnDemand';
import { lazyScreen } from '@/components/LazyScreen';
// The start and Home come with the first bundle: a visitor waits for them anyway.
import { HomeScreen } from '@/screens/home/HomeScreen';
import { ErrorScreen } from '@/screens/start/ErrorScreen';
import { LoadingScreen } from '@/screens/start/LoadingScreen';

/** A screen with a description fetches the renderer's chunk alongside its own, not after it. */
async function withHtml<M>(screen: Promise<M>): Promise<M> {
  // Both fetches are already under way when the wait begins: the caller's import started as the
  // argument was evaluated, and the renderer's starts as the array is built. If they took 200 and
  // 300 ms, the wait would be about 300, not 500. A failure of either rejects the whole, so the
  // screen isn't delivered without its renderer.
  const [module] = await Promise.all([screen, loadHtmlContent()]);
  // The module is passed on whole and with its type, so the caller can still pick its export by
  // name; the renderer's own result is dropped.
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
    'plain',
  ),
  StoresFilteredScreen: lazyScreen(
    () => import('@/screens/stores/StoresFilteredScreen').then((m) => m.StoresFilteredScreen),
    'plain',
  ),
  DiningScreen: lazyScreen(
    () => import('@/screens/stores/DiningScreen').then((m) => m.DiningScreen),
    'plain',
  ),
  EntertainmentScreen: lazyScreen(
    () => import('@/screens/stores/EntertainmentScreen').then((m) => m.EntertainmentScreen),
    'plain',
  ),
  StoreDetailsScreen: lazyScreen(
    () => withHtml(import('@/screens/stores/StoreDetailsScreen')).then((m) => m.StoreDetailsScreen),
    'light',
  ),
  OffersScreen: lazyScreen(
    () => import('@/screens/offers-events/OffersScreen').then((m) => m.OffersScreen),
    'plain',
  ),
  OfferDetailsScreen: lazyScreen(
    () =>
      withHtml(import('@/screens/offers-events/OfferDetailsScreen')).then(
        (m) => m.OfferDetailsScreen,
      ),
    'plain',
  ),
  EventsScreen: lazyScreen(
    () => import('@/screens/offers-events/EventsScreen').then((m) => m.EventsScreen),
    'plain',
  ),
  EventDetailsScreen: lazyScreen(
    () =>
      withHtml(import('@/screens/offers-events/EventDetailsScreen')).then(
        (m) => m.EventDetailsScreen,
      ),
    'plain',
  ),
  CinemaScreen: lazyScreen(
    () => import('@/screens/cinema/CinemaScreen').then((m) => m.CinemaScreen),
    'light',
  ),
  MovieDetailsScreen: lazyScreen(
    () => import('@/screens/cinema/MovieDetailsScreen').then((m) => m.MovieDetailsScreen),
    'plain',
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
    'plain',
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
    'plain',
  ),
  WayfinderScreen: lazyScreen(
    () => import('@/screens/wayfinder/WayfinderScreen').then((m) => m.WayfinderScreen),
    'plain',
  ),
  WayfinderStoresScreen: lazyScreen(
    () => import('@/screens/wayfinder/WayfinderStoresScreen').then((m) => m.WayfinderStoresScreen),
    'muted',
  ),
} satisfies ScreenTable;
