/*
 * Checks which offers a store's page lists and where Back leads between a store and its offers.
 * Both groups feed on the mall that `offersMall` builds: the first mounts the store page with that
 * content preloaded, the second runs the drawer from the document and walks it step by step.
 * Content and locale are both Turkish, since the cases find buttons and headings by their Turkish
 * texts.
 */
import { type MallDocument, mallDocument } from '@test/fixtures/mallDocument';
import { type DrawerPage, pressBack, renderDrawer } from '@test/renderDrawer';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';

import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { StoreDetailsScreen } from '@/screens/stores/StoreDetailsScreen';
import type { Offer } from '@/services/contentDocument';

const HEADING = 'Mağazanın Kampanyaları';

/**
 * The fixture mall with a third store, Boş Dükkan, and a store whose id is empty, and offers of
 * the first two stores, one of none and one of a store that isn't there.
 */
function offersMall(): MallDocument {
  const doc = mallDocument();
  const [first] = doc.content.stores;
  const [offer] = doc.content.promotions;
  doc.content.stores.push(
    { ...first, _id: 'store-3', name: 'Boş Dükkan' },
    { ...first, _id: '', name: 'Adsız' },
  );
  // The cast lets an offer carry undefined as its store. The title is the same in both languages,
  // so one text finds it.
  const offerOf = (store_id: unknown, _id: string, title: string): Offer => ({
    ...offer,
    _id,
    store_id: store_id as string,
    title: { tr: title, en: title },
  });
  // The two offers of store-1 stand apart and against the alphabet: sorted by title, Akide Şekeri
  // would come before Lokum Haftası, so the expected order can come from the content alone.
  doc.content.promotions = [
    offerOf('store-1', 'offer-a', 'Lokum Haftası'),
    offerOf('store-2', 'offer-b', 'Market Günleri'),
    offerOf(undefined, 'offer-c', 'Genel İndirim'),
    offerOf('store-1', 'offer-d', 'Akide Şekeri'),
    offerOf('store-9', 'offer-e', 'Kapanan Mağaza'),
  ];
  return doc;
}

/**
 * Picks the offers out of the page's buttons; others, such as Telefon, are left out of the
 * comparison.
 */
const ALL_TITLES = offersMall().content.promotions.map((offer) => offer.title.tr);

function renderStore(id: string) {
  return renderInDrawer(StoreDetailsScreen, {
    destinations: ['OfferDetails'],
    initialParams: { id, from: 'Dining' },
    preloadedState: { content: buildContent(offersMall(), 'tr') },
  });
}

beforeEach(() => setLocale('tr'));

describe("a store page's offers", () => {
  it.each([
    ['two offers, in the content order', 'store-1', ['Lokum Haftası', 'Akide Şekeri']],
    ['one offer', 'store-2', ['Market Günleri']],
    ['no offer', 'store-3', []],
    ['an empty id, no offer of those that name none', '', []],
  ])('a store with %s', async (_case, id, titles) => {
    renderStore(id);
    // This button is on the page with or without offers, so an empty list of titles below means no
    // offers rather than a page not yet drawn.
    await screen.findAllByRole('button', { name: 'Telefon' });

    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => ALL_TITLES.includes(label));
    expect(shown).toEqual(titles);
    // No section at all, heading included, without an offer to list.
    expect(screen.queryAllByRole('heading', { name: HEADING })).toHaveLength(
      titles.length > 0 ? 1 : 0,
    );
  });

  it('opens the offer, which goes back to this page as it was opened', async () => {
    const { navigation } = renderStore('store-1');
    fireEvent.press(await screen.findByRole('button', { name: 'Akide Şekeri' }));

    expect(await screen.findByText('screen OfferDetails')).toBeOnTheScreen();
    // The store page's own params travel whole inside `from`, Dining included, so the way back
    // survives the detour.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: 'offer-d',
      from: { name: 'StoreDetails', params: { id: 'store-1', from: 'Dining' } },
    });
  });
});

/**
 * A button to press by its name, or Back; the cases pair each with the heading expected after it.
 */
type Step = { press: string } | 'back';

describe('the way back between a store and its offers', () => {
  // In the last case two presses add two ways back to the one the store was opened with, so it
  // takes three Backs to come out at EĞLENCE.
  it.each<[string, DrawerPage, [Step, string][]]>([
    [
      'a store, its offer, then Back to the store and its own list',
      { route: 'StoreDetails', params: { id: 'store-1', from: 'Dining' } },
      [
        [{ press: 'Lokum Haftası' }, 'Lokum Haftası'],
        ['back', 'Şekerci'],
        ['back', 'YEME-İÇME'],
      ],
    ],
    [
      "an offer, its store, then Back to the offer and the offer's own way back",
      { route: 'OfferDetails', params: { id: 'offer-b', from: 'Cinema' } },
      [
        [{ press: 'Mağazaya Git' }, '7 Gün'],
        ['back', 'Market Günleri'],
        ['back', 'SİNEMA'],
      ],
    ],
    [
      'a store, its offer, the store again, then Back the whole way',
      { route: 'StoreDetails', params: { id: 'store-1', from: 'Entertainment' } },
      [
        [{ press: 'Akide Şekeri' }, 'Akide Şekeri'],
        [{ press: 'Mağazaya Git' }, 'Şekerci'],
        ['back', 'Akide Şekeri'],
        ['back', 'Şekerci'],
        ['back', 'EĞLENCE'],
      ],
    ],
  ])('%s', async (_case, at, steps) => {
    renderDrawer({ document: offersMall(), language: 'tr', at });
    for (const [step, heading] of steps) {
      if (step === 'back') {
        await pressBack();
      } else {
        fireEvent.press(await screen.findByRole('button', { name: step.press }));
      }
      // Awaited before the next step, which would otherwise act on the screen being left.
      expect(await screen.findByRole('heading', { name: heading })).toBeOnTheScreen();
    }
  });
});
