import type { DrawerScreenProps as DrawerProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ServiceFailure } from '../../services';

/** Why the content could not be loaded: the request's failure or the document's. */
export type LoadFailure = ServiceFailure;

export type MainDrawerParamList = {
  Home: undefined;
};

export type MainDrawerRoute = keyof MainDrawerParamList;

export type RootStackParamList = {
  Loading: undefined;
  Error: { error: LoadFailure };
  Main: NavigatorScreenParams<MainDrawerParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

export type RootScreenProps<T extends RootRoute> = StackScreenProps<RootStackParamList, T>;

export type DrawerScreenProps<T extends MainDrawerRoute> = CompositeScreenProps<
  DrawerProps<MainDrawerParamList, T>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
