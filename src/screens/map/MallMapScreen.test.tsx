/*
 * Tests MallMapScreen through the messages it exchanges with the map page, with a stubbed web view
 * in place of the real one. openMap renders the screen, then thePage plays the page: load ends the
 * loading, send delivers a message to the app, and received decodes what the app injected since
 * the last mark. The order matters, since the screen sends init on load but holds its first
 * selection until the page says "mapLoaded". Floors, cards and guidance are then checked on the
 * screen itself.
 */
import { type AppToPageMessage, type PageToAppMessage, parseLevel } from '@map-page/bridge';
import { nestedList } from '@test/contentMutations';
import { mallDocument } from '@test/fixtures/mallDocument';
import { webViewInstances } from '@test/mocks/webView';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { MallMapScreen } from '@/screens/map/MallMapScreen';

/**
 * The stub's list of web views, typed with the two props the tests call. It is shared by the
 * tests, so thePage takes the newest entry.
 */
const instances = webViewInstances<{
  onLoadEnd: () => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
}>();

/** Plays the map page inside the stubbed web view. */
function thePage() {
  // Taken when thePage is called, so the screen must already be rendered by openMap.
  const view = instances[instances.length - 1];
  // Until load runs, slicing from Infinity gives an empty list, so nothing counts as received.
  let loadedAt = Infinity;
  // Runs what the app injected against a stand-in window, as the page would receive it.
  const delivered = (script: string): AppToPageMessage => {
    let data = '';
    // Takes the place of the page's window: it keeps the data of the event dispatched to it, and a
    // later event would replace an earlier one.
    const stand_in = { dispatchEvent: (event: { data: string }) => (data = event.data) };
    class MessageEvent {
      data: string;
      constructor(_type: string, init: { data: string }) {
        this.data = init.data;
      }
    }
    new Function('window', 'MessageEvent', script)(stand_in, MessageEvent);
    // A script that dispatches no event leaves the empty text, on which JSON.parse throws, so the
    // test fails instead of passing unnoticed.
    return JSON.parse(data);
  };
  return {
    load() {
      // Marked before onLoadEnd runs, because the screen injects init inside that call and it has
      // to count as received.
      loadedAt = view.injected.length;
      act(() => view.props.onLoadEnd());
    },
    /** What reached the page after it loaded; earlier messages are lost, as on a phone. */
    received: () => view.injected.slice(loadedAt).map(delivered),
    clear() {
      // Moves the mark and leaves the stub's list whole; the next received starts from here.
      loadedAt = view.injected.length;
    },
    send(message: PageToAppMessage | string) {
      // A text goes through as it is, which lets a test send something that isn't valid JSON.
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      act(() => view.props.onMessage({ nativeEvent: { data } }));
    },
  };
}

function fixtureContent() {
  const doc = mallDocument();
  // Four floors made from the fixture's one, with their own ids, numbers and names. They cover a
  // negative number, zero, a fraction and a positive one.
  doc.content.floors = [
    { ...doc.content.floors[0], _id: 'f-1', no: -1, name: { tr: '-1', en: 'Floor -1' } },
    doc.content.floors[0],
    { ...doc.content.floors[0], _id: 'f05', no: 0.5, name: { tr: 'Asma', en: 'Mezzanine' } },
    { ...doc.content.floors[0], _id: 'f1', no: 1, name: { tr: '1', en: 'Floor 1' } },
  ];
  return buildContent(doc, 'en');
}

/** Opens the screen and lets it read the motion setting, which it asks for once it is up. */
async function openMap(initialParams: object, content = fixtureContent()) {
  const rendered = renderInDrawer(MallMapScreen, { initialParams, preloadedState: { content } });
  // The empty async act lets the promise for the motion setting settle, so its value is in the
  // state before a test loads the page.
  await act(async () => {});
  return rendered;
}

/**
 * The direction lists the floors in walking order: start on 0, go on to 1. The guidance tests rely
 * on that order.
 */
const route = { direction: [0, 1], legs: [], length: 10 };

// The expected texts are English, so each test starts in that language; Turkish is put back
// afterwards.
beforeEach(() => setLocale('en'));
afterEach(() => setLocale('tr'));

