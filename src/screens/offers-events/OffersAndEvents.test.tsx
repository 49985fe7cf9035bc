/*
 * Runs the same checks over offers and events by handing the two `Pair` values to `describe.each`.
 * `documentWith` makes a raw mall document, `buildContent` turns it into the records kept in the
 * store, and a screen is then rendered from that state. The list, page and store-button blocks
 * mount one screen through `renderInDrawer`; the last block uses `renderDrawer` and moves by menu,
 * back button and `navigation`. Before each test the locale is set to Turkish and `Share.share` is
 * mocked, so the expected texts are Turkish until a test switches language.
 */
import { type MallDocument, mallDocument } from '@test/fixtures/mallDocument';
import { chooseMenuEntry, pressBack, renderDrawer } from '@test/renderDrawer';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Share } from 'react-native';

import { navigation, navigationRef } from '@/app/navigation/navigationService';
import { buildContent } from '@/app/reducers/buildContent';
import { SET_MALL_CONTENT } from '@/app/reducers/content';
import { setLocale } from '@/i18n';
import { EventDetailsScreen } from '@/screens/offers-events/EventDetailsScreen';
import { EventsScreen } from '@/screens/offers-events/EventsScreen';
import { OfferDetailsScreen } from '@/screens/offers-events/OfferDetailsScreen';
import { OffersScreen } from '@/screens/offers-events/OffersScreen';

type Member = 'promotions' | 'events';

/**
 * `member` is the key in the raw document and `field` the key in the built content. They differ
 * for offers: items put under `promotions` come out under `offers`.
 */
interface Pair {
  name: string;
  member: Member;
  field: 'offers' | 'events';
  /**
   * `never` as the props type lets screens with different route props share one field, since a
   * component's props are checked contravariantly.
   */
  list: ComponentType<never>;
  page: ComponentType<never>;
  listRoute: 'Offers' | 'Events';
  pageRoute: 'OfferDetails' | 'EventDetails';
  menuEntry: string;
  emptyText: string;
}

const offers: Pair = {
  name: 'offers',
  member: 'promotions',
  field: 'offers',
  list: OffersScreen,
  page: OfferDetailsScreen,
  listRoute: 'Offers',
  pageRoute: 'OfferDetails',
  menuEntry: 'Fırsatlar',
  emptyText: 'Maalesef hiçbir kampanya bulunamadı!',
};

const events: Pair = {
  name: 'events',
  member: 'events',
  field: 'events',
  list: EventsScreen,
  page: EventDetailsScreen,
  listRoute: 'Events',
  pageRoute: 'EventDetails',
  menuEntry: 'Duyurular',
  emptyText: 'Maalesef hiçbir etkinlik bulunamadı!',
};

const pairs = [offers, events];

/** The fixture mall with `member` holding items made from `changes` over its first item. */
function documentWith(member: Member, ...changes: Record<string, unknown>[]): MallDocument {
  const doc = mallDocument();
  // The first fixture item fills in whatever a change leaves out, so a test names just the fields
  // it is about.
  const [first] = doc.content[member] as unknown as Record<string, unknown>[];
  // The spread order matters: a change wins over the generated `_id`, which wins over the
  // fixture's. Two changes for `events` get the ids `events-0` and `events-1`, so copies of one
  // item stay distinct. With no changes the list becomes empty, which the empty-view tests rely
  // on.
  (doc.content[member] as unknown[]) = changes.map((change, index) => ({
    ...first,
    _id: `${member}-${index}`,
    ...change,
  }));
  return doc;
}

/**
 * Builds the records again from the same document, so a test compares with the id the app works
 * out and not with the raw `_id`.
 */
function recordsOf(pair: Pair, doc: MallDocument) {
  return buildContent(doc, 'tr')[pair.field];
}

/**
 * Title, link and description differ between the languages, so a text on screen tells which one
 * was used. The bold run inside the Turkish description lets a test see that markup was rendered.
 */
const springSale = {
  title: { tr: 'Bahar İndirimi', en: 'Spring Sale' },
  url: { tr: 'https://velmora.example/tr/bahar', en: 'https://velmora.example/en/spring' },
  explanation: { tr: '<p>Her şey <b>yarı fiyatına</b></p>', en: '<p>Half price</p>' },
  pretty_date: '12-14 May',
};

