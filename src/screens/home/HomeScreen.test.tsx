/*
 * Renders HomeScreen in a test drawer over content built from the fixture mall document, and
 * checks what it draws and where its buttons lead. renderHome takes an editor that changes the raw
 * document before buildContent runs, so the tests exercise the content builder along with the
 * screen. Section buttons are followed to the drawer's destinations; outside addresses are read
 * from the calls to Linking.openURL.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { HomeScreen } from '@/screens/home/HomeScreen';

/**
 * Registered as the drawer's destinations. The unknown-type test also walks this list to show that
 * none of them opened.
 */
const sections = ['Stores', 'Events', 'Cinema', 'Dining'];

function renderHome(edit: (doc: ReturnType<typeof mallDocument>) => void = () => {}) {
  const doc = mallDocument();
  edit(doc);
  return renderInDrawer(HomeScreen, {
    destinations: sections,
    preloadedState: { content: buildContent(doc, 'en') },
  });
}

/**
 * Returns an editor for renderHome that replaces the home items with one per given type. The text
 * "About store" names its card's type, so a test can find the card without relying on its title.
 */
function withItems(...types: string[]) {
  return (doc: ReturnType<typeof mallDocument>) => {
    doc.content.mall.homepage_items = types.map((type) => ({
      type,
      localized_image: { tr: '', en: `https://img.example/${type}.png` },
      text: { tr: '', en: `About ${type}` },
    }));
  };
}

describe('HomeScreen', () => {
  it.each([
    ['store', 'STORES', 'Stores'],
    ['event', 'EVENTS', 'Events'],
    ['cinema', 'CINEMA', 'Cinema'],
    ['dining', 'DINING', 'Dining'],
  ])('titles a "%s" card %s and its button opens %s', async (type, title, route) => {
    setLocale('en');
    renderHome(withItems(type));

    expect(await screen.findByText(`About ${type}`)).toBeOnTheScreen();
    // The title appears twice in a card, first as the heading and then on the button, so the order
    // of the matches tells them apart.
    const [cardTitle, buttonTitle] = screen.getAllByText(title);
    expect(cardTitle).toBeOnTheScreen();
    fireEvent.press(buttonTitle);
    expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
  });

  it('draws a card of an unknown type whose button leads nowhere', async () => {
    renderHome(withItems('parking'));
    const buttons = await screen.findAllByRole('button', { name: /parking/ });
    // The missing text for the title still contains the type, which is how the button is found.
    // The last match is the one pressed.
    fireEvent.press(buttons.at(-1)!);
    expect(screen.getByText('About parking')).toBeOnTheScreen();
    for (const route of sections) {
      expect(screen.queryByText(`screen ${route}`)).toBeNull();
    }
  });

  it('shows the campaign while it is enabled and opens its address', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('New Year'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://velmora.example/new-year');
  });

  it('leaves the campaign out while it is disabled', async () => {
    renderHome((doc) => {
      doc.content.mall.campaign.enabled = false;
    });
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('New Year')).toBeNull();
  });

  it('drops a campaign address that another app must not be handed', async () => {
    renderHome((doc) => {
      // The campaign stays enabled, so its button is still drawn and can be pressed; the address
      // alone must stop the opening.
      doc.content.mall.campaign.url = 'javascript:alert(1)';
    });
    fireEvent.press(await screen.findByText('New Year'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'geo:0,0?q=41.08,29.01(Velmora)'],
    ['ios', 'https://maps.apple.com/?ll=41.08,29.01&q=Velmora'],
  ])('opens the way to the mall on %s', async (os, address) => {
    // Set before the press, because the screen reads Platform.OS inside the press handler when it
    // builds the address.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'TRANSPORTATION & DIRECTIONS' }));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    ['tr', 'Öne Çıkanlar'],
    ['en', 'Highlights'],
  ])(
    'in "%s" holds the slides in a region named "%s", one stop for the keyboard',
    async (language, name) => {
      // Must come before rendering: the region's name is looked up while the screen renders.
      setLocale(language);
      renderHome();
      const slides = await screen.findByLabelText(name);
      expect(slides.props.role).toBe('region');
      expect(slides.props.focusable).toBe(true);
      // The content is built in English whatever the texts' language.
      expect(within(slides).getByText('Welcome')).toBeOnTheScreen();
    },
  );
});
