import type { ComponentType } from 'react';

import { ErrorScreen } from '../../screens/Error/ErrorScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { LoadingScreen } from '../../screens/Loading/LoadingScreen';
import type { MainDrawerRoute, RootRoute } from './types';

type ScreenRoute = Exclude<RootRoute, 'Main'> | MainDrawerRoute;

/** Every screen component, by its route name with "Screen" behind. */
export const ScreenRegistry = {
  LoadingScreen,
  ErrorScreen,
  HomeScreen,
} satisfies { [R in ScreenRoute as `${R}Screen`]: ComponentType<never> };
