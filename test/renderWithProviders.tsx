/*
 * Mounts components under the Redux and safe-area providers and hands back the render result with
 * the store, so a test can read or dispatch to it. The drawer variant wraps its screen in a
 * navigation container and goes through the plain variant, so both take the same store options.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { mallDocument } from '@test/fixtures/mallDocument';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '@/app/reducers';
import { buildContent } from '@/app/reducers/buildContent';
import { makeStore, type Services } from '@/app/store';

interface Options {
  preloadedState?: Partial<RootState>;
  services?: Partial<Services>;
}

/** Renders `ui` over a store without persistence, holding the fixture mall unless told otherwise. */
export function renderWithProviders(ui: ReactElement, { preloadedState, services }: Options = {}) {
  // The caller's state is spread last: `{ app }` alone keeps the Turkish fixture mall, while a
  // `content` key replaces it whole, with no merging.
  const { store } = makeStore({
    persist: false,
    services,
    preloadedState: { content: buildContent(mallDocument(), 'tr'), ...preloadedState },
  });
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { store, ...result };
}

const Drawer = createDrawerNavigator();

function Destination({ route }: { route: { name: string } }) {
  // For a destination `Shop` this shows `screen Shop`, which a test can look up.
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Renders one screen as the first route of a drawer that also holds plain `destinations`, which
 * show their own name, so a test sees where the screen led.
 */
export function renderInDrawer(
  screen: ComponentType<never>,
  {
    destinations = [],
    initialParams,
    ...options
  }: Options & { destinations?: string[]; initialParams?: object } = {},
) {
  // Made anew for each call, so a test drives only the container it rendered.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // Without an initial route name the drawer opens on its first route, so `Screen` must stay ahead
  // of the destinations.
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator>
        <Drawer.Screen
          name="Screen"
          component={screen as ComponentType}
          initialParams={initialParams}
        />
        {destinations.map((name) => (
          <Drawer.Screen key={name} name={name} component={Destination} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, navigation };
}
