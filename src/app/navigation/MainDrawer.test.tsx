import { NavigationContainer } from '@react-navigation/native';
import { mallDocument } from '@test/fixtures/mallDocument';
import { renderWithProviders } from '@test/renderWithProviders';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { MainDrawer } from '@/app/navigation/MainDrawer';
import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';

function renderDrawer(language: string) {
  setLocale(language);
  const doc = mallDocument();
  Object.assign(doc.content.mall, { latitude: 12.5, longitude: 45.25, name: 'Velmora' });
  return renderWithProviders(
    <NavigationContainer>
      <MainDrawer />
    </NavigationContainer>,
    { preloadedState: { content: buildContent(doc, language) } },
  );
}

const openMenu = () => fireEvent.press(screen.getAllByLabelText('Show navigation menu').at(-1)!);
afterEach(() => {
  setLocale('tr');
});

describe('MainDrawer', () => {
  it.each([
    [
      'tr',
      [
        'Anasayfa',
        'Mağazalar',
        'Yeme-İçme',
        'Duyurular',
        'Sinema',
        'Fırsatlar',
        'Eğlence',
        'Nasıl Ulaşırım',
        'Yön Tarifi',
        'Otopark',
        'Hizmetler',
        'Bize Ulaşın',
        'EN',
      ],
    ],
    [
      'en',
      [
        'Home',
        'Stores',
        'Dining',
        'Events',
        'Cinema',
        'Offers',
        'Entertainment',
        'How to Get Here',
        'Mall Map',
        'Parking',
        'Services',
        'Contact',
        'TR',
      ],
    ],
  ])('lists the menu in %s in order', async (language, entries) => {
    renderDrawer(language);
    openMenu();
    const labels = (await screen.findAllByRole('button'))
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => entries.includes(label));
    expect(labels).toEqual(entries);
  });

  it('keeps its entries drawn while closed, and hidden from assistive technology', async () => {
    renderDrawer('en');
    await screen.findByLabelText('Velmora');
    const drawn = () => screen.getByText('Offers', { includeHiddenElements: true });
    expect(drawn()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();

    openMenu();
    fireEvent.press(await screen.findByRole('button', { name: 'Cinema' }));

    // Closing starts as the entry is pressed: the entries slide away with the panel.
    expect(await screen.findByRole('heading', { name: 'CINEMA' })).toBeOnTheScreen();
    expect(drawn()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();
  });

  it('opens Home with the logo in its header', async () => {
    renderDrawer('tr');
    expect(await screen.findByLabelText('Velmora')).toBeOnTheScreen();
    expect(screen.getByText('Hoş geldiniz')).toBeOnTheScreen();
  });

  it('opens the way to the mall on Android as a geo address, leaving the menu open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderDrawer('tr');
    openMenu();
    const menuEntry = await screen.findByRole('button', { name: 'Nasıl Ulaşırım' });
    fireEvent.press(menuEntry);
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=12.5,45.25(Velmora)');
    expect(within(menuEntry).getByText('Nasıl Ulaşırım')).toBeOnTheScreen();
  });
});
