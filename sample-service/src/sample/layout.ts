/**
 * The floor plans of the Velmora mall: one main mall from west to east with a court in the
 * middle, where the escalators rise, and four side corridors; lifts at the west end and at the
 * court. Floor 0 has the street entrances, floor -1 the car park entrances, floor 2 the food court
 * and the cinema; the mezzanine is a gallery around the court with a lounge and a balcony.
 */
import { box, type Point, type Rect } from '../plan/geometry';
import type {
  Area,
  Block,
  FloorLayout,
  MallLayout,
  Side,
  Unit,
  UnitUse,
  Walkway,
} from '../plan/layout';
import { type FloorNo, FLOORS, locationId, type UnitFloor } from './floors';

const WIDTH = 1400;
const HEIGHT = 900;
const OUTLINE = box(60, 90, 1340, 810);
const MAIN_Y = 450;
const MAIN_WIDTH = 120;
const SIDE_WIDTH = 80;
const SIDE_WEST = 350;
const SIDE_EAST = 1050;
/** Where the side corridors end at a unit across their end, north and south. */
const SIDE_END_NORTH = 180;
const SIDE_END_SOUTH = 720;
const COURT = box(540, 270, 860, 630);

interface Slot {
  rect: Rect;
  /** The side of the unit that its door is on... */
  side: Side;
  /** ...and where along that side, when not in the middle. */
  at?: number;
}

/** The places for units along the corridors, the same on every floor; floors fill them. */
const SLOTS = {
  nwSide: { rect: box(76, 106, 310, 240), side: 'east', at: 210 },
  nwMainA: { rect: box(146, 240, 228, 390), side: 'south' },
  nwMainB: { rect: box(228, 240, 310, 390), side: 'south' },
  nwMain: { rect: box(146, 240, 310, 390), side: 'south' },
  nEndW: { rect: box(310, 106, 390, SIDE_END_NORTH), side: 'south' },
  nmwSide: { rect: box(390, 106, 540, 240), side: 'west', at: 210 },
  nmwMain: { rect: box(390, 240, 540, 390), side: 'south' },
  courtNW: { rect: box(540, 106, 640, 270), side: 'south' },
  courtNE: { rect: box(760, 106, 860, 270), side: 'south' },
  nmeMain: { rect: box(860, 240, 1010, 390), side: 'south' },
  nmeSide: { rect: box(860, 106, 1010, 240), side: 'east', at: 210 },
  nEndE: { rect: box(1010, 106, 1090, SIDE_END_NORTH), side: 'south' },
  neSide: { rect: box(1090, 106, 1324, 240), side: 'west', at: 210 },
  neMainA: { rect: box(1090, 240, 1207, 390), side: 'south' },
  neMainB: { rect: box(1207, 240, 1324, 390), side: 'south' },
  neMain: { rect: box(1090, 240, 1324, 390), side: 'south' },
  swMainA: { rect: box(76, 510, 193, 660), side: 'north' },
  swMainB: { rect: box(193, 510, 310, 660), side: 'north' },
  swSide: { rect: box(76, 660, 310, 794), side: 'east', at: 690 },
  sEndW: { rect: box(310, SIDE_END_SOUTH, 390, 794), side: 'north' },
  smwSide: { rect: box(390, 660, 540, 794), side: 'west', at: 690 },
  smwMain: { rect: box(390, 510, 540, 660), side: 'north' },
  courtSW: { rect: box(540, 630, 670, 794), side: 'north' },
  courtSWa: { rect: box(540, 630, 605, 700), side: 'north' },
  courtSWb: { rect: box(605, 630, 670, 700), side: 'north' },
  courtSE: { rect: box(730, 630, 860, 794), side: 'north' },
  smeMain: { rect: box(860, 510, 1010, 660), side: 'north' },
  smeSide: { rect: box(860, 660, 1010, 794), side: 'east', at: 690 },
  sEndE: { rect: box(1010, SIDE_END_SOUTH, 1090, 794), side: 'north' },
  seSide: { rect: box(1090, 660, 1324, 794), side: 'west', at: 690 },
  seMainA: { rect: box(1090, 510, 1207, 660), side: 'north' },
  seMainB: { rect: box(1207, 510, 1324, 660), side: 'north' },
  seMain: { rect: box(1090, 510, 1324, 660), side: 'north' },
  swMain: { rect: box(76, 510, 310, 660), side: 'north' },
} satisfies Record<string, Slot>;

