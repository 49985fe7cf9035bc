import { NavigationContainer } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { createAppStore } from '@/app/appStore';
import { GestureRoot } from '@/app/GestureRoot';
import { ModalHost } from '@/app/ModalHost';
import { createLinking } from '@/app/navigation/linking';
import { navigationRef } from '@/app/navigation/navigationService';
import { RootStack } from '@/app/navigation/RootStack';
import type { AppStore } from '@/app/store';
import { Colors } from '@/constants';
import { MAX_WEB_WIDTH } from '@/utils/screenSize.types';

export interface AppProps {
  /** The app's own store unless another is given. */
  store?: AppStore;
  persistor?: Persistor | null;
}

function useStartOfRun() {
  useEffect(() => {
    // Not waiting for the restore: the gate below draws nothing until then.
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hide();
    // Desktop browsers refuse an orientation lock; the app works on regardless.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  }, []);
}

/** The root component: store, restored language, navigation and the alert host. */
export function App({ store, persistor }: AppProps) {
  useStartOfRun();
  const stores = store ? { store, persistor: persistor ?? null } : createAppStore();
  const linking = useMemo(
    () => createLinking(() => stores.store.getState().content),
    [stores.store],
  );

  const content = (
    <>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <RootStack />
      </NavigationContainer>
      <ModalHost />
    </>
  );

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider style={styles.column}>
        {/* Edge to edge: the bar is always transparent and the screens draw under it. */}
        <StatusBar style="light" />
        <Provider store={stores.store}>
          {stores.persistor ? (
            <PersistGate persistor={stores.persistor} loading={null}>
              {content}
            </PersistGate>
          ) : (
            content
          )}
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  // A phone-wide column in a wide browser window; the whole screen on a phone.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_WEB_WIDTH : undefined,
    alignSelf: 'center',
  },
});
