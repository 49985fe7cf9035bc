/*
 * Renders screens that hold buttons and checks, in Turkish, that the expected names find a button
 * and that no button is unnamed or named after a key of Icons. Every row brings its own render
 * function, called inside the test, so the locale set in beforeEach is already in force.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { renderInDrawer, renderWithProviders } from '@test/renderWithProviders';
import { act, screen } from '@testing-library/react-native';

import { buildContent } from '@/app/reducers/buildContent';
import type { ContentState } from '@/app/reducers/contentTypes';
import { Icons } from '@/constants';
import { setLocale } from '@/i18n';
import { ContactScreen } from '@/screens/contact/ContactScreen';
import { OfferDetailsScreen } from '@/screens/offers-events/OfferDetailsScreen';
import { VoiceRecorder } from '@/screens/parking/components/VoiceRecorder';
import { ParkingScreen } from '@/screens/parking/ParkingScreen';
import { PictureViewScreen } from '@/screens/parking/PictureViewScreen';
import { StoreDetailsScreen } from '@/screens/stores/StoreDetailsScreen';

const content = (): ContentState => buildContent(mallDocument(), 'tr');

/**
 * Builds the content once and uses it both to pick the id and as the store's state, so the route
 * points at a record that the store holds.
 */
function renderPage(
  page: Parameters<typeof renderInDrawer>[0],
  id: (shown: ContentState) => string,
) {
  const shown = content();
  return renderInDrawer(page, {
    initialParams: { id: id(shown) },
    preloadedState: { content: shown },
  });
}

beforeEach(() => setLocale('tr'));

const iconFiles: readonly string[] = Object.keys(Icons);

describe('buttons are named in Turkish for what they do', () => {
  it.each([
    [
      'Contact',
      ['ARA', 'WEB', 'E-POSTA', 'YOL TARİFİ', "Facebook'ta aç", "Twitter'da aç", "Instagram'da aç"],
      () => renderInDrawer(ContactScreen),
    ],
    [
      'PictureView',
      ['Galeriden seç', 'Fotoğraf çek'],
      () => renderWithProviders(<PictureViewScreen />),
    ],
    ['Parking', ['Fotoğraf Çek & Gör', 'Kaydet & Dinle'], () => renderInDrawer(ParkingScreen)],
    [
      'the voice recorder',
      ['Kaydet', 'Kaydı durdur', 'Oynat', 'Dinlemeyi durdur'],
      () => renderWithProviders(<VoiceRecorder />),
    ],
    [
      'StoreDetails',
      ['Telefon', 'E-posta', 'Kat Planı', 'Yol Tarifi'],
      () => renderPage(StoreDetailsScreen, (shown) => shown.stores[0].id),
    ],
    [
      'OfferDetails',
      ['PAYLAŞ', 'Mağazaya Git'],
      () => renderPage(OfferDetailsScreen, (shown) => shown.offers[0].id),
    ],
  ])('%s has the buttons %j, none named after its icon', async (_screen, names, show) => {
    show();
    // Lets pending promises and the state updates they cause settle before the buttons are read.
    await act(async () => {});
    for (const name of names) {
      // getByRole throws on no match and on several, so each name must belong to exactly one
      // button.
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // Reads the label prop itself, so a button named by its inner text alone counts as unnamed
    // here. Comparing the leftovers with an empty list makes a failure print the offending labels.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => !label || iconFiles.includes(label))).toEqual([]);
  });
});