type SlotName = keyof typeof SLOTS;

function doorOf({ rect, side, at }: Slot): Point {
  const { x, y, width, height } = rect;
  switch (side) {
    case 'north':
      return [at ?? x + width / 2, y];
    case 'south':
      return [at ?? x + width / 2, y + height];
    case 'west':
      return [x, at ?? y + height / 2];
    case 'east':
      return [x + width, at ?? y + height / 2];
  }
}

/** A slot, the number its unit has on the floor, and what the unit is used for. */
type Filling = [slot: SlotName | Slot, number: number, use: Exclude<UnitUse, 'vacant'>];

function units(floor: UnitFloor, filled: Filling[], vacant: (SlotName | Slot)[]): Unit[] {
  const slotOf = (slot: SlotName | Slot): Slot => (typeof slot === 'string' ? SLOTS[slot] : slot);
  const made = filled.map(([slot, number, use]): Unit => {
    const { rect } = slotOf(slot);
    return { id: locationId([floor, number]), rect, door: doorOf(slotOf(slot)), use };
  });
  // Numbered from 90, clear of the numbers that stores and services use.
  const empty = vacant.map((slot, position): Unit => {
    const { rect } = slotOf(slot);
    return {
      id: locationId([floor, 90 + position]),
      rect,
      door: doorOf(slotOf(slot)),
      use: 'vacant',
    };
  });
  return [...made, ...empty];
}

const walkway = (from: Point, to: Point, width: number): Walkway => ({ from, to, width });

/**
 * Paths across the court, round the escalators and past the court lift, so that routes cross the
 * open floor there instead of going round by the main mall.
 */
const COURT_PATHS: Walkway[] = [
  walkway([600, 270], [600, 600], 16),
  walkway([800, 270], [800, 600], 16),
  walkway([600, 600], [800, 600], 16),
];

/** How far short of a corridor's end its centre line stops, in front of the unit across it. */
const END_REACH = 20;

/**
 * The main mall and the four side corridors, as far as each floor has them: a side corridor ends
 * at a unit across its end unless it is given an end of its own (an entrance, the food court).
 */
function corridors({
  west = 76,
  east = 1324,
  north = [undefined, undefined],
  south = [undefined, undefined],
}: {
  west?: number;
  east?: number;
  north?: [west?: number, east?: number];
  south?: [west?: number, east?: number];
}): Walkway[] {
  const side = (x: number, end: number | undefined, unitEnd: number, towards: number) =>
    end === undefined
      ? {
          ...walkway([x, MAIN_Y], [x, unitEnd - towards * END_REACH], SIDE_WIDTH),
          reach: END_REACH,
        }
      : walkway([x, MAIN_Y], [x, end], SIDE_WIDTH);
  return [
    ...COURT_PATHS,
    walkway([west, MAIN_Y], [east, MAIN_Y], MAIN_WIDTH),
    side(SIDE_WEST, north[0], SIDE_END_NORTH, -1),
    side(SIDE_EAST, north[1], SIDE_END_NORTH, -1),
    side(SIDE_WEST, south[0], SIDE_END_SOUTH, 1),
    side(SIDE_EAST, south[1], SIDE_END_SOUTH, 1),
  ];
}

const ESCALATORS = [{ id: 'court', rect: box(630, 290, 770, 350) }];
const VOID: Block = { kind: 'void', rect: box(622, 282, 778, 358) };
const WEST_LIFT = { id: 'west', rect: box(76, 300, 146, 390), door: [111, 390] as Point };
const COURT_LIFT = { id: 'court', rect: box(670, 630, 730, 700), door: [700, 630] as Point };

/** Staff rooms and plant behind the units, where the plan would otherwise show a hole. */
const BACK_OF_HOUSE: Block[] = [
  { kind: 'back-of-house', rect: box(76, 240, 146, 300) },
  { kind: 'back-of-house', rect: box(640, 106, 760, 270) },
  { kind: 'back-of-house', rect: box(670, 700, 730, 794) },
];

const storeRoom = ({ rect }: { rect: Rect }): Block => ({ kind: 'back-of-house', rect });

const courtArea: Area = { kind: 'court', rect: COURT };

