/*
 * Renders the drawer in English and Turkish and walks from the parking page to one of its sub
 * pages and back, checking the header title at each stop. A row gives the language, the parking
 * title, the button's name and the title it leads to.
 */
import { pressBack, renderDrawer } from '@test/renderDrawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/app/navigation/navigationService';
import { setLocale } from '@/i18n';

afterAll(() => setLocale('tr'));

/** The header title of the screen shown, the one that a visitor can see. */
function shownTitle(text: string) {
  return screen.getByRole('heading', { name: text });
}

describe('the parking routes of the main drawer', () => {
  it.each<['en' | 'tr', string, string, string]>([
    ['en', 'PARKING', 'Take & View Photo', 'Picture'],
    ['en', 'PARKING', 'Record & Listen', 'Record & Listen'],
    ['tr', 'OTOPARK', 'Fotoğraf Çek & Gör', 'Fotoğraf'],
    ['tr', 'OTOPARK', 'Kaydet & Dinle', 'Kaydet & Dinle'],
  ])(
    'in %s: %s leads by "%s" to "%s", whose back button leads to it again',
    async (language, parkingTitle, entry, title) => {
      renderDrawer({ language });
      await screen.findByLabelText('Velmora');
      // The service drops a move made before the container is ready, so the wait above has to come
      // first.
      act(() => navigation.navigate('Parking'));
      expect(shownTitle(parkingTitle)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: entry }));
      expect(shownTitle(title)).toBeOnTheScreen();

      await pressBack();
      expect(await screen.findByRole('heading', { name: parkingTitle })).toBeOnTheScreen();
    },
  );
});
