/**
 * The messages between the app and the map page, and the records they carry. Both sides import
 * this module, so neither can drift from the other. Every message travels as the JSON text of
 * one object whose first key is `action`.
 */
import { parseRouteRecord, type RouteRecord } from '@velmora/content-schema/route';

// The route record is the content service's, described with the content document.
export {
  type FloorChange,
  parseRouteRecord,
  type Point,
  type RouteLeg,
  type RouteRecord,
} from '@velmora/content-schema/route';

/** A store or service location drawn on a level. */
export interface MapLocation {
  id: string;
  type: 'store' | 'service';
  title: string;
  image_url: string;
}

/** One floor as the page draws it. */
export interface Level {
  /** "level-" and the floor number: "level--1", "level-0.5". */
  id: string;
  no: number;
  mapWidth: number;
  mapHeight: number;
  /** "MechanicMap-" and the floor number. */
  title: string;
  /** The floor's name as the app shows it ("Zemin Kat"), said with each of its places. */
  name?: string;
  /** The floor's plan drawing, an SVG document as text. */
  map: unknown;
  locations: MapLocation[];
}

/** A place beside an opened one, by its location id and its name. */
export interface NearbyPlace {
  id: string;
  title: string;
}

export type AppToPageMessage =
  | {
      action: 'init';
      language: string;
      levels: Level[];
      options: Record<string, never>;
      /** The visitor's device asks for less motion: the plan moves without animating. */
      reduceMotion?: boolean;
    }
  | { action: 'setReduceMotion'; reduceMotion: boolean }
  | { action: 'selectFloor'; floorNo: number }
  | {
      action: 'selectLocation';
      payload: { locationOpen: string; locationType: MapLocation['type'] };
    }
  | { action: 'showNavigation'; response: RouteRecord; from: string; to: string }
  | { action: 'closeNavigation' };

export type PageToAppMessage =
  | { action: 'mapLoaded' }
  | {
      action: 'locationOpened';
      data: MapLocation;
      /** The opened place's floor, and the places nearest to it there, nearest first. */
      floor?: number;
      nextTo?: NearbyPlace[];
    }
  | { action: 'levelSwitched'; data: number };

/** A floor as the floor selector and the page's callouts name it: "MZ" for the mezzanine. */
export function floorLabel(no: number): string {
  return no === 0.5 ? 'MZ' : String(no);
}

const LOCATION_TYPES: readonly MapLocation['type'][] = ['store', 'service'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isLocationType(value: unknown): value is MapLocation['type'] {
  return LOCATION_TYPES.includes(value as MapLocation['type']);
}

/** A map location record; the object itself is kept, so it can be reported back unchanged. */
export function isMapLocation(value: unknown): value is MapLocation {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isLocationType(value.type) &&
    typeof value.title === 'string' &&
    typeof value.image_url === 'string'
  );
}

/**
 * A level record, or null when its own fields don't fit. Locations that don't fit are left out
 * rather than failing the level: one odd store in the content should not blank its floor.
 */
export function parseLevel(value: unknown): Level | null {
  if (
    !isRecord(value) ||
    typeof value.id !== 'string' ||
    !isFiniteNumber(value.no) ||
    !isFiniteNumber(value.mapWidth) ||
    !isFiniteNumber(value.mapHeight) ||
    typeof value.title !== 'string' ||
    !Array.isArray(value.locations)
  ) {
    return null;
  }
  const level: Level = {
    id: value.id,
    no: value.no,
    mapWidth: value.mapWidth,
    mapHeight: value.mapHeight,
    title: value.title,
    map: value.map,
    locations: value.locations.filter(isMapLocation),
  };
  if (typeof value.name === 'string' && value.name.trim() !== '') level.name = value.name.trim();
  return level;
}

function parseNearbyPlace(value: unknown): NearbyPlace | null {
  return isRecord(value) && typeof value.id === 'string' && typeof value.title === 'string'
    ? { id: value.id, title: value.title }
    : null;
}

/** Every entry parsed, or undefined when any of them fails: a half-read list would mislead. */
function parseAll<T>(value: unknown, parse: (entry: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const entries = value.map(parse);
  return entries.every((entry) => entry !== null) ? entries : undefined;
}

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && typeof value.action === 'string' ? value : null;
  } catch {
    return null;
  }
}

/**
 * An app message from its JSON text, or null for anything else: text that is not JSON, not an
 * object, an unknown action, or a field of the wrong form. Never throws.
 */
export function parseAppMessage(text: unknown): AppToPageMessage | null {
  const message = parseObject(text);
  switch (message?.action) {
    case 'init': {
      const { language, levels, options } = message;
      if (typeof language !== 'string' || !Array.isArray(levels) || !isRecord(options)) {
        return null;
      }
      const parsed = levels.map(parseLevel).filter((level) => level !== null);
      // Anything but a plain yes leaves the motion as the page's own setting has it.
      return {
        action: 'init',
        language,
        levels: parsed,
        options: {},
        ...(message.reduceMotion === true ? { reduceMotion: true } : {}),
      };
    }
    case 'setReduceMotion':
      return typeof message.reduceMotion === 'boolean'
        ? { action: 'setReduceMotion', reduceMotion: message.reduceMotion }
        : null;
    case 'selectFloor':
      return isFiniteNumber(message.floorNo)
        ? { action: 'selectFloor', floorNo: message.floorNo }
        : null;
    case 'selectLocation': {
      const { payload } = message;
      return isRecord(payload) &&
        typeof payload.locationOpen === 'string' &&
        isLocationType(payload.locationType)
        ? {
            action: 'selectLocation',
            payload: { locationOpen: payload.locationOpen, locationType: payload.locationType },
          }
        : null;
    }
    case 'showNavigation': {
      const response = parseRouteRecord(message.response);
      const { from, to } = message;
      return response && typeof from === 'string' && typeof to === 'string'
        ? { action: 'showNavigation', response, from, to }
        : null;
    }
    case 'closeNavigation':
      return { action: 'closeNavigation' };
    default:
      return null;
  }
}

/** A page message from its JSON text, or null, on the same terms as `parseAppMessage`. */
export function parsePageMessage(text: unknown): PageToAppMessage | null {
  const message = parseObject(text);
  switch (message?.action) {
    case 'mapLoaded':
      return { action: 'mapLoaded' };
    case 'locationOpened': {
      if (!isMapLocation(message.data)) return null;
      // The card can show a place without its floor or neighbours, but not with wrong ones.
      const nextTo = parseAll(message.nextTo, parseNearbyPlace);
      return {
        action: 'locationOpened',
        data: message.data,
        ...(isFiniteNumber(message.floor) ? { floor: message.floor } : {}),
        ...(nextTo ? { nextTo } : {}),
      };
    }
    case 'levelSwitched':
      return isFiniteNumber(message.data) ? { action: 'levelSwitched', data: message.data } : null;
    default:
      return null;
  }
}