function floorMinus1(): FloorLayout {
  return {
    no: -1,
    outline: OUTLINE,
    // The south side corridors lead out to the car park.
    walkways: corridors({ south: [810, 810] }),
    areas: [courtArea],
    blocks: [
      ...BACK_OF_HOUSE,
      ...[SLOTS.nEndW, SLOTS.nEndE, SLOTS.courtSWb].map(storeRoom),
      storeRoom({ rect: box(540, 700, 670, 794) }),
    ],
    units: units(
      -1,
      [
        ['nwSide', 1, 'store'],
        ['nwMain', 2, 'store'],
        ['nmwMain', 3, 'store'],
        ['neSide', 4, 'store'],
        ['neMain', 5, 'store'],
        ['nmeMain', 6, 'store'],
        ['seMain', 7, 'store'],
        ['smeMain', 8, 'store'],
        ['swSide', 30, 'service'],
        ['courtSWa', 31, 'service'],
        ['smwSide', 32, 'service'],
        ['seSide', 33, 'service'],
      ],
      [
        'nmwSide',
        'courtNW',
        'courtNE',
        'nmeSide',
        'swMainA',
        'swMainB',
        'smwMain',
        'courtSE',
        'smeSide',
      ],
    ),
    entrances: [
      { at: [SIDE_WEST, 810], side: 'south', width: SIDE_WIDTH, kind: 'car-park' },
      { at: [SIDE_EAST, 810], side: 'south', width: SIDE_WIDTH, kind: 'car-park' },
    ],
  };
}

function floor0(): FloorLayout {
  return {
    no: 0,
    outline: OUTLINE,
    walkways: corridors({
      west: 60,
      east: 1340,
      north: [90, undefined],
      south: [undefined, 810],
    }),
    areas: [courtArea],
    blocks: [
      ...BACK_OF_HOUSE,
      storeRoom(SLOTS.nEndE),
      storeRoom({ rect: box(540, 700, 670, 794) }),
    ],
    units: units(
      0,
      [
        ['nwMainB', 1, 'store'],
        ['nwMainA', 2, 'store'],
        ['nmwMain', 3, 'store'],
        ['courtNW', 4, 'store'],
        ['courtNE', 5, 'store'],
        ['nmeMain', 6, 'store'],
        ['neMainA', 7, 'store'],
        ['neMainB', 8, 'store'],
        ['seMainA', 9, 'store'],
        ['seMainB', 10, 'store'],
        ['smeMain', 11, 'store'],
        // The information desk stands in the court, facing the way across it.
        [{ rect: box(630, 515, 700, 560), side: 'west' }, 30, 'service'],
        ['sEndW', 31, 'service'],
        ['courtSWa', 32, 'service'],
        ['courtSWb', 33, 'service'],
        ['swMainA', 34, 'service'],
        ['swSide', 35, 'service'],
      ],
      [
        'nwSide',
        'nmwSide',
        'nmeSide',
        'neSide',
        'swMainB',
        'smwMain',
        'smwSide',
        'courtSE',
        'smeSide',
        'seSide',
      ],
    ),
    entrances: [
      { at: [60, MAIN_Y], side: 'west', width: MAIN_WIDTH, kind: 'street' },
      { at: [1340, MAIN_Y], side: 'east', width: MAIN_WIDTH, kind: 'street' },
      { at: [SIDE_WEST, 90], side: 'north', width: SIDE_WIDTH, kind: 'street' },
      { at: [SIDE_EAST, 810], side: 'south', width: SIDE_WIDTH, kind: 'street' },
    ],
  };
}

function mezzanine(): FloorLayout {
  return {
    no: 0.5,
    outline: box(470, 240, 930, 710),
    walkways: [...COURT_PATHS, walkway([490, MAIN_Y], [910, MAIN_Y], 60)],
    areas: [
      courtArea,
      { kind: 'lounge', rect: box(480, 280, 540, 620) },
      { kind: 'balcony', rect: box(860, 280, 920, 620) },
    ],
    // Open to the ground floor's court either side of the way to the lift.
    blocks: [
      VOID,
      { kind: 'void', rect: box(614, 490, 690, 588) },
      { kind: 'void', rect: box(710, 490, 786, 588) },
    ],
    units: [],
    entrances: [],
  };
}

