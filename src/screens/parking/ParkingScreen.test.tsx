/*
 * Presses each of the two parking buttons inside a drawer and checks which screen opens. Both
 * target routes are registered as destinations, so a button wired to the wrong one shows the other
 * name.
 */
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { ParkingScreen } from '@/screens/parking/ParkingScreen';

// Buttons and texts are looked up by their English wording, so the locale must be set before the
// screen renders.
beforeEach(() => setLocale('en'));
afterAll(() => setLocale('tr'));

describe('ParkingScreen', () => {
  it.each([
    ['Take & View Photo', 'PictureView'],
    ['Record & Listen', 'VoiceRecord'],
  ])('"%s" opens %s', async (label, route) => {
    renderInDrawer(ParkingScreen, { destinations: ['PictureView', 'VoiceRecord'] });
    expect(
      await screen.findByText(
        'After you park your vehicle, you can take a photo or record your voice to remind you of a place.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
  });
});
