import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithProviders } from '@test/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainDrawer } from '@/app/navigation/MainDrawer';
import { navigation, navigationRef } from '@/app/navigation/navigationService';
import { setLocale } from '@/i18n';

afterAll(() => setLocale('tr'));

/** The header title of the screen shown, the one that a visitor can see. */
function shownTitle(text: string) {
  return screen.getByRole('heading', { name: text });
}

describe('the parking routes of the main drawer', () => {
  // The back buttons move through the navigation service, which reaches the drawer inside `Main`.
  const Root = createStackNavigator();

  function showDrawer(language: string) {
    setLocale(language);
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainDrawer} />
        </Root.Navigator>
      </NavigationContainer>,
    );
  }

  it.each([
    ['en', 'PARKING', 'Take & View Photo', 'Picture'],
    ['en', 'PARKING', 'Record & Listen', 'Record & Listen'],
    ['tr', 'OTOPARK', 'Fotoğraf Çek & Gör', 'Fotoğraf'],
    ['tr', 'OTOPARK', 'Kaydet & Dinle', 'Kaydet & Dinle'],
  ])(
    'in %s: %s leads by "%s" to "%s", whose back button leads to it again',
    async (language, parkingTitle, entry, title) => {
      showDrawer(language);
      await screen.findByLabelText('Velmora');
      act(() => navigation.navigate('Parking'));
      expect(shownTitle(parkingTitle)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: entry }));
      expect(shownTitle(title)).toBeOnTheScreen();

      // The back button acts on the next animation frame.
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(await screen.findByRole('heading', { name: parkingTitle })).toBeOnTheScreen();
    },
  );
});
