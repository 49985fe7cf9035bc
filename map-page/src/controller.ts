/**
 * What the page does with each app message and each tap, and what it reports back. The drawing
 * itself is behind `Surface`, so this logic runs under jest without a DOM.
 */
import type {
  AppToPageMessage,
  Level,
  MapLocation,
  PageToAppMessage,
  Point,
  RouteRecord,
} from './bridge';
import { planRoute, pointsOnFloor, type RoutePlan } from './route';

/** Where the view goes when a level is shown. */
export type Focus =
  | { kind: 'level' }
  | { kind: 'unit'; id: string }
  | { kind: 'points'; points: Point[] }
  | { kind: 'keep' };

/** The drawing side: levels, the opened location's mark and the route. */
export interface Surface {
  /** Forget every drawn level, mark and route; these levels come next. */
  reset(levels: readonly Level[]): void;
  show(level: Level, focus: Focus): void;
  /** The opened location, shown whenever its level is; null removes the mark. */
  mark(target: { level: Level; id: string } | null): void;
  route(plan: RoutePlan | null): void;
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

  constructor(
    private readonly surface: Surface,
    private readonly post: (message: PageToAppMessage) => void,
  ) {}

  handle(message: AppToPageMessage): void {
    if (message.action === 'init') {
      this.init(message.levels);
      return;
    }
    if (this.levels.length === 0) {
      return;
    }
    switch (message.action) {
      case 'selectFloor': {
        const level = this.byFloor.get(message.floorNo);
        if (level) this.showLevel(level, this.routeFocus(level) ?? this.floorFocus(level));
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
        this.showRoute(message.response);
        break;
      case 'closeNavigation':
        this.plan = null;
        this.surface.route(null);
        this.surface.mark(null);
        break;
    }
  }

  /** A tap on a unit of the shown level; units that are no location of it do nothing. */
  tap(id: string): void {
    const placed = this.byId.get(id)?.find(({ level }) => level === this.shown);
    if (placed) this.open(placed, false);
  }

  private init(levels: Level[]): void {
    this.levels = levels;
    this.byFloor = new Map();
    this.byId = new Map();
    this.shown = null;
    this.plan = null;
    for (const level of levels) {
      if (!this.byFloor.has(level.no)) this.byFloor.set(level.no, level);
      for (const location of level.locations) {
        const placed = this.byId.get(location.id) ?? [];
        placed.push({ level, location });
        this.byId.set(location.id, placed);
      }
    }
    this.surface.reset(levels);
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

  private open({ level, location }: Placed, reportFloor: boolean): void {
    this.surface.mark({ level, id: location.id });
    if (reportFloor) {
      // Reported even when the floor stays, so the app's floor always follows the opening.
      this.showLevel(level, { kind: 'unit', id: location.id });
    } else {
      this.surface.show(level, { kind: 'unit', id: location.id });
    }
    this.post({ action: 'locationOpened', data: location });
  }

  private showRoute(record: RouteRecord): void {
    this.plan = planRoute(record, (floor) => this.byFloor.has(floor));
    this.surface.mark(null);
    this.surface.route(this.plan);
    if (this.plan) {
      const level = this.byFloor.get(this.plan.firstFloor)!;
      this.showLevel(level, this.routeFocus(level)!);
    }
  }

  private showLevel(level: Level, focus: Focus): void {
    this.surface.show(level, focus);
    this.shown = level;
    this.post({ action: 'levelSwitched', data: level.no });
  }

  private routeFocus(level: Level): Focus | null {
    const points = this.plan ? pointsOnFloor(this.plan, level.no) : [];
    return points.length > 0 ? { kind: 'points', points } : null;
  }

  /** Picking the floor already shown keeps the visitor's pan and zoom. */
  private floorFocus(level: Level): Focus {
    return level === this.shown ? { kind: 'keep' } : { kind: 'level' };
  }
}
