/**
 * What the page does with each app message and each tap, and what it reports back. The drawing
 * itself is behind `Surface`, so this logic runs under jest without a DOM.
 */
import type { AppToPageMessage, Level, MapLocation, PageToAppMessage, RouteRecord } from './bridge';
import { nearbyPlaces, type PlacedUnit } from './places';
import { planRoute, type RouteEnd, type RoutePlan, touchesFloor } from './route';

/** Where the view goes when a level is shown. */
export type Focus =
  | { kind: 'level' }
  | { kind: 'unit'; id: string }
  /** What the drawn route has on the level: its legs and its units. */
  | { kind: 'route' }
  | { kind: 'keep' };

/** The drawing side: levels, the opened location's mark and the route. */
export interface Surface {
  /** Forget every drawn level, mark and route; these levels come next, in this language. */
  reset(levels: readonly Level[], language: string): void;
  show(level: Level, focus: Focus): void;
  /** The opened location, shown whenever its level is; null removes the mark. */
  mark(target: { level: Level; id: string } | null): void;
  route(plan: RoutePlan | null): void;
  /** The level's drawn places with their boxes; empty while its drawing is not ready. */
  places(level: Level): readonly PlacedUnit[];
  /** The place's own control on the plan takes the keyboard's focus, where the level shows it. */
  focusPlace(level: Level, id: string): void;
  /** Whether the app asks for less motion; the page's own setting asks too. */
  reduceMotion(reduced: boolean): void;
}

interface Placed {
  level: Level;
  location: MapLocation;
}

export class MapController {
  private levels: Level[] = [];
  private byFloor = new Map<number, Level>();
  private byId = new Map<string, Placed[]>();
  private shown: Level | null = null;
  private plan: RoutePlan | null = null;
  private opened: Placed | null = null;

  constructor(
    private readonly surface: Surface,
    private readonly post: (message: PageToAppMessage) => void,
  ) {}

  handle(message: AppToPageMessage): void {
    if (message.action === 'init') {
      this.surface.reduceMotion(message.reduceMotion === true);
      this.init(message.levels, message.language);
      return;
    }
    if (message.action === 'setReduceMotion') {
      this.surface.reduceMotion(message.reduceMotion);
      return;
    }
    if (this.levels.length === 0) {
      return;
    }
    switch (message.action) {
      case 'selectFloor': {
        // The app asks for the floor already shown only as its location card closes: the floor
        // is browsed again with nothing opened. Another floor keeps the mark on its own.
        const closed = this.shown?.no === message.floorNo ? this.opened : null;
        if (closed) this.opened = null;
        if (this.shown?.no === message.floorNo) this.surface.mark(null);
        this.pickFloor(message.floorNo);
        // Whoever opened the card from the plan goes on from where they were.
        if (closed) this.surface.focusPlace(closed.level, closed.location.id);
        break;
      }
      case 'selectLocation': {
        const { locationOpen, locationType } = message.payload;
        const candidates = this.byId.get(locationOpen) ?? [];
        const placed = candidates.find(({ location }) => location.type === locationType);
        const found = placed ?? candidates[0];
        if (found) this.open(found, true);
        break;
      }
      case 'showNavigation':
        this.showRoute(message.response, message.from, message.to);
        break;
      case 'closeNavigation':
        // Ends the route only: a location card the app still shows keeps its unit marked.
        this.plan = null;
        this.surface.route(null);
        break;
    }
  }

  /** A tap on a unit of the shown level; units that are no location of it do nothing. */
  tap(id: string): void {
    const placed = this.byId.get(id)?.find(({ level }) => level === this.shown);
    if (placed) this.open(placed, false);
  }

  /** A floor picked on the page itself (a route's floor-change marker) or by the app. */
  pickFloor(floorNo: number): void {
    const level = this.byFloor.get(floorNo);
    if (level) this.showLevel(level, this.routeFocus(level) ?? this.floorFocus(level));
  }

  private init(levels: Level[], language: string): void {
    this.levels = levels;
    this.byFloor = new Map();
    this.byId = new Map();
    this.shown = null;
    this.plan = null;
    this.opened = null;
    for (const level of levels) {
      if (!this.byFloor.has(level.no)) this.byFloor.set(level.no, level);
      for (const location of level.locations) {
        const placed = this.byId.get(location.id) ?? [];
        placed.push({ level, location });
        this.byId.set(location.id, placed);
      }
    }
    this.surface.reset(levels, language);
    // A floor shows at once, so the page is never blank, even if no command follows.
    const first = this.byFloor.get(0) ?? levels[0];
    try {
      if (first) this.surface.show(first, { kind: 'level' });
    } finally {
      // The app waits for this before it asks for anything, so it goes out whatever happened.
      this.post({ action: 'mapLoaded' });
    }
    if (first) {
      this.shown = first;
      this.post({ action: 'levelSwitched', data: first.no });
    }
  }

  private open(placed: Placed, reportFloor: boolean): void {
    const { level, location } = placed;
    this.opened = placed;
    this.surface.mark({ level, id: location.id });
    if (reportFloor) {
      // Reported even when the floor stays, so the app's floor always follows the opening.
      this.showLevel(level, { kind: 'unit', id: location.id });
    } else {
      this.surface.show(level, { kind: 'unit', id: location.id });
    }
    this.post({
      action: 'locationOpened',
      data: location,
      floor: level.no,
      nextTo: nearbyPlaces(this.surface.places(level), location.id),
    });
  }

  private showRoute(record: RouteRecord, from: string, to: string): void {
    this.plan = planRoute(record, this.unitOf(from), this.unitOf(to), (floor) =>
      this.byFloor.has(floor),
    );
    // The destination is marked as the route's; an opened location gives way to it.
    this.opened = null;
    this.surface.mark(null);
    this.surface.route(this.plan);
    const { firstFloor } = this.plan;
    if (firstFloor !== null) {
      const level = this.byFloor.get(firstFloor)!;
      this.showLevel(level, this.routeFocus(level) ?? { kind: 'level' });
    }
  }

  private unitOf(id: string): RouteEnd | null {
    const placed = this.byId.get(id)?.[0];
    return placed ? { floor: placed.level.no, id } : null;
  }

  private showLevel(level: Level, focus: Focus): void {
    this.surface.show(level, focus);
    this.shown = level;
    this.post({ action: 'levelSwitched', data: level.no });
  }

  private routeFocus(level: Level): Focus | null {
    return this.plan && touchesFloor(this.plan, level.no) ? { kind: 'route' } : null;
  }

  /** Picking the floor already shown keeps the visitor's pan and zoom. */
  private floorFocus(level: Level): Focus {
    return level === this.shown ? { kind: 'keep' } : { kind: 'level' };
  }
}
