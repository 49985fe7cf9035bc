/*
 * Drives the map controller from outside, through app messages, taps and floors picked on the
 * page, and observes two things: what the drawing side was asked to show and what was posted back.
 * A fake surface keeps the first as plain records, an array collects the second. Most tests start
 * from a controller that has already had its init and whose answer to it was cleared, so the posts
 * they compare are those of their own commands. The order of posts is part of what is checked, and
 * levels are often compared by identity.
 */
import type {
  AppToPageMessage,
  Level,
  MapLocation,
  PageToAppMessage,
  RouteRecord,
} from '../src/bridge';
import { type Focus, MapController, type Surface } from '../src/controller';
import type { PlacedUnit } from '../src/places';
import type { RoutePlan } from '../src/route';

/**
 * The title is derived from the id, which lets the neighbour tests write their expected titles out
 * by hand.
 */
function location(id: string, type: MapLocation['type'] = 'store'): MapLocation {
  return { id, type, title: `Title of ${id}`, image_url: `https://cdn.example/${id}.png` };
}

function level(no: number, ...locations: MapLocation[]): Level {
  return {
    id: `level-${no}`,
    no,
    mapWidth: 1200,
    mapHeight: 800,
    title: `MechanicMap-${no}`,
    map: '<svg/>',
    locations,
  };
}

/** The drawing side as a record of what it was asked to show. */
class FakeSurface implements Surface {
  /**
   * A history, not a state: the last entry is what is on view, and its length tells whether a
   * command drew anything at all. The init of setUp leaves one entry here.
   */
  shown: { level: Level; focus: Focus }[] = [];
  marked: { level: Level; id: string } | null = null;
  plan: RoutePlan | null = null;
  resets = 0;
  /** Each level's drawn units by id, one box 10 wide per unit in a row: the first at x 0. */
  drawn = new Map<Level, string[]>();
  focused: { level: Level; id: string }[] = [];
  /**
   * Neither this list nor `focused` is emptied by a reset, so the motion tests can read the full
   * sequence across an init.
   */
  motion: boolean[] = [];

  /**
   * Forgets what a restart must clear, and counts itself, so a test can tell a real restart from a
   * mere new floor. `drawn` is left alone, as it is set by the tests.
   */
  reset(): void {
    this.resets++;
    this.shown = [];
    this.marked = null;
    this.plan = null;
  }
  show(level: Level, focus: Focus): void {
    this.shown.push({ level, focus });
  }
  mark(target: { level: Level; id: string } | null): void {
    this.marked = target;
  }
  route(plan: RoutePlan | null): void {
    this.plan = plan;
  }
  places(level: Level): PlacedUnit[] {
    // Levels are looked up by identity, and one without an entry has no drawn units; that is why
    // most tests expect an empty `nextTo`. An id that the level does not list yields nothing but
    // still takes its slot, since the index goes on: the third id lies at x 20 to 30 either way.
    return (this.drawn.get(level) ?? []).flatMap((id, index) => {
      const location = level.locations.find((each) => each.id === id);
      return location
        ? [{ location, box: { x0: 10 * index, y0: 0, x1: 10 * index + 10, y1: 10 } }]
        : [];
    });
  }
  focusPlace(level: Level, id: string): void {
    this.focused.push({ level, id });
  }
  reduceMotion(reduced: boolean): void {
    this.motion.push(reduced);
  }

  get current(): Level | undefined {
    return this.shown.at(-1)?.level;
  }
}

/**
 * These three records are shared by the levels built below, so a test can ask whether the very
 * same object was posted.
 */
const bookshop = location('K1_12');
const cafe = location('K0_04');
const toilets = location('KE1_03', 'service');
/**
 * A function, so each test gets levels of its own. The order matters to the indexes used below:
 * floor -1 is `all[0]`, floor 0 is `all[1]`, floor 1 is `all[2]`. Floor 0 is not first and 0.5
 * comes last, which shows that floors are found by number and not by position.
 */
const levels = () => [level(-1, toilets), level(0, cafe), level(1, bookshop), level(0.5)];

/**
 * Starts on floor 0 and ends on floor 1, leaving -1 and 0.5 as floors without a part of the route.
 */
const route: RouteRecord = {
  direction: [0, 1],
  legs: [
    {
      floor: 0,
      points: [
        [10, 10],
        [50, 10],
      ],
    },
    {
      floor: 1,
      points: [
        [50, 10],
        [90, 40],
      ],
    },
  ],
};

