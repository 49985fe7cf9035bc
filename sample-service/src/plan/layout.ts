/**
 * The description of a mall's floor plans that both the drawings and the walkway graph are made
 * from, so that a route can never pass where the plan shows a wall.
 */
import type { Point, Rect } from './geometry';

/** A stretch of corridor: its centre line, horizontal or vertical, and its width. */
export interface Walkway {
  from: Point;
  to: Point;
  width: number;
  /**
   * How far the corridor's floor reaches past both ends of its centre line, so that a unit across
   * a corridor's end has a way from its door to the centre line.
   */
  reach?: number;
}

export type AreaKind = 'court' | 'food-court' | 'lounge' | 'balcony';

/** Open floor that visitors cross to reach the nearest walkway: courts, seating, lounges. */
export interface Area {
  kind: AreaKind;
  rect: Rect;
}

export type BlockKind = 'back-of-house' | 'void';

/** Floor that visitors don't walk on: staff rooms, shafts, the opening around the escalators. */
export interface Block {
  kind: BlockKind;
  rect: Rect;
}

/** Only changes how a unit is drawn; every unit is a place that routes can start and end at. */
export type UnitUse = 'store' | 'service' | 'vacant';

/** A shop or service room. Its door lies on its outline, facing a walkway or an area. */
export interface Unit {
  id: string;
  rect: Rect;
  door: Point;
  use: UnitUse;
}

export type Side = 'north' | 'south' | 'east' | 'west';

/** A way into the building, drawn on the outline. */
export interface Entrance {
  at: Point;
  /** The outline's side that it pierces. */
  side: Side;
  width: number;
  kind: 'street' | 'car-park';
}

export interface FloorLayout {
  no: number;
  /** The building's outline on this floor. */
  outline: Rect;
  walkways: Walkway[];
  areas: Area[];
  blocks: Block[];
  units: Unit[];
  entrances: Entrance[];
}

/**
 * A pair of escalators side by side, in the same place on every floor of the mall, rising
 * eastwards and westwards on alternate floors.
 */
export interface EscalatorBank {
  id: string;
  /** Long side horizontal; the two lanes are its upper and lower halves. */
  rect: Rect;
}

/** A lift shaft, in the same place on every floor it serves. */
export interface Lift {
  id: string;
  rect: Rect;
  door: Point;
  /** Floor numbers it stops at; it rides past the others. */
  stops: number[];
}

/**
 * What changing floors costs, in drawing units of walking: a route takes a lift only when that
 * saves at least the wait for it.
 */
export interface FloorChangeCosts {
  /** Per storey, on top of the distance the flight carries the visitor across the plan. */
  escalatorPerStorey: number;
  /** Waiting for the lift and getting in and out. */
  liftBoarding: number;
  liftPerStorey: number;
}

export interface MallLayout {
  /** Every floor is drawn at this size, so that escalators and lifts line up between floors. */
  width: number;
  height: number;
  /** From the lowest floor to the highest; escalators link neighbours in this order. */
  floors: FloorLayout[];
  escalators: EscalatorBank[];
  lifts: Lift[];
  costs: FloorChangeCosts;
  /** How many metres one drawing unit stands for, so routes can tell how far they walk. */
  metresPerUnit: number;
}

/** How far from the end of an escalator a visitor steps on or off. */
const LANDING_GAP = 14;

/**
 * Where visitors step off the flight from the floor below and onto the flight to the floor above,
 * on the floor at `index` of `floorCount`. Flights cross over (each rises the opposite way to the
 * one below), so both landings of a floor lie at the same end of the bank, one per lane, and
 * passing a floor takes only a few steps.
 */
export function escalatorLandings(
  { rect }: EscalatorBank,
  index: number,
  floorCount: number,
): { arrival?: Point; departure?: Point } {
  const x = index % 2 === 0 ? rect.x - LANDING_GAP : rect.x + rect.width + LANDING_GAP;
  const lane = rect.height / 2;
  return {
    ...(index > 0 ? { arrival: [x, rect.y + lane / 2] as const } : {}),
    ...(index < floorCount - 1 ? { departure: [x, rect.y + lane * 1.5] as const } : {}),
  };
}
