// The lightest app on this stack: every framework the app starts with, set up, and one screen of
// text. The bench times the app's first screen against this one's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { I18n } from 'i18n-js';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { BASELINE_TEXTS } from './texts';

const i18n = new I18n(BASELINE_TEXTS);
i18n.enableFallback = true;
i18n.locale = 'tr';

// Set up as the app's client is, though nothing is asked of it.
axios.create({ baseURL: 'http://127.0.0.1/json' });

interface AppState {
  language: string;
}

/**
 * No action changes this state. The default argument supplies the defined initial state that
 * combineReducers insists on.
 */
function app(state: AppState = { language: 'tr' }): AppState {
  return state;
}

const rootReducer = combineReducers({ app });
/**
 * The key names this app's entry in AsyncStorage, so changing it makes the next start find no
 * saved state.
 */
const store = createStore(
  persistReducer({ key: 'velmora-baseline', storage: AsyncStorage }, rootReducer),
);
/**
 * Starts reading the saved state as soon as the module loads, before anything is rendered.
 */
const persistor = persistStore(store);

function WelcomeScreen() {
  // The language comes from the store and is passed to the lookup explicitly, so the text goes
  // through the restored state and not just the locale set above.
  const language = useSelector((state: ReturnType<typeof rootReducer>) => state.app.language);
  return (
    <View style={styles.screen}>
      <Text>{i18n.t('welcome', { locale: language })}</Text>
    </View>
  );
}

/**
 * Created once at module level: made inside a component, they would be new component types on each
 * render and remount their screens.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function MainStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}

/**
 * PersistGate renders null until the saved state is restored, so the navigators and the welcome
 * text mount only after that storage read. It sits inside the Provider, whose store the screen
 * reads. The drawer's header is off because the stack inside draws its own.
 */
export function BaselineApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer>
              <Drawer.Navigator screenOptions={{ headerShown: false }}>
                <Drawer.Screen name="Main" component={MainStack} />
              </Drawer.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