function setUp(initial: Level[] = levels()) {
  const surface = new FakeSurface();
  // The controller's callback and the test hold this same array, so it is emptied through its
  // length; a new array would no longer receive the posts.
  const posted: PageToAppMessage[] = [];
  const controller = new MapController(surface, (message) => posted.push(message));
  const send = (message: AppToPageMessage) => controller.handle(message);
  send({ action: 'init', language: 'en', levels: initial, options: {} });
  // What the commands of a test post, without the answer to init.
  posted.length = 0;
  // Hands back the level objects that were sent, for comparing with `toBe` and for use as keys of
  // `drawn`.
  return { surface, posted, controller, send, levels: initial };
}

describe('init', () => {
  it('shows floor 0, then reports it loaded and the floor it shows', () => {
    const surface = new FakeSurface();
    const posted: PageToAppMessage[] = [];
    const all = levels();
    new MapController(surface, (message) => posted.push(message)).handle({
      action: 'init',
      language: 'en',
      levels: all,
      options: {},
    });
    expect(surface.shown).toEqual([{ level: all[1], focus: { kind: 'level' } }]);
    // The order is fixed: the app hears that the map is loaded before it hears of a floor.
    expect(posted).toEqual([{ action: 'mapLoaded' }, { action: 'levelSwitched', data: 0 }]);
  });

  // The second row puts floor 0 in the middle, so choosing the first level of the list would show
  // -2 and fail.
  it.each([
    ['the first level when there is no floor 0', [level(2), level(3)], 2],
    ['floor 0 wherever it stands', [level(-2), level(0), level(1)], 0],
  ])('shows %s', (_title, initial, shown) => {
    const surface = new FakeSurface();
    const posted: PageToAppMessage[] = [];
    new MapController(surface, (message) => posted.push(message)).handle({
      action: 'init',
      language: 'tr',
      levels: initial,
      options: {},
    });
    expect(surface.current?.no).toBe(shown);
    expect(posted.at(-1)).toEqual({ action: 'levelSwitched', data: shown });
  });

  it('reports a mall without levels loaded, and shows nothing', () => {
    const surface = new FakeSurface();
    const posted: PageToAppMessage[] = [];
    new MapController(surface, (message) => posted.push(message)).handle({
      action: 'init',
      language: 'en',
      levels: [],
      options: {},
    });
    // With no level there is no floor to name, so the answer stops after `mapLoaded`.
    expect(posted).toEqual([{ action: 'mapLoaded' }]);
    expect(surface.shown).toEqual([]);
  });

  it('reports loaded even when the first floor fails to draw', () => {
    const surface = new FakeSurface();
    // Replaces the method on this one instance, so the failure happens during the first drawing.
    surface.show = () => {
      throw new Error('broken drawing');
    };
    const posted: PageToAppMessage[] = [];
    const controller = new MapController(surface, (message) => posted.push(message));
    expect(() =>
      controller.handle({ action: 'init', language: 'en', levels: levels(), options: {} }),
    ).toThrow('broken drawing');
    // The error still reaches the caller, yet the app has been told that the page is up. No
    // `levelSwitched` follows, because the floor was not shown.
    expect(posted).toEqual([{ action: 'mapLoaded' }]);
  });

  it('starts over on a second init: no route, no mark, the new levels', () => {
    const { surface, posted, send } = setUp();
    send({ action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' });
    const next = [level(3, location('K3_01'))];
    send({ action: 'init', language: 'en', levels: next, options: {} });
    // One reset comes from the init in setUp, the second from the one sent here.
    expect(surface.resets).toBe(2);
    expect(surface.plan).toBeNull();
    expect(surface.current).toBe(next[0]);
    expect(posted.slice(-2)).toEqual([
      { action: 'mapLoaded' },
      { action: 'levelSwitched', data: 3 },
    ]);
    // Floor 1 belonged to the first set of levels. The last post remains the one for floor 3, so
    // the old levels are no longer searched.
    send({ action: 'selectFloor', floorNo: 1 });
    expect(posted.at(-1)).toEqual({ action: 'levelSwitched', data: 3 });
  });
});

describe('before init', () => {
  // The commands are valid and would each have an effect with the usual levels, apart from closing
  // a route that is not there; without levels they must pass without a post, a drawing or an
  // error.
  it.each<AppToPageMessage>([
    { action: 'selectFloor', floorNo: 0 },
    { action: 'selectLocation', payload: { locationOpen: 'K1_12', locationType: 'store' } },
    { action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' },
    { action: 'closeNavigation' },
  ])('does nothing on $action', (message) => {
    const surface = new FakeSurface();
    const posted: PageToAppMessage[] = [];
    new MapController(surface, (sent) => posted.push(sent)).handle(message);
    expect(posted).toEqual([]);
    expect(surface.shown).toEqual([]);
  });
});

describe('selectFloor', () => {
  it.each([-1, 0.5, 1])('shows floor %p whole and reports it', (floorNo) => {
    const { surface, posted, send } = setUp();
    send({ action: 'selectFloor', floorNo });
    expect(surface.current?.no).toBe(floorNo);
    // The focus `level` fits the whole floor; `keep`, in the next test, leaves the visitor's pan
    // and zoom as they are.
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'level' });
    expect(posted).toEqual([{ action: 'levelSwitched', data: floorNo }]);
  });

  it('reports the floor already shown again, keeping the view', () => {
    const { surface, posted, send } = setUp();
    send({ action: 'selectFloor', floorNo: 0 });
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'keep' });
    // The floor is reported although nothing changed, so each valid request gets its answer.
    expect(posted).toEqual([{ action: 'levelSwitched', data: 0 }]);
  });

  it('shows the first of two levels that share a floor number', () => {
    const twins = [level(1), level(2, bookshop), level(2)];
    const { surface, send } = setUp(twins);
    send({ action: 'selectFloor', floorNo: 2 });
    // Identity is needed here, as both twins have number 2; the first one wins, which is also the
    // one that holds the bookshop.
    expect(surface.current).toBe(twins[1]);
  });

  // An unknown floor is dropped without a post, and the floor on view stays.
  it('ignores a floor that is not among the levels', () => {
    const { surface, posted, send } = setUp();
    send({ action: 'selectFloor', floorNo: 7 });
    expect(posted).toEqual([]);
    expect(surface.current?.no).toBe(0);
  });
});

