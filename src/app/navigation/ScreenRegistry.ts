import type { ComponentType } from 'react';

import { CinemaScreen } from '../../screens/Cinema/CinemaScreen';
import { ContactScreen } from '../../screens/Contact/ContactScreen';
import { DiningScreen } from '../../screens/Dining/DiningScreen';
import { EntertainmentScreen } from '../../screens/Entertainment/EntertainmentScreen';
import { ErrorScreen } from '../../screens/Error/ErrorScreen';
import { EventDetailsScreen } from '../../screens/EventDetails/EventDetailsScreen';
import { EventsScreen } from '../../screens/Events/EventsScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { LoadingScreen } from '../../screens/Loading/LoadingScreen';
import { MallMapScreen } from '../../screens/MallMap/MallMapScreen';
import { MovieDetailsScreen } from '../../screens/MovieDetails/MovieDetailsScreen';
import { OfferDetailsScreen } from '../../screens/OfferDetails/OfferDetailsScreen';
import { OffersScreen } from '../../screens/Offers/OffersScreen';
import { ParkingScreen } from '../../screens/Parking/ParkingScreen';
import { PictureViewScreen } from '../../screens/PictureView/PictureViewScreen';
import { ServiceDetailsScreen } from '../../screens/ServiceDetails/ServiceDetailsScreen';
import { ServicesScreen } from '../../screens/Services/ServicesScreen';
import { StoreDetailsScreen } from '../../screens/StoreDetails/StoreDetailsScreen';
import { StoresScreen } from '../../screens/Stores/StoresScreen';
import { StoresFilteredScreen } from '../../screens/StoresFiltered/StoresFilteredScreen';
import { VoiceRecordScreen } from '../../screens/VoiceRecord/VoiceRecordScreen';
import { WayfinderScreen } from '../../screens/Wayfinder/WayfinderScreen';
import { WayfinderStoresScreen } from '../../screens/Wayfinder/WayfinderStoresScreen';
import type { MainDrawerRoute, RootRoute } from './types';

// The drawer's `Wayfinder` holds a stack whose planner is registered as `WayfinderScreen`.
type ScreenName =
  | `${Exclude<RootRoute, 'Main'> | Exclude<MainDrawerRoute, 'Wayfinder'>}Screen`
  | 'WayfinderScreen'
  | 'WayfinderStoresScreen';

/** Every screen component, by its route name with "Screen" behind. */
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
} satisfies Record<ScreenName, ComponentType<never>>;