describe('MallMapScreen', () => {
  it('opened plainly: init with every level, then floor 0 once the page is ready', async () => {
    await openMap({ action: 0 });
    const page = thePage();
    page.load();

    // The rest is checked to be empty further down: before "mapLoaded" the page gets init and
    // nothing else.
    const [init, ...rest] = page.received();
    expect(init).toMatchObject({ action: 'init', language: 'en', options: {} });
    const levels = (init as Extract<AppToPageMessage, { action: 'init' }>).levels;
    expect(levels.map((level) => [level.id, level.title])).toEqual([
      ['level--1', 'MechanicMap--1'],
      ['level-0', 'MechanicMap-0'],
      ['level-0.5', 'MechanicMap-0.5'],
      ['level-1', 'MechanicMap-1'],
    ]);
    // Locations land on the level their id names: K0_01 on level 0 and K1_05 on level 1. The
    // mezzanine and its empty list show that a level without places is still sent.
    expect(levels[1].locations).toEqual([
      {
        id: 'K0_01',
        type: 'store',
        title: 'Şekerci',
        image_url: 'https://img.example/sekerci.png',
      },
    ]);
    expect(levels[3].locations).toEqual([
      {
        id: 'K1_05',
        type: 'service',
        title: 'Information',
        image_url: 'https://img.example/info.png',
      },
    ]);
    expect(levels[2].locations).toEqual([]);
    expect(rest).toEqual([]);

    page.send({ action: 'mapLoaded' });
    // The slice drops init, which is still in the list because no clear came between.
    expect(page.received().slice(1)).toEqual([{ action: 'selectFloor', floorNo: 0 }]);
  });

  it('lists the floors with "MZ" for the mezzanine and moves the selection only when told', async () => {
    await openMap({ action: 0 });
    const page = thePage();
    page.load();
    page.clear();

    expect(screen.getByText('MZ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('-1'));
    expect(page.received()).toEqual([{ action: 'selectFloor', floorNo: -1 }]);
    // The press merely asks. The tab changes when the page reports the switch, so the tabs can't
    // run ahead of the drawing.
    expect(screen.getByRole('tab', { name: 'Floor -1' })).not.toBeSelected();

    page.send({ action: 'levelSwitched', data: -1 });
    expect(screen.getByRole('tab', { name: 'Floor -1' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Ground Floor, 0' })).not.toBeSelected();
  });

  it('opens a store: selects its location when ready and shows its card when opened', async () => {
    await openMap({ action: 1, payload: { target: 'K0_01', type: 'store' } });
    const page = thePage();
    page.load();
    page.send({ action: 'mapLoaded' });

    expect(page.received().slice(1)).toEqual([
      { action: 'selectLocation', payload: { locationOpen: 'K0_01', locationType: 'store' } },
    ]);

    // Tells the screen that floor 0 is showing, which is the floor it asks for again when the card
    // closes.
    page.send({ action: 'levelSwitched', data: 0 });
    page.send({
      action: 'locationOpened',
      data: { id: 'K0_01', type: 'store', title: 'Şekerci', image_url: 'x' },
    });
    expect(screen.getByText('Şekerci')).toBeOnTheScreen();

    page.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Close the card' }));
    // Asking for the floor it shows tells the page to drop the unit's mark with the card.
    expect(page.received()).toEqual([
      { action: 'closeNavigation' },
      { action: 'selectFloor', floorNo: 0 },
    ]);
    expect(screen.queryByText('Şekerci')).toBeNull();
  });

  it('names on the card the floor the page opened the place on, and the places beside it', async () => {
    await openMap({ action: 0 });
    const page = thePage();
    page.load();
    page.send({ action: 'mapLoaded' });
    // The page last reported floor -1, yet the message below says the place is on 0. The card must
    // follow the message, so it names the ground floor.
    page.send({ action: 'levelSwitched', data: -1 });
    page.send({
      action: 'locationOpened',
      data: { id: 'K0_01', type: 'store', title: 'Şekerci', image_url: 'x' },
      floor: 0,
      nextTo: [{ id: 'K0_02', title: 'Kahve Durağı' }],
    });
    expect(screen.getByText('Ground Floor · Next to: Kahve Durağı')).toBeOnTheScreen();
  });

  it('tells the page the device asks for less motion, in init and when the setting changes', async () => {
    // Does nothing until the screen subscribes; the mocked addEventListener then stores the
    // screen's handler here, and the test calls it to play a change of the setting.
    let changed: (reduced: boolean) => void = () => {};
    // Both spies must be in place before openMap, since the screen asks for the setting and
    // subscribes as it comes up.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as unknown as (reduced: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    await openMap({ action: 0 });
    const page = thePage();
    page.load();
    expect(page.received()).toEqual([
      expect.objectContaining({ action: 'init', reduceMotion: true }),
    ]);
    page.clear();
    act(() => changed(false));
    expect(page.received()).toEqual([{ action: 'setReduceMotion', reduceMotion: false }]);
    act(() => changed(false));
    // The same value a second time sends nothing: the count stays at the one message from the
    // first change.
    expect(page.received()).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('opens another place on the living screen once the page is ready, not before', async () => {
    const { navigation } = await openMap({ action: 0 });
    const page = thePage();
    const place = { action: 1, payload: { target: 'K1_05', type: 'service' } } as const;
    page.load();
    page.clear();
    // Before "mapLoaded" the page's own answer decides what it shows first.
    act(() => navigation.navigate('Screen', place));
    // The selection is held back, but closing a route is sent at once, even before the page is
    // ready.
    expect(page.received()).toEqual([{ action: 'closeNavigation' }]);

    page.send({ action: 'mapLoaded' });
    page.clear();
    // Copies give the screen new parameter objects with the same contents as before. It must still
    // act on them, so asking again for the same place works.
    act(() => navigation.navigate('Screen', { ...place, payload: { ...place.payload } }));
    expect(page.received()).toEqual([
      { action: 'closeNavigation' },
      { action: 'selectLocation', payload: { locationOpen: 'K1_05', locationType: 'service' } },
    ]);
  });

  it('asks the page for no floor when the floor it shows is picked again', async () => {
    await openMap({ action: 0 });
    const page = thePage();
    page.load();
    // Makes -1 the floor shown. Without this report the press on its tab would be a real request.
    page.send({ action: 'levelSwitched', data: -1 });
    page.clear();
    fireEvent.press(screen.getByRole('tab', { name: 'Floor -1' }));
    expect(page.received()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Floor 1' }));
    // One message in the list also confirms that the earlier press on the shown floor sent nothing
    // late.
    expect(page.received()).toEqual([{ action: 'selectFloor', floorNo: 1 }]);
  });

  it('draws a route on a new screen once the page is ready, and guides floor by floor', async () => {
    await openMap({ action: 2, payload: { from: 'K0_01', to: 'K1_05', sp: route } });
    const page = thePage();
    page.load();
    page.send({ action: 'mapLoaded' });

    // The close comes before the drawing even on a new screen, where no route has been drawn yet.
    expect(page.received().slice(1)).toEqual([
      { action: 'closeNavigation' },
      { action: 'showNavigation', response: route, from: 'K0_01', to: 'K1_05' },
    ]);
    page.send({ action: 'levelSwitched', data: 0 });
    // Floor 0 is first in the direction and 1 comes next, so the guidance points up and its button
    // offers Floor 1.
    expect(screen.getByText('Please follow the line to the floor above.')).toBeOnTheScreen();

    page.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Go on to Floor 1' }));
    expect(page.received()).toEqual([{ action: 'selectFloor', floorNo: 1 }]);
    page.send({ action: 'levelSwitched', data: 1 });
    expect(screen.getByText('Your final location is on this level ( 1 )')).toBeOnTheScreen();
  });

  it('on new parameters closes the drawn route first, and a plain opening hides the guidance', async () => {
    const { navigation } = await openMap({
      action: 2,
      payload: { from: 'K0_01', to: 'K1_05', sp: route },
    });
    const page = thePage();
    page.load();
    page.send({ action: 'mapLoaded' });
    page.send({ action: 'levelSwitched', data: 0 });
    page.clear();

    // This route covers floor 1 alone while the page still shows floor 0, so the guidance must say
    // where the visitor is instead of giving a step.
    const second = { direction: [1], legs: [] };
    act(() =>
      navigation.navigate('Screen', {
        action: 2,
        payload: { from: 'K1_05', to: 'K0_01', sp: second },
      }),
    );
    expect(page.received()).toEqual([
      { action: 'closeNavigation' },
      { action: 'showNavigation', response: second, from: 'K1_05', to: 'K0_01' },
    ]);
    expect(screen.getByText(/You are now on the 0/)).toBeOnTheScreen();

    page.clear();
    act(() => navigation.navigate('Screen', { action: 0 }));
    // A plain opening on a living screen asks for no floor: the page keeps the one it shows, and
    // just the route and its guidance go.
    expect(page.received()).toEqual([{ action: 'closeNavigation' }]);
    expect(screen.queryByText(/You are now on the/)).toBeNull();
  });

  it('hides the guidance when the page opens a location', async () => {
    await openMap({ action: 2, payload: { from: 'K0_01', to: 'K1_05', sp: route } });
    const page = thePage();
    page.load();
    page.send({ action: 'mapLoaded' });
    page.send({ action: 'levelSwitched', data: 0 });
    // The route is still drawn when this arrives. The card for the opened place takes over from
    // the guidance.
    page.send({
      action: 'locationOpened',
      data: { id: 'K1_05', type: 'service', title: 'Information', image_url: 'x' },
    });
    expect(screen.queryByText('Please follow the line to the floor above.')).toBeNull();
    expect(screen.getByText('Information')).toBeOnTheScreen();
  });

  it('offers only numbered floors, and gives the page a level it accepts for each', async () => {
    const doc = mallDocument();
    const [ground] = doc.content.floors;
    // A store on floor 2, which only a floor numbered by the text "2" would be.
    doc.content.stores[0].locations.push({ s: 'K2_01' });
    // Takes unknown values so that a test can hand over malformed floors, and casts the result to
    // the document's floor type. The English name doubles as the id.
    const floor = (no: unknown, dimension: unknown, en: string) =>
      ({ ...ground, _id: en, no, dimension, name: { tr: en, en } }) as unknown as typeof ground;
    // Five floors go in and four come out: the one without a number is dropped, while the text "2"
    // is read as 2.
    doc.content.floors = [
      floor(undefined, ground.dimension, 'no number'),
      floor('2', ground.dimension, 'a text'),
      floor(0, {}, 'no size'),
      floor(1, { width: 800, height: 'tall' }, 'one side'),
      floor(-1, { width: 800, height: 600 }, 'sized'),
    ];
    await openMap({ action: 0 }, buildContent(doc, 'en'));
    const page = thePage();
    page.load();

    const [init] = page.received() as Extract<AppToPageMessage, { action: 'init' }>[];
    // Without both sides of a size the page draws the floor at its drawing's own size.
    expect(init.levels.map((level) => [level.no, level.mapWidth, level.mapHeight])).toEqual([
      [2, 1000, 600],
      [0, 0, 0],
      [1, 0, 0],
      [-1, 800, 600],
    ]);
    // The floor numbered by a text keeps its plan, but no location addresses it.
    expect(init.levels[0]).toMatchObject({ map: ground.svg, locations: [] });
    // The trip through JSON gives the page's own parser what would survive the bridge, where
    // undefined fields vanish. A null in the result would mean a refused level.
    const accepted = JSON.parse(JSON.stringify(init.levels)).map(parseLevel);
    expect(accepted).not.toContain(null);
    // Each tab is named as the floor lists name its floor.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'a text, 2',
      'no size, 0',
      'one side, 1',
      'sized, -1',
    ]);
    // A missing number or name must not leak into the visible texts as a word such as "undefined".
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  it.each([
    ['a list nested 100,000 deep', nestedList(100_000)],
    ['an object', { d: 'M0 0' }],
    ['a number', 7],
  ])(
    'draws a floor whose drawing is %s as one without a drawing, and the others whole',
    async (_case, svg) => {
      const doc = mallDocument();
      const [ground] = doc.content.floors;
      // The plan holds a shape with the id K1_05, the place the fixture puts on floor 1, so its
      // location can be matched on that level.
      const plan = '<svg viewBox="0 0 10 10"><rect id="K1_05"/></svg>';
      doc.content.floors = [
        { ...ground, svg: svg as string },
        { ...ground, _id: 'f1', no: 1, name: { tr: '1', en: 'Floor 1' }, svg: plan },
      ];
      await openMap({ action: 0 }, buildContent(doc, 'en'));
      const page = thePage();
      page.load();

      const [init] = page.received() as Extract<AppToPageMessage, { action: 'init' }>[];
      // The bad drawing becomes an empty text and its floor stays in the list, so its tab remains
      // and the numbering of the others is untouched.
      expect(init.levels.map((level) => [level.no, level.map])).toEqual([
        [0, ''],
        [1, plan],
      ]);
      expect(init.levels[1].locations.map((location) => location.id)).toEqual(['K1_05']);
      expect(screen.getAllByRole('tab')).toHaveLength(2);
    },
  );

  // The cases fail one step later each time: at parsing, at the shape of the message, at the
  // action's name and at the type of its data.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1, 2]'],
    ['an unknown action', JSON.stringify({ action: 'explode' })],
    ['a floor switch without a number', JSON.stringify({ action: 'levelSwitched', data: 'two' })],
  ])('ignores %s from the page', async (_case, text) => {
    await openMap({ action: 0 });
    const page = thePage();
    page.load();
    // Removes init from view, so any reply to the bad message would show up in the list.
    page.clear();
    page.send(text);
    expect(page.received()).toEqual([]);
    // The mezzanine tab still being there shows that the bad message didn't bring the screen down.
    expect(screen.getByText('MZ')).toBeOnTheScreen();
  });
});
