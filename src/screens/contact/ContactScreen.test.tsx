/*
 * Tests the contact page by editing the fixture's mall, building the content from it and pressing
 * the buttons. openURL is a mock, so a link is judged by the address handed to it or by the lack
 * of a call, which counts on the mock starting each test unused. The page alone is tested in
 * English, the app's drawer in Turkish.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { chooseMenuEntry, renderDrawer } from '@test/renderDrawer';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { ContactScreen } from '@/screens/contact/ContactScreen';

type MallDocument = ReturnType<typeof mallDocument>;
/**
 * Changes the mall in place; what it returns is ignored, so an edit can be a bare assignment.
 */
type MallEdit = (mall: MallDocument['content']['mall']) => void;

/**
 * The edit has to run before buildContent, because the page reads the built content and not the
 * document.
 */
function contentWith(edit: MallEdit = () => {}) {
  const doc = mallDocument();
  edit(doc.content.mall);
  return buildContent(doc, 'en');
}

function openContact(edit?: MallEdit) {
  return renderInDrawer(ContactScreen, { preloadedState: { content: contentWith(edit) } });
}

/**
 * Searches anew at each call, so a check after a press sees the button as it is then.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  setLocale('en');
});
afterEach(() => {
  setLocale('tr');
});

describe('ContactScreen', () => {
  // Either coordinate may be held as a number or a text. The map must get numbers in each case:
  // toEqual doesn't take "41.08" for 41.08.
  it.each([
    ['numbers', 41.08, 29.01],
    ['texts', '41.08', '29.01'],
    ['a number and a text', 41.08, '29.01'],
  ])(
    'opens the map on the mall, with its marker, for coordinates held as %s',
    (_case, latitude, longitude) => {
      openContact((mall) => Object.assign(mall, { latitude, longitude }));

      expect(screen.getByTestId('map-view').props.initialRegion).toEqual({
        latitude: 41.08,
        longitude: 29.01,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      });
      expect(screen.getByTestId('map-marker').props).toMatchObject({
        coordinate: { latitude: 41.08, longitude: 29.01 },
        title: 'Velmora',
        description: 'Levent, Istanbul',
      });
    },
  );

  it('shows the address, the menu and the follow-us links under their headings', () => {
    openContact();
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings).toEqual(['Address', 'Menu', 'Follow Us']);
    expect(screen.getByText('Levent, Istanbul')).toBeOnTheScreen();
  });

  // The phone number keeps its blanks behind the tel: scheme; nothing is reformatted on the way.
  it.each([
    ['CALL', 'tel:+90 212 000 00 00'],
    ['WEB', 'https://velmora.example'],
    ['E-MAIL', 'mailto:info@velmora.example'],
    ['Open on Facebook', 'https://facebook.example/velmora'],
    ['Open on Twitter', 'https://twitter.example/velmora'],
    ['Open on Instagram', 'https://instagram.example/velmora'],
  ])('%s opens %s, as the content holds it', (name, address) => {
    openContact();
    fireEvent.press(button(name));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  // The longitude is a text on purpose: "29.0" must reach the address as it is, while a number
  // would be written as 29.
  it.each([
    ['android', 'geo:0,0?q=40.2,29.0(Velmora)'],
    ['ios', 'https://maps.apple.com/?ll=40.2,29.0&q=Velmora'],
  ])('DIRECTIONS on %s opens %s', (os, address) => {
    // Set before the page is rendered, so it holds both for what is read at render and for what is
    // read at the press.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    openContact((mall) => Object.assign(mall, { latitude: 40.2, longitude: '29.0' }));
    fireEvent.press(button('DIRECTIONS'));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    ['phone', 'CALL'],
    ['web', 'WEB'],
    ['mail', 'E-MAIL'],
  ] as const)('an empty %s disables %s alone', (field, title) => {
    openContact((mall) => {
      mall[field] = '';
    });

    // No case empties the coordinates, so DIRECTIONS has to stay enabled throughout, as do the two
    // fields left alone.
    for (const other of ['CALL', 'WEB', 'E-MAIL', 'DIRECTIONS']) {
      if (other === title) {
        expect(button(other)).toBeDisabled();
      } else {
        expect(button(other)).toBeEnabled();
      }
    }
    fireEvent.press(button(title));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Unlike an empty field, these two leave their button enabled, and the press simply opens
  // nothing.
  it.each([
    ['a web address of another scheme', 'WEB', (mall) => (mall.web = 'javascript:alert(1)')],
    [
      'a missing follow-us link',
      'Open on Twitter',
      (mall) => {
        // TypeScript lets delete remove optional properties only, hence the cast to Partial.
        delete (mall.social as Partial<typeof mall.social>).twitter;
      },
    ],
  ] as [string, string, MallEdit][])('drops %s without a word', (_case, name, edit) => {
    openContact(edit);
    fireEvent.press(button(name));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(button(name)).toBeEnabled();
  });

  it('stays as it was when no app takes the address', async () => {
    // Rejects a single call, as when the device has no app for the address.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app for tel:'));
    openContact();
    fireEvent.press(button('CALL'));
    // Gives the rejection a turn to arrive before the page is checked.
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+90 212 000 00 00');
    expect(button('CALL')).toBeEnabled();
    expect(screen.getByText('Levent, Istanbul')).toBeOnTheScreen();
  });

  it('draws the map without a marker when the content holds no coordinates', () => {
    // Neither text is a coordinate. Number('') is 0, so a plain conversion would take the empty
    // latitude for the equator.
    openContact((mall) => Object.assign(mall, { latitude: '', longitude: 'unknown' }));
    expect(screen.getByTestId('map-view').props.initialRegion).toBeUndefined();
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });
});

describe('Contact in the drawer', () => {
  it('opens from the menu under its title in capitals', async () => {
    // beforeEach has set English, so the language given here must win, for the content as well as
    // the labels: the address reads İstanbul below, not Istanbul.
    renderDrawer({ language: 'tr' });
    await chooseMenuEntry('Bize Ulaşın');

    // Turkish capitals: the dotted i stays dotted.
    expect(await screen.findByRole('heading', { name: 'BİZE ULAŞIN' })).toBeOnTheScreen();
    expect(screen.getByText('Levent, İstanbul')).toBeOnTheScreen();
    expect(button('ARA')).toBeEnabled();
  });
});
