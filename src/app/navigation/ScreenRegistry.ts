import type { ComponentType } from 'react';

import { ErrorScreen } from '../../screens/Error/ErrorScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { LoadingScreen } from '../../screens/Loading/LoadingScreen';
import { MallMapScreen } from '../../screens/MallMap/MallMapScreen';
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
  MallMapScreen,
  WayfinderScreen,
  WayfinderStoresScreen,
} satisfies Record<ScreenName, ComponentType<never>>;