describe('selectLocation', () => {
  it('switches to the floor, marks and zooms to the unit, reports floor and location', () => {
    const { surface, posted, send, levels: all } = setUp();
    send({ action: 'selectLocation', payload: { locationOpen: 'K1_12', locationType: 'store' } });
    expect(surface.shown.at(-1)).toEqual({ level: all[2], focus: { kind: 'unit', id: 'K1_12' } });
    expect(surface.marked).toEqual({ level: all[2], id: 'K1_12' });
    // The floor comes before the location, so the app knows the floor by the time it opens the
    // place. `nextTo` is empty because the fake has no drawn units for this level.
    expect(posted).toEqual([
      { action: 'levelSwitched', data: 1 },
      { action: 'locationOpened', data: bookshop, floor: 1, nextTo: [] },
    ]);
    // toEqual would accept a copy; this asks for the record that came with init itself.
    expect((posted[1] as { data: MapLocation }).data).toBe(bookshop);
  });

  // A selection by the app is answered with both messages even without a change of floor, in
  // contrast to a tap, which posts the location alone.
  it('reports the floor even when the location is on the floor shown', () => {
    const { posted, send } = setUp();
    send({ action: 'selectLocation', payload: { locationOpen: 'K0_04', locationType: 'store' } });
    expect(posted.map(({ action }) => action)).toEqual(['levelSwitched', 'locationOpened']);
  });

  // The store stands first in the list, so a search by id alone would return the wrong record; the
  // asked type decides between the two.
  it('opens the record of the asked type when an id is listed twice', () => {
    const kiosk = location('K1_20', 'store');
    const info = location('K1_20', 'service');
    const { posted, send } = setUp([level(1, kiosk, info)]);
    send({ action: 'selectLocation', payload: { locationOpen: 'K1_20', locationType: 'service' } });
    expect((posted.at(-1) as { data: MapLocation }).data).toBe(info);
  });

  // The type is a preference, not a condition: KE1_03 is listed as a service, is asked for as a
  // store, and is opened all the same because the id has no better match.
  it('opens a location whose type differs from the one asked', () => {
    const { posted, send } = setUp();
    send({ action: 'selectLocation', payload: { locationOpen: 'KE1_03', locationType: 'store' } });
    expect(posted.at(-1)).toEqual({
      action: 'locationOpened',
      data: toilets,
      floor: -1,
      nextTo: [],
    });
  });

  it('ignores a location that no level lists', () => {
    const { surface, posted, send } = setUp();
    send({ action: 'selectLocation', payload: { locationOpen: 'K9_99', locationType: 'store' } });
    expect(posted).toEqual([]);
    expect(surface.marked).toBeNull();
  });
});

