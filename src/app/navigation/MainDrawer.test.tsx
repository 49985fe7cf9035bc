/*
 * Exercises the drawer and its menu as a visitor meets them, finding entries by their visible or
 * accessible names. Each test renders through `showDrawer`, which fixes the language and the
 * mall's position, then opens the menu or presses an entry. The cases cover entry order, what is
 * hidden while closed, the Home header and the directions link.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { chooseMenuEntry, openMenu, renderDrawer } from '@test/renderDrawer';
import { screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { setLocale } from '@/i18n';

function showDrawer(language: 'tr' | 'en') {
  const document = mallDocument();
  // The directions test expects exactly these values back, as `12.5,45.25(Velmora)` in the geo
  // address.
  Object.assign(document.content.mall, { latitude: 12.5, longitude: 45.25, name: 'Velmora' });
  return renderDrawer({ language, document });
}

afterEach(() => {
  // The locale outlives a render, so an English case would otherwise leak into the next test.
  setLocale('tr');
});

describe('MainDrawer', () => {
  it.each<['tr' | 'en', string[]]>([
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
    showDrawer(language);
    openMenu();
    // Other buttons on the screen are filtered out without disturbing the order, so a missing,
    // repeated or misplaced entry still fails the comparison. The last label is the toggle, which
    // names the other language.
    const labels = (await screen.findAllByRole('button'))
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => entries.includes(label));
    expect(labels).toEqual(entries);
  });

  it('keeps its entries drawn while closed, and hidden from assistive technology', async () => {
    showDrawer('en');
    await screen.findByLabelText('Velmora');
    // A function, so that each call queries the tree as it is then; hidden elements have to be
    // asked for explicitly, or a closed menu's entries would not be found.
    const drawn = () => screen.getByText('Offers', { includeHiddenElements: true });
    expect(drawn()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();

    await chooseMenuEntry('Cinema');

    // Closing starts as the entry is pressed: the entries slide away with the panel.
    expect(await screen.findByRole('heading', { name: 'CINEMA' })).toBeOnTheScreen();
    expect(drawn()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();
  });

  it('opens Home with the logo in its header', async () => {
    showDrawer('tr');
    expect(await screen.findByLabelText('Velmora')).toBeOnTheScreen();
    expect(screen.getByText('Hoş geldiniz')).toBeOnTheScreen();
  });

  it('opens the way to the mall on Android as a geo address, leaving the menu open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    showDrawer('tr');
    const menuEntry = await chooseMenuEntry('Nasıl Ulaşırım');
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=12.5,45.25(Velmora)');
    // Finding the pressed entry still there is what shows that this one, unlike the route entries,
    // doesn't close the menu.
    expect(within(menuEntry).getByText('Nasıl Ulaşırım')).toBeOnTheScreen();
  });
});
