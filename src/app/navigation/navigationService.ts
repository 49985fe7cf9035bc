import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type {
  MainDrawerParamList,
  MainDrawerRoute,
  RootRoute,
  RootStackParamList,
} from '@/app/navigation/types';

/** The one reference to the navigation container, shared by the container and the service. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyRoute = RootRoute | MainDrawerRoute;
type ParamsOf<T extends AnyRoute> = T extends RootRoute
  ? RootStackParamList[T]
  : T extends MainDrawerRoute
    ? MainDrawerParamList[T]
    : never;

export interface ResetRoute {
  name: RootRoute;
  params?: object;
  /** The state of the navigator the route holds: for `Main`, the drawer's routes. */
  state?: { index: number; routes: { name: MainDrawerRoute; params?: object }[] };
}

/** A whole navigation history: the root routes, the shown one at `index`. */
export interface ResetState {
  index: number;
  routes: ResetRoute[];
}

const rootRoutes: readonly string[] = ['Loading', 'Error', 'Main'];

/** Moves between routes from code outside the screens; drops every move until the container is ready. */
export const navigation = {
  navigationRef,

  navigate<T extends AnyRoute>(name: T, params?: ParamsOf<T>): void {
    if (!navigationRef.isReady()) {
      return;
    }
    if (rootRoutes.includes(name)) {
      navigationRef.dispatch(CommonActions.navigate(name, params));
    } else {
      // Drawer routes live inside `Main`, so they are reached through it.
      navigationRef.dispatch(CommonActions.navigate('Main', { screen: name, params }));
    }
  },

  reset(state: ResetState): void {
    if (navigationRef.isReady()) {
      navigationRef.reset(state);
    }
  },
};
