import type { ScreenTable } from '@/app/navigation/types';
import { CinemaScreen } from '@/screens/cinema/CinemaScreen';
import { MovieDetailsScreen } from '@/screens/cinema/MovieDetailsScreen';
import { ContactScreen } from '@/screens/contact/ContactScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MallMapScreen } from '@/screens/map/MallMapScreen';
import { EventDetailsScreen } from '@/screens/offers-events/EventDetailsScreen';
import { EventsScreen } from '@/screens/offers-events/EventsScreen';
import { OfferDetailsScreen } from '@/screens/offers-events/OfferDetailsScreen';
import { OffersScreen } from '@/screens/offers-events/OffersScreen';
import { ParkingScreen } from '@/screens/parking/ParkingScreen';
import { PictureViewScreen } from '@/screens/parking/PictureViewScreen';
import { VoiceRecordScreen } from '@/screens/parking/VoiceRecordScreen';
import { ServiceDetailsScreen } from '@/screens/services/ServiceDetailsScreen';
import { ServicesScreen } from '@/screens/services/ServicesScreen';
import { ErrorScreen } from '@/screens/start/ErrorScreen';
import { LoadingScreen } from '@/screens/start/LoadingScreen';
import { DiningScreen } from '@/screens/stores/DiningScreen';
import { EntertainmentScreen } from '@/screens/stores/EntertainmentScreen';
import { StoreDetailsScreen } from '@/screens/stores/StoreDetailsScreen';
import { StoresFilteredScreen } from '@/screens/stores/StoresFilteredScreen';
import { StoresScreen } from '@/screens/stores/StoresScreen';
import { WayfinderScreen } from '@/screens/wayfinder/WayfinderScreen';
import { WayfinderStoresScreen } from '@/screens/wayfinder/WayfinderStoresScreen';

/**
 * Every screen component, by its route name with "Screen" behind. Phones take them all from
 * their one bundle; the web build loads the code of most when first shown (ScreenRegistry.web.ts).
 */
export const ScreenRegistry = {
  LoadingScreen,
  ErrorScreen,
  HomeScreen,
  StoresScreen,
  StoresFilteredScreen,
  DiningScreen,
  EntertainmentScreen,
  StoreDetailsScreen,
  OffersScreen,
  OfferDetailsScreen,
  EventsScreen,
  EventDetailsScreen,
  CinemaScreen,
  MovieDetailsScreen,
  ServicesScreen,
  ServiceDetailsScreen,
  ContactScreen,
  ParkingScreen,
  PictureViewScreen,
  VoiceRecordScreen,
  MallMapScreen,
  WayfinderScreen,
  WayfinderStoresScreen,
} satisfies ScreenTable;
