/*
 * Sets up the app's outermost navigator, whose screens stand for the phases of a start rather than
 * pages to move between. Headers are off because the navigators inside `Main` draw their own.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { MainDrawer } from '@/app/navigation/MainDrawer';
import { ScreenRegistry } from '@/app/navigation/ScreenRegistry';
import type { RootStackParamList } from '@/app/navigation/types';
import { screenInErrorBoundary } from '@/components/ScreenErrorBoundary';

const Stack = createStackNavigator<RootStackParamList>();

/** Loading, then `Main` or `Error`: each entered only by resetting the whole history to it. */
export function RootStack() {
  // `screenLayout` wraps each of the three screens separately, `Main` with its whole drawer
  // included.
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenLayout={screenInErrorBoundary}
    >
      <Stack.Screen name="Loading" component={ScreenRegistry.LoadingScreen} />
      <Stack.Screen name="Error" component={ScreenRegistry.ErrorScreen} />
      <Stack.Screen name="Main" component={MainDrawer} />
    </Stack.Navigator>
  );
}