describe('tap', () => {
  it('opens a location of the shown floor without a floor report', () => {
    const { surface, posted, controller, levels: all } = setUp();
    controller.tap('K0_04');
    expect(surface.marked).toEqual({ level: all[1], id: 'K0_04' });
    // The view zooms to the unit just as for a selection by the app; what differs is the missing
    // `levelSwitched`, as the floor cannot have changed.
    expect(surface.shown.at(-1)).toEqual({ level: all[1], focus: { kind: 'unit', id: 'K0_04' } });
    expect(posted).toEqual([{ action: 'locationOpened', data: cafe, floor: 0, nextTo: [] }]);
  });

  // K1_12 does exist, but on floor 1 while floor 0 is shown: a tap is looked up among the
  // locations of the shown floor alone.
  it.each([
    ['a unit that is no location', 'K0_99'],
    ['a location of another floor', 'K1_12'],
  ])('ignores %s', (_title, id) => {
    const { surface, posted, controller } = setUp();
    controller.tap(id);
    expect(posted).toEqual([]);
    expect(surface.marked).toBeNull();
  });
});

describe('showNavigation', () => {
  it('draws the route, shows its first floor fitted to the route and reports the floor', () => {
    const { surface, posted, send, levels: all } = setUp();
    // Leaves floor 0 first; otherwise the route's first floor would be on view already and the
    // switch could not be seen.
    send({ action: 'selectFloor', floorNo: -1 });
    posted.length = 0;
    send({ action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' });
    expect(surface.plan?.legs).toEqual(route.legs);
    // The ends take their ids from `from` and `to` and their floors from the record: 0 for the
    // first, 1 for the last.
    expect([surface.plan?.start, surface.plan?.end]).toEqual([
      { floor: 0, id: 'K0_04' },
      { floor: 1, id: 'K1_12' },
    ]);
    expect(surface.shown.at(-1)).toEqual({ level: all[1], focus: { kind: 'route' } });
    expect(posted).toEqual([{ action: 'levelSwitched', data: 0 }]);
  });

  it('removes the mark of an opened location', () => {
    const { surface, send } = setUp();
    send({ action: 'selectLocation', payload: { locationOpen: 'K1_12', locationType: 'store' } });
    send({ action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' });
    expect(surface.marked).toBeNull();
  });

  // Floor 1 has a leg and is fitted to it; floor -1 has none, so there is nothing to fit and the
  // whole floor is shown, although the route is still active.
  it("fits the route on each floor the visitor picks during it, the floor's whole elsewhere", () => {
    const { surface, posted, send } = setUp();
    send({ action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' });
    send({ action: 'selectFloor', floorNo: 1 });
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'route' });
    send({ action: 'selectFloor', floorNo: -1 });
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'level' });
    // The expression narrows the union, since not each message has `data`; one without it would
    // show up as false and fail the comparison.
    expect(posted.map((message) => 'data' in message && message.data)).toEqual([0, 1, -1]);
  });

  // The start is found step by step. Each usable `direction` begins with 1, so floor 1 opens
  // whether legs are absent or lie on an unknown floor 9. With `[7, 8]` neither floor exists, and
  // K1_12, the unit in `from`, leads to floor 1 instead. As init showed floor 0, arriving on 1 is
  // a real switch.
  it.each<[string, RouteRecord, number]>([
    ['only its floors', { direction: [1, 0] }, 1],
    ['drawing fields of another kind', { direction: [1, 0], path: 'M0 0L9 9' } as RouteRecord, 1],
    [
      'legs only on floors the page lacks',
      { direction: [1, 0], legs: [{ floor: 9, points: [[1, 1]] }] },
      1,
    ],
    ['floors the page lacks: the start unit decides', { direction: [7, 8] }, 1],
  ])('guides a record with %s from the floor it starts on', (_title, record, first) => {
    const { surface, posted, send } = setUp();
    send({ action: 'showNavigation', response: record, from: 'K1_12', to: 'K0_04' });
    expect(surface.current?.no).toBe(first);
    // The focus is `route` even with no line to draw: the plan still has its two ends.
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'route' });
    expect(posted).toEqual([{ action: 'levelSwitched', data: first }]);
    expect([surface.plan?.start?.id, surface.plan?.end?.id]).toEqual(['K1_12', 'K0_04']);
  });

  // Neither floor 7 nor the two units are known, so no start can be found. Floor 1 was picked
  // first to prove that the view stays where it was and does not fall back to floor 0.
  it('stays on its floor for a record that names no floor or unit the page has', () => {
    const { surface, posted, send } = setUp();
    send({ action: 'selectFloor', floorNo: 1 });
    posted.length = 0;
    send({ action: 'showNavigation', response: { direction: [7] }, from: 'K9_01', to: 'K9_02' });
    expect(surface.current?.no).toBe(1);
    expect(posted).toEqual([]);
  });
});

