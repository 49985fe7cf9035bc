/*
 * Mounts a real stack navigator whose screens are wrapped by `screenInErrorBoundary` and opens it
 * on a screen that fails, either by throwing or through a rejected `lazy`. Each case follows the
 * failure page in one language, checks the logged error, then presses the button and confirms that
 * navigation was reset to the start.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { screenInErrorBoundary } from '@/components/ScreenErrorBoundary';
import { setLocale } from '@/i18n';

const fault = new Error('cannot read the record');

function ThrowsWhileDrawing(): never {
  throw fault;
}

// As a screen whose code is loaded on demand does when the code does not arrive (offline).
const NeverLoads = lazy<ComponentType>(() => Promise.reject(fault));

/**
 * `Suspense` covers only the waiting; once the load is rejected, `lazy` throws the reason while
 * drawing and it reaches the screen's boundary.
 */
function LoadedOnDemand() {
  return (
    <Suspense fallback={null}>
      <NeverLoads />
    </Suspense>
  );
}

function TheStart() {
  return <Text>the start</Text>;
}

const Stack = createStackNavigator();

function renderStack(broken: ComponentType) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="Broken"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={screenInErrorBoundary}
      >
        <Stack.Screen name="Loading" component={TheStart} />
        <Stack.Screen name="Broken" component={broken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let logged: jest.SpyInstance;
beforeEach(() => {
  // Keeps React's own error reports out of the output while recording the boundary's call.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setLocale('tr');
});

describe('ScreenErrorBoundary', () => {
  describe.each([
    ['an error while drawing', ThrowsWhileDrawing],
    ["a screen's code that fails to load", LoadedOnDemand],
  ])('after %s', (_case, broken) => {
    it.each([
      ['tr', 'Bir şeyler ters gitti!', 'Bu sayfa gösterilemedi.', 'Baştan Başla'],
      ['en', "Something's wrong!", 'This page could not be shown.', 'Start Again'],
    ])(
      'shows in %s a plain page that leads back to the start, and logs the error',
      async (language, title, message, button) => {
        setLocale(language);
        renderStack(broken);

        // Has to wait, because the rejected load reaches the boundary only after the first draw.
        expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
        expect(screen.getByText(message)).toBeOnTheScreen();
        expect(logged).toHaveBeenCalledWith('A screen failed to draw:', fault, expect.any(String));

        fireEvent.press(screen.getByRole('button', { name: button }));
        expect(await screen.findByText('the start')).toBeOnTheScreen();
        expect(screen.queryByText(message)).toBeNull();
        // Shows that the stack was replaced, not added to: a push would have left 'Broken' below
        // 'Loading'.
        expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
          'Loading',
        ]);
      },
    );
  });
});