function floor1(): FloorLayout {
  return {
    no: 1,
    outline: OUTLINE,
    walkways: corridors({}),
    areas: [courtArea],
    blocks: [...BACK_OF_HOUSE, VOID],
    units: units(
      1,
      [
        ['neSide', 1, 'store'],
        ['neMain', 2, 'store'],
        ['nmeMain', 3, 'store'],
        ['nwSide', 4, 'store'],
        ['nwMain', 5, 'store'],
        ['nmwMain', 6, 'store'],
        ['nmwSide', 7, 'store'],
        ['courtNW', 8, 'store'],
        ['courtNE', 9, 'store'],
        ['smwMain', 10, 'store'],
        ['swMainA', 11, 'store'],
        ['swMainB', 12, 'store'],
        ['seMain', 13, 'store'],
        ['nEndW', 30, 'service'],
        ['nEndE', 31, 'service'],
      ],
      [
        'swSide',
        'smwSide',
        'courtSW',
        'courtSE',
        'smeMain',
        'smeSide',
        'seSide',
        'sEndW',
        'sEndE',
        'nmeSide',
      ],
    ),
    entrances: [],
  };
}

const FOOD_SOUTH_ROW = 714;
const FOOD_EAST_COLUMN = 1230;
const FOOD_AISLE = 1205;

function floor2(): FloorLayout {
  const southRow = (position: number): Slot => ({
    rect: box(860 + position * 74, FOOD_SOUTH_ROW, 934 + position * 74, 794),
    side: 'north',
  });
  const eastColumn = (position: number): Slot => {
    const height = (794 - 510) / 3;
    return {
      rect: box(FOOD_EAST_COLUMN, 510 + position * height, 1324, 510 + (position + 1) * height),
      side: 'west',
      // The last one is mostly behind the south row; its door is on the part that faces the seats.
      ...(position === 2 ? { at: 706 } : {}),
    };
  };
  return {
    no: 2,
    outline: OUTLINE,
    walkways: [
      ...corridors({ south: [undefined, 650] }),
      walkway([880, 650], [FOOD_AISLE, 650], 40),
      walkway([FOOD_AISLE, MAIN_Y], [FOOD_AISLE, 700], 50),
    ],
    areas: [
      courtArea,
      { kind: 'food-court', rect: box(860, 510, FOOD_EAST_COLUMN, FOOD_SOUTH_ROW) },
    ],
    blocks: [...BACK_OF_HOUSE, VOID, storeRoom(SLOTS.courtSW), storeRoom(SLOTS.sEndW)],
    units: units(
      2,
      [
        [southRow(0), 1, 'store'],
        [southRow(1), 2, 'store'],
        [southRow(2), 3, 'store'],
        [southRow(3), 4, 'store'],
        [eastColumn(0), 5, 'store'],
        [eastColumn(1), 6, 'store'],
        [eastColumn(2), 7, 'store'],
        // Opens on to the food court rather than the court.
        [{ rect: SLOTS.courtSE.rect, side: 'east', at: 672 }, 8, 'store'],
        ['neSide', 9, 'store'],
        ['neMain', 10, 'store'],
        ['nmwMain', 11, 'store'],
        ['nwMain', 12, 'store'],
        ['nEndW', 30, 'service'],
        ['nEndE', 31, 'service'],
        [southRow(4), 32, 'service'],
      ],
      [
        'nwSide',
        'nmwSide',
        'courtNW',
        'courtNE',
        'nmeMain',
        'nmeSide',
        'swMain',
        'swSide',
        'smwMain',
        'smwSide',
      ],
    ),
    entrances: [],
  };
}

const BUILDERS: Record<FloorNo, () => FloorLayout> = {
  [-1]: floorMinus1,
  0: floor0,
  0.5: mezzanine,
  1: floor1,
  2: floor2,
};

/** The sample mall's plans, floors in the document's order. */
export function buildSampleLayout(): MallLayout {
  return {
    width: WIDTH,
    height: HEIGHT,
    floors: FLOORS.map(({ no }) => BUILDERS[no]()),
    escalators: ESCALATORS,
    lifts: [
      { ...WEST_LIFT, stops: [-1, 0, 1, 2] },
      { ...COURT_LIFT, stops: FLOORS.map(({ no }) => no) },
    ],
    costs: { escalatorPerStorey: 120, liftBoarding: 600, liftPerStorey: 30 },
    metresPerUnit: 0.125,
  };
}