describe('a floor picked on the page', () => {
  it('shows and reports the floor a route marker leads to, fitted to the route', () => {
    const { surface, posted, send, controller } = setUp();
    send({ action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' });
    posted.length = 0;
    // The page's own way to change floor. It behaves like `selectFloor` from the app, report
    // included, so that the app's floor picker can follow.
    controller.pickFloor(1);
    expect(surface.current?.no).toBe(1);
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'route' });
    expect(posted).toEqual([{ action: 'levelSwitched', data: 1 }]);
  });
});

describe('the opened location and the card', () => {
  // Leaves K1_12 open on floor 1 with the posts emptied: floor 1 is shown, the mark is set and no
  // route is active.
  function opened() {
    const set = setUp();
    set.send({
      action: 'selectLocation',
      payload: { locationOpen: 'K1_12', locationType: 'store' },
    });
    set.posted.length = 0;
    return set;
  }

  // Closing a route that was never shown must not draw, post or touch the mark, since the mark
  // belongs to the opened place and not to the route.
  it('keeps its mark when a route ends: the card that names it is still open', () => {
    const { surface, posted, send, levels: all } = opened();
    const shownBefore = surface.shown.length;
    send({ action: 'closeNavigation' });
    expect(surface.marked).toEqual({ level: all[2], id: 'K1_12' });
    expect(surface.shown.length).toBe(shownBefore);
    expect(posted).toEqual([]);
  });

  // Neither request names the floor on view at that moment, first 1 to -1, then back to 1, so
  // neither counts as closing the card.
  it('keeps its mark on its own floor while the visitor looks at another', () => {
    const { surface, send, levels: all } = opened();
    send({ action: 'selectFloor', floorNo: -1 });
    send({ action: 'selectFloor', floorNo: 1 });
    expect(surface.marked).toEqual({ level: all[2], id: 'K1_12' });
  });

  it('loses its mark when the floor shown is asked for: the card has closed', () => {
    const { surface, posted, send } = opened();
    send({ action: 'closeNavigation' });
    // Floor 1 is already shown, and that is the signal: asking for the shown floor clears the
    // mark, keeps the view and is still reported. Any change to how repeated floor requests are
    // treated has to keep this meaning.
    send({ action: 'selectFloor', floorNo: 1 });
    expect(surface.marked).toBeNull();
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'keep' });
    expect(posted).toEqual([{ action: 'levelSwitched', data: 1 }]);
  });
});

