/*
 * Renders the place card inside a drawer and checks what a visitor can read, press and share on
 * it, in Turkish and English. The tests open it through one helper, which puts the floor and
 * neighbours into a shared variable that the rendered component reads. Expected labels are written
 * out in full, so a changed translation or separator fails here.
 */
import type { NearbyPlace } from '@map-page/bridge';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { StoreModal } from '@/components/map/StoreModal';
import { setLocale } from '@/i18n';

const PLACE = { id: 'K0_01', type: 'store', title: 'İpek Butik', image_url: '' } as const;
const NEARBY: NearbyPlace[] = [
  { id: 'K0_02', title: 'Kahve Durağı' },
  { id: 'K0_03', title: 'Çiçek Pasajı' },
];

let card: { floorName: string | null; nextTo: NearbyPlace[] };
const onClose = jest.fn();

/**
 * The props come from `card` at render time, because the render helper is given the component
 * itself and not an element with props.
 */
function Card() {
  return <StoreModal visible store={PLACE} onClose={onClose} {...card} />;
}

function openCard(floorName: string | null, nextTo: NearbyPlace[]) {
  // Set before rendering: `Card` spreads this variable as soon as it is drawn.
  card = { floorName, nextTo };
  return renderInDrawer(Card, { destinations: ['Wayfinder'] });
}

// Tests that set no locale expect Turkish texts, so an English row must not leave its language
// behind.
afterEach(() => setLocale('tr'));

describe('StoreModal', () => {
  it.each([
    ['tr', 'Zemin Kat', 'Zemin Kat · Yanında: Kahve Durağı, Çiçek Pasajı'],
    ['en', 'Ground Floor', 'Ground Floor · Next to: Kahve Durağı, Çiçek Pasajı'],
  ])('says in %s the floor and the places beside the opened one', (locale, floor, line) => {
    setLocale(locale);
    openCard(floor, NEARBY);
    expect(screen.getByRole('heading', { name: 'İpek Butik' })).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([
    ['without neighbours, the floor alone', 'Zemin Kat', [], 'Zemin Kat'],
    ['without the floor, the neighbours alone', null, NEARBY.slice(0, 1), 'Yanında: Kahve Durağı'],
  ])('says %s', (_title, floor, nextTo, line) => {
    openCard(floor, nextTo);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('says nothing more than the name when it knows neither', () => {
    openCard(null, []);
    // Looks for the Turkish lead-in and the dot that joins two parts; either one would mean an
    // empty part was still written.
    expect(screen.queryByText(/Yanında|·/)).toBeNull();
    expect(screen.getByText('İpek Butik')).toBeOnTheScreen();
  });

  it('names its buttons in Turkish, and each does what it says', () => {
    openCard('Zemin Kat', NEARBY);
    fireEvent.press(screen.getByRole('button', { name: 'Kartı kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Navigasyon' }));
    expect(screen.getByText('screen Wayfinder')).toBeOnTheScreen();
  });

  it.each([
    ['tr', 'Konumu paylaş'],
    ['en', 'Share location'],
  ])('in %s shares the place by its name and its plan address', async (locale, name) => {
    setLocale(locale);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    openCard('Zemin Kat', NEARBY);
    fireEvent.press(screen.getByRole('button', { name }));
    // The press handler drops the promise of the share, so the test waits for the call itself.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({ message: 'İpek Butik velmora://mall-map?location=K0_01' });
  });

  it('is named after its place and closes with Escape', () => {
    onClose.mockClear();
    openCard('Zemin Kat', NEARBY);
    const region = screen.getByLabelText('İpek Butik');
    expect(region.props.role).toBe('region');
    // Tab goes first to show that the handler answers to Escape and not to any key.
    fireEvent(region, 'keyDown', { key: 'Tab' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(region, 'keyDown', { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
