/*
 * Draws the real drawer with its menu, header and screens from a fixture document, then presses
 * its buttons and reads the result as a user or a screen reader would find it. Each test starts
 * with showDrawer, which fixes the language and the mall's data; from there the menu is opened
 * through the shared helpers or the header's own button. Visible texts and accessible names are
 * compared in Turkish and English, so most expectations depend on the language passed in.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { chooseMenuEntry, openMenu, renderDrawer } from '@test/renderDrawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { navigation } from '@/app/navigation/navigationService';
import { setLocale } from '@/i18n';

/**
 * The mall's name and coordinates are overwritten with known values, because the address for
 * directions is built from them.
 */
function showDrawer(language: 'tr' | 'en') {
  const document = mallDocument();
  Object.assign(document.content.mall, { latitude: 12.5, longitude: 45.25, name: 'Velmora' });
  return renderDrawer({ language, document });
}

afterEach(() => {
  // The locale outlives a test, so one that ran in English must not leave it to the next.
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
    // Buttons come in the order they are drawn. The filter drops those outside the menu, such as
    // the header's, while a missing, doubled or misplaced entry still fails the comparison.
    const labels = (await screen.findAllByRole('button'))
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => entries.includes(label));
    expect(labels).toEqual(entries);
  });

  it('keeps its entries drawn while closed, and hidden from assistive technology', async () => {
    showDrawer('en');
    await screen.findByLabelText('Velmora');
    // Found by text with hidden elements included, whereas the role query below leaves them out:
    // together they tell drawn but hidden from not drawn at all.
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
    // The menu reads the platform when the entry is pressed, so replacing it here is enough.
    // Constants computed as the modules loaded, such as the drawer's back behaviour, keep the
    // earlier platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    showDrawer('tr');
    const menuEntry = await chooseMenuEntry('Nasıl Ulaşırım');
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=12.5,45.25(Velmora)');
    expect(within(menuEntry).getByText('Nasıl Ulaşırım')).toBeOnTheScreen();
  });

  it.each([
    ['tr', { open: 'Menüyü aç', close: 'Menüyü kapat', menu: 'Ana menü', back: 'Geri' }],
    ['en', { open: 'Open menu', close: 'Close menu', menu: 'Main menu', back: 'Back' }],
  ])("names the header's and the menu's buttons in %s", async (language, names) => {
    showDrawer(language as 'tr' | 'en');
    fireEvent.press(await screen.findByRole('button', { name: names.open }));
    // This button is the veil over the screen, named through the drawer's overlay label.
    expect(await screen.findByRole('button', { name: names.close })).toBeOnTheScreen();
    expect(screen.getByLabelText(names.menu)).toHaveProp('accessibilityViewIsModal', true);

    fireEvent.press(screen.getByRole('button', { name: names.close }));
    // A details page has a back button where the menu button was, so its name can be checked too.
    act(() => navigation.navigate('StoreDetails', { id: 'store-1', from: 'Stores' }));
    expect(await screen.findByRole('button', { name: names.back })).toBeOnTheScreen();
    // None of the navigation library's own English names is left.
    expect(
      screen.queryAllByRole('button', {
        name: /^(Show navigation menu|Close drawer|Go back|.*, back)$/,
      }),
    ).toEqual([]);
  });

  it('moves the screen reader onto the title of a screen opened from the menu', async () => {
    showDrawer('tr');
    await screen.findByLabelText('Velmora');
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

    await chooseMenuEntry('Sinema');
    // Capitals follow Turkish rules: the i of "Sinema" becomes a dotted İ, where the plain rules
    // would give "SINEMA".
    const title = await screen.findByRole('heading', { name: 'SİNEMA' });

    // The focus moves a frame after the screen shows.
    await act(() => new Promise(requestAnimationFrame));
    // The last one: Home, here not the app's first screen, may have been focused before.
    const [target, event] = focus.mock.calls.at(-1) ?? [];
    expect(event).toBe('focus');
    // The ref's View, the host element's parent in the test renderer.
    expect(target === title.parent?.instance).toBe(true);
  });
});