beforeEach(() => {
  // The locale outlives a single test, and the language-switch test ends in English; without this
  // reset the tests after it would look for the wrong texts.
  setLocale('tr');
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

describe.each(pairs)('the list of $name', (pair) => {
  it('shows the empty view with its text while there are none', async () => {
    renderInDrawer(pair.list, {
      preloadedState: { content: buildContent(documentWith(pair.member), 'tr') },
    });
    expect(await screen.findByText(pair.emptyText)).toBeOnTheScreen();
  });

  it('shows one card per item in the content order, and no empty view', async () => {
    const doc = documentWith(
      pair.member,
      { title: { tr: 'Birinci' } },
      { title: { tr: 'İkinci' } },
      { title: { tr: 'Üçüncü' } },
    );
    renderInDrawer(pair.list, { preloadedState: { content: buildContent(doc, 'tr') } });

    // The pattern is anchored at both ends, so other buttons don't match. Matches come back in
    // tree order, which makes the comparison below a check of the drawing order too.
    const cards = await screen.findAllByRole('button', { name: /^(Birinci|İkinci|Üçüncü)$/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Birinci',
      'İkinci',
      'Üçüncü',
    ]);
    expect(screen.queryByText(pair.emptyText)).toBeNull();
  });

  it('follows the content: the empty view gives way to cards when items arrive', async () => {
    const { store } = renderInDrawer(pair.list, {
      preloadedState: { content: buildContent(documentWith(pair.member), 'tr') },
    });
    // Waiting for the empty view first proves that the screen started empty and that the cards
    // come from the dispatch.
    await screen.findByText(pair.emptyText);

    // The payload is the raw document, while `preloadedState` takes content that is already built;
    // the reducer does the building here.
    act(() => {
      store.dispatch({
        type: SET_MALL_CONTENT,
        payload: documentWith(pair.member, { title: { tr: 'Yeni' } }),
      });
    });

    expect(await screen.findByRole('button', { name: 'Yeni' })).toBeOnTheScreen();
    expect(screen.queryByText(pair.emptyText)).toBeNull();
  });

  it('opens the page of the tapped item by its id', async () => {
    // The tapped item stands second, so opening the first one by mistake would give another id and
    // fail.
    const doc = documentWith(pair.member, { title: { tr: 'Birinci' } }, springSale);
    const { navigation: nav } = renderInDrawer(pair.list, {
      destinations: [pair.pageRoute],
      preloadedState: { content: buildContent(doc, 'tr') },
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Bahar İndirimi' }));

    expect(await screen.findByText(`screen ${pair.pageRoute}`)).toBeOnTheScreen();
    expect(nav.getCurrentRoute()?.params).toEqual({ id: recordsOf(pair, doc)[1].id });
  });
});

describe.each(pairs)('the page of one of the $name', (pair) => {
  // The id is taken from the same built content that goes into the store, so the page's lookup by
  // id finds its item.
  function openPage(change: Record<string, unknown>) {
    const content = buildContent(documentWith(pair.member, change), 'tr');
    const [item] = content[pair.field];
    renderInDrawer(pair.page, { initialParams: { id: item.id }, preloadedState: { content } });
    return item;
  }

  it('shows the title, the date exactly as sent and the description', async () => {
    openPage(springSale);
    expect(await screen.findByText('Bahar İndirimi')).toBeOnTheScreen();
    expect(screen.getByText('12-14 May')).toBeOnTheScreen();
    // A string matches the whole text of an element, so this passes when the bold words are a text
    // of their own, without the tags or the words before them.
    expect(screen.getByText('yarı fiyatına')).toBeOnTheScreen();
  });

  // The second case keeps an English link while the locale is Turkish: the message must drop the
  // link and not borrow the one of another language.
  it.each([
    [
      'with a link, shares the title, a space and the link',
      springSale.url,
      'Bahar İndirimi https://velmora.example/tr/bahar',
    ],
    [
      'without a link in this language, shares the title alone',
      { en: 'https://velmora.example/en/spring' },
      'Bahar İndirimi',
    ],
  ])('%s, as one message', async (_case, url, message) => {
    openPage({ ...springSale, url });
    fireEvent.press(await screen.findByRole('button', { name: 'PAYLAŞ' }));
    expect(Share.share).toHaveBeenCalledTimes(1);
    expect(Share.share).toHaveBeenCalledWith({ message });
  });

  it('stays as it was when the share sheet fails', async () => {
    // Replaces the resolved answer set in `beforeEach`, so the press meets a rejected promise.
    jest.mocked(Share.share).mockRejectedValue(new Error('No sheet'));
    openPage(springSale);
    fireEvent.press(await screen.findByRole('button', { name: 'PAYLAŞ' }));
    // Lets the rejection settle before the checks; otherwise they would look at the page before
    // the failure had reached it.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'PAYLAŞ' })).toBeOnTheScreen();
    expect(screen.getByText('Bahar İndirimi')).toBeOnTheScreen();
  });
});

describe('the button to the store of the item', () => {
  const GO_TO_STORE = 'Mağazaya Git';

  // `change` is spread after `springSale` and wins over it. The built `item` is returned too,
  // because the test of the way back needs its id.
  function openItem(pair: Pair, change: Record<string, unknown>) {
    const content = buildContent(documentWith(pair.member, { ...springSale, ...change }), 'tr');
    const [item] = content[pair.field];
    const rendered = renderInDrawer(pair.page, {
      destinations: ['StoreDetails'],
      initialParams: { id: item.id },
      preloadedState: { content },
    });
    return { ...rendered, item };
  }

  // The button needs an offer whose `store_id` is a text naming a store in the content. `store-1`
  // meets that, `store-9` names none, an object is not a text, and an event gets no button even
  // with `store-1`.
  it.each([
    ['an offer of a store of the content', offers, 'store-1', true],
    ['an offer of a store the content does not hold', offers, 'store-9', false],
    ['an offer of no store', offers, undefined, false],
    ['an offer whose store is no text', offers, { _id: 'store-1' }, false],
    ['an event, even one naming a store', events, 'store-1', false],
  ])('%s', async (_case, pair, store_id, shown) => {
    openItem(pair, { store_id });
    // Waits for a button the page has in each case. Without it, a count of 0 would also hold on a
    // page not yet drawn.
    const share = await screen.findByRole('button', { name: 'PAYLAŞ' });
    expect(screen.queryAllByRole('button', { name: GO_TO_STORE })).toHaveLength(shown ? 1 : 0);
    expect(share).toBeOnTheScreen();
  });

  it('opens the store, whose Back returns to the offer as it was opened', async () => {
    const { navigation: nav, item } = openItem(offers, { store_id: 'store-1' });
    fireEvent.press(await screen.findByRole('button', { name: GO_TO_STORE }));

    expect(await screen.findByText('screen StoreDetails')).toBeOnTheScreen();
    // `from` carries the route and its params, since the route name alone would not say which
    // offer to return to.
    expect(nav.getCurrentRoute()?.params).toEqual({
      id: 'store-1',
      from: { name: 'OfferDetails', params: { id: item.id } },
    });
  });
});

describe.each(pairs)('in the drawer, the page of one of the $name', (pair) => {
  it('is titled as written, and its back button returns to the list', async () => {
    renderDrawer({
      document: documentWith(pair.member, { ...springSale, title: { tr: 'bahar İNDİRİMİ' } }),
    });
    await chooseMenuEntry(pair.menuEntry);
    fireEvent.press(await screen.findByRole('button', { name: 'bahar İNDİRİMİ' }));

    expect(navigationRef.getCurrentRoute()?.name).toBe(pair.pageRoute);
    expect(screen.getByRole('heading', { name: 'bahar İNDİRİMİ' })).toBeOnTheScreen();

    await pressBack();
    // List headings are upper case, unlike the page's title: `Fırsatlar` is looked for as
    // `FIRSATLAR`.
    expect(
      await screen.findByRole('heading', { name: pair.menuEntry.toLocaleUpperCase('tr') }),
    ).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(pair.listRoute);
  });

  it('goes back to the route named in "from"', async () => {
    const doc = documentWith(pair.member, springSale);
    renderDrawer({ document: doc });
    // `navigation` is called from outside the components, so the drawer has to be up before the
    // test navigates.
    await screen.findByLabelText('Velmora');
    const [item] = recordsOf(pair, doc);

    act(() => {
      // `from` is a plain route name here, where the store button passes an object. `Cinema` is
      // not the item's list, so landing there shows that `from` decided.
      navigation.navigate(pair.pageRoute, { id: item.id, from: 'Cinema' });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));

    expect(await screen.findByRole('heading', { name: 'SİNEMA' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cinema');
  });

  it('draws its title and texts from the content of this moment, as after a language switch', async () => {
    const doc = documentWith(pair.member, springSale);
    const { store } = renderDrawer({ document: doc });
    await screen.findByLabelText('Velmora');
    const [item] = recordsOf(pair, doc);
    act(() => navigation.navigate(pair.pageRoute, { id: item.id }));
    expect(await screen.findByRole('heading', { name: 'Bahar İndirimi' })).toBeOnTheScreen();

    // The locale changes first, because the action names no language and the records are built
    // while it is handled. The same raw document then yields English texts: `Bahar İndirimi`
    // becomes `Spring Sale`.
    act(() => {
      setLocale('en');
      store.dispatch({ type: SET_MALL_CONTENT, payload: doc });
    });

    expect(await screen.findByRole('heading', { name: 'Spring Sale' })).toBeOnTheScreen();
    expect(screen.getByText('Half price')).toBeOnTheScreen();
    expect(screen.queryByText('Bahar İndirimi')).toBeNull();
  });
});