describe('closeNavigation', () => {
  it('ends the route but keeps the floor', () => {
    const { surface, posted, send } = setUp();
    send({ action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' });
    posted.length = 0;
    const shownBefore = surface.shown.length;
    send({ action: 'closeNavigation' });
    expect(surface.plan).toBeNull();
    // Ending a route draws no floor anew, so the visitor's view does not jump.
    expect(surface.shown.length).toBe(shownBefore);
    expect(posted).toEqual([]);
    send({ action: 'selectFloor', floorNo: 1 });
    // Floor 1 had a leg of the ended route; a focus of `route` here would mean that the plan had
    // been kept.
    expect(surface.shown.at(-1)?.focus).toEqual({ kind: 'level' });
  });
});

describe('the places beside an opened one', () => {
  const row = () => [
    level(
      0,
      location('K0_01'),
      location('K0_02'),
      location('K0_03'),
      location('K0_04'),
      location('K0_05'),
    ),
  ];

  // Each row brings its own way of opening the place. Both take the same two arguments, so the
  // test body can call either; the second ignores the controller.
  it.each([
    ['a tap', (controller: MapController) => controller.tap('K0_01')],
    [
      'a selection by the app',
      (_controller: MapController, send: (message: AppToPageMessage) => void) =>
        send({
          action: 'selectLocation',
          payload: { locationOpen: 'K0_01', locationType: 'store' },
        }),
    ],
  ])('go with the opening by %s, nearest first, with its floor', (_how, open) => {
    const { surface, posted, controller, send, levels: all } = setUp(row());
    // Has to be set before the place is opened, as the neighbours are worked out then, and with
    // the same level object that init received, since the map is keyed by identity.
    surface.drawn.set(all[0], ['K0_01', 'K0_02', 'K0_03', 'K0_04', 'K0_05']);
    open(controller, send);
    // The units stand in a row of boxes 10 wide: K0_02 starts at x 10, K0_03 at 20, K0_04 at 30.
    // K0_05, the farthest at 40, is left out, and so is the opened place itself. Neighbours are
    // cut down to id and title.
    expect(posted.at(-1)).toEqual({
      action: 'locationOpened',
      data: all[0].locations[0],
      floor: 0,
      nextTo: [
        { id: 'K0_02', title: 'Title of K0_02' },
        { id: 'K0_03', title: 'Title of K0_03' },
        { id: 'K0_04', title: 'Title of K0_04' },
      ],
    });
  });
});

describe('returning to the plan', () => {
  it('gives the focus back to the opened place when the app closes its card', () => {
    const { surface, controller, send, levels: all } = setUp();
    controller.tap('K0_04');
    // Floor 0 is the one on view, so this request means that the card was closed; the place that
    // was open gets the focus, and its mark goes.
    send({ action: 'selectFloor', floorNo: 0 });
    expect(surface.focused).toEqual([{ level: all[1], id: 'K0_04' }]);
    expect(surface.marked).toBeNull();
  });

  // A null message stands for the case without a tap: the shown floor is then asked for with
  // nothing open, so there is no place to return to. In the other row the floor really changes.
  it.each([
    ['another floor is picked', { action: 'selectFloor', floorNo: 1 } as const],
    ['nothing was opened', null],
  ])('moves no focus when %s', (_title, message) => {
    const { surface, controller, send } = setUp();
    if (message) controller.tap('K0_04');
    send(message ?? { action: 'selectFloor', floorNo: 0 });
    expect(surface.focused).toEqual([]);
  });

  it('moves no focus once a route has taken the opened place’s mark', () => {
    const { surface, controller, send } = setUp();
    controller.tap('K0_04');
    send({ action: 'showNavigation', response: route, from: 'K0_04', to: 'K1_12' });
    // The same request as in the first test, but the route has removed the mark in between, so it
    // no longer counts as closing a card.
    send({ action: 'selectFloor', floorNo: 0 });
    expect(surface.focused).toEqual([]);
  });
});

describe('reduced motion', () => {
  // An init without the flag still passes false on to the drawing, so the surface is told a
  // definite value each time.
  it.each([
    ['asked for in init', { reduceMotion: true }, [true]],
    ['not asked for', {}, [false]],
  ])('passes the app’s word on to the drawing when %s', (_title, extra, motion) => {
    const surface = new FakeSurface();
    new MapController(surface, () => {}).handle({
      action: 'init',
      language: 'tr',
      levels: levels(),
      options: {},
      ...extra,
    });
    expect(surface.motion).toEqual(motion);
  });

  it('follows a later change of the setting, before init too', () => {
    const surface = new FakeSurface();
    const controller = new MapController(surface, () => {});
    controller.handle({ action: 'setReduceMotion', reduceMotion: true });
    controller.handle({ action: 'init', language: 'tr', levels: levels(), options: {} });
    controller.handle({ action: 'setReduceMotion', reduceMotion: true });
    // The first true shows that the setting needs no levels; the false comes from the init, which
    // lacks the flag and so overrides what was set before; the last true is the change after it.
    expect(surface.motion).toEqual([true, false, true]);
  });
});
