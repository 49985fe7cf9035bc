/**
 * Draws a floor of a mall layout as SVG: the building, its walkways and open areas, one `unit`
 * shape per unit whose `id` is its location id (which is how the map page finds a place to mark),
 * the escalators and lifts, and the entrances. Only plain shapes and text: no scripts, styles,
 * links or pictures, so the map page can insert the drawing as it is.
 */
import { box, overlaps, type Point, type Rect, tenth } from './plan/geometry';
import {
  type Area,
  type Block,
  type Entrance,
  type EscalatorBank,
  escalatorLandings,
  type FloorLayout,
  type MallLayout,
  type UnitUse,
} from './plan/layout';
import { walkwayRect } from './plan/walkways';

/** The drawing of one floor and the size it is drawn at. */
export interface FloorPlan {
  svg: string;
  dimension: { width: number; height: number };
}

const FLOOR_COLOUR = '#fbfaf6';

const AREA_FILL: Record<Area['kind'], string> = {
  court: FLOOR_COLOUR,
  'food-court': '#fcf1dc',
  lounge: '#edf3e8',
  balcony: '#eaf0f5',
};

const UNIT_STYLE: Record<UnitUse, string> = {
  store: 'fill="#ddd3c2" stroke="#8c8272"',
  service: 'fill="#cfdde6" stroke="#6f8796"',
  vacant: 'fill="#efebe4" stroke="#b3aa9c" stroke-dasharray="6 4"',
};

const BLOCK_STYLE: Record<Block['kind'], string> = {
  'back-of-house': 'fill="#d3cec5"',
  void: 'fill="#dfe7ed" stroke="#8fa3b1" stroke-width="3" stroke-dasharray="2 5"',
};

const DOOR_LENGTH = 22;

const n = (value: number) => String(tenth(value));

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function rect({ x, y, width, height }: Rect, attributes: string): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" ${attributes}/>`;
}

/** Where a door's gap runs along its unit's edge. */
function doorStroke(unit: Rect, [x, y]: Point): string {
  const half = DOOR_LENGTH / 2;
  const onVertical = Math.abs(x - unit.x) < 1e-6 || Math.abs(x - unit.x - unit.width) < 1e-6;
  return onVertical
    ? `M${n(x)} ${n(y - half)}v${DOOR_LENGTH}`
    : `M${n(x - half)} ${n(y)}h${DOOR_LENGTH}`;
}

/** Tables on the food court's floor, leaving its aisles free. */
function tables(area: Rect, keepFree: readonly Rect[]): string {
  const spots: string[] = [];
  const spacing = 36;
  for (let y = area.y + spacing / 2 + 4; y < area.y + area.height - 12; y += spacing) {
    for (let x = area.x + spacing / 2 + 4; x < area.x + area.width - 12; x += spacing) {
      const table = box(x - 12, y - 12, x + 12, y + 12);
      if (!keepFree.some((free) => overlaps(free, table))) {
        spots.push(`M${n(x - 9)} ${n(y)}a9 9 0 1 0 18 0a9 9 0 1 0 -18 0`);
      }
    }
  }
  return spots.length ? `<path class="tables" fill="#e2cba0" d="${spots.join('')}"/>` : '';
}

/** Sofas along the lounge's outer wall and planters on the balcony. */
function furnishing(area: Area, keepFree: readonly Rect[]): string {
  const { x, y, width, height } = area.rect;
  const pieces: string[] = [];
  for (let top = y + 16; top + 44 <= y + height - 10; top += 70) {
    const piece =
      area.kind === 'lounge'
        ? box(x + 6, top, x + 24, top + 44)
        : box(x + width - 26, top + 12, x + width - 6, top + 32);
    if (!keepFree.some((free) => overlaps(free, piece))) {
      pieces.push(rect(piece, 'rx="6"'));
    }
  }
  const fill = area.kind === 'lounge' ? '#a9bf9b' : '#9fbf8f';
  return pieces.length
    ? `<g class="${area.kind}-furniture" fill="${fill}">${pieces.join('')}</g>`
    : '';
}

/** Parking bays outside the building, on the side where the car park entrances are. */
function carPark(mall: MallLayout, floor: FloorLayout): string {
  if (!floor.entrances.some(({ kind }) => kind === 'car-park')) {
    return '';
  }
  const { outline } = floor;
  const top = outline.y + outline.height + 8;
  const area = box(outline.x, top, outline.x + outline.width, mall.height - 4);
  const bays: string[] = [];
  for (let x = area.x + 20; x <= area.x + area.width - 20; x += 30) {
    bays.push(`M${n(x)} ${n(area.y + area.height - 46)}v40`);
  }
  return [
    rect(area, 'class="parking" rx="10" fill="#dcdfe3"'),
    `<path class="parking-bays" stroke="#ffffff" stroke-width="2" d="${bays.join('')}"/>`,
  ].join('');
}

/** A gap in the outer wall and an arrow pointing in. */
function entrance({ at: [x, y], side, width, kind }: Entrance): string {
  const vertical = side === 'west' || side === 'east';
  const gap = vertical
    ? box(x - 5, y - width / 2 + 8, x + 5, y + width / 2 - 8)
    : box(x - width / 2 + 8, y - 5, x + width / 2 - 8, y + 5);
  const inward = { north: [0, 1], south: [0, -1], west: [1, 0], east: [-1, 0] }[side];
  // `back` is the distance out from the wall, `aside` the distance across the way in.
  const point = (back: number, aside: number) =>
    `${n(x - inward[0] * back + inward[1] * aside)} ${n(y - inward[1] * back + inward[0] * aside)}`;
  const arrow = `M${point(34, 6)}L${point(20, 6)}L${point(20, 14)}L${point(8, 0)}L${point(20, -14)}L${point(20, -6)}L${point(34, -6)}Z`;
  const colour = kind === 'street' ? '#2e7d32' : '#1565c0';
  return `${rect(gap, `fill="${FLOOR_COLOUR}"`)}<path class="entrance" fill="${colour}" d="${arrow}"/>`;
}

/** Two lanes with their steps, and arrows pointing the way each lane runs on this floor. */
function escalatorBank(mall: MallLayout, bank: EscalatorBank, index: number): string {
  const bankRect = bank.rect;
  const lanes = [
    box(bankRect.x, bankRect.y, bankRect.x + bankRect.width, bankRect.y + bankRect.height / 2 - 2),
    box(
      bankRect.x,
      bankRect.y + bankRect.height / 2 + 2,
      bankRect.x + bankRect.width,
      bankRect.y + bankRect.height,
    ),
  ];
  const steps: string[] = [];
  for (const lane of lanes) {
    for (let x = lane.x + 10; x < lane.x + lane.width - 6; x += 9) {
      steps.push(`M${n(x)} ${n(lane.y + 4)}v${n(lane.height - 8)}`);
    }
  }
  const { arrival, departure } = escalatorLandings(
    { id: '', rect: bankRect },
    index,
    mall.floors.length,
  );
  const arrows: string[] = [];
  const arrow = (lane: Rect, towardsWest: boolean) => {
    const [cx, cy] = [lane.x + lane.width / 2, lane.y + lane.height / 2];
    const d = towardsWest ? -1 : 1;
    arrows.push(
      `M${n(cx - d * 14)} ${n(cy - 7)}L${n(cx + d * 10)} ${n(cy)}L${n(cx - d * 14)} ${n(cy + 7)}Z`,
    );
  };
  const landingWest = (arrival ?? departure)![0] < bankRect.x;
  // Visitors step off the upper lane and on to the lower one at the landing end.
  if (arrival) {
    arrow(lanes[0], landingWest);
  }
  if (departure) {
    arrow(lanes[1], !landingWest);
  }
  return [
    ...lanes.map((lane) =>
      rect(lane, 'class="escalator" rx="4" fill="#b9c5cd" stroke="#5d6d78" stroke-width="2"'),
    ),
    `<path class="escalator-steps" stroke="#8596a1" stroke-width="2" d="${steps.join('')}"/>`,
    arrows.length ? `<path class="escalator-arrows" fill="#37474f" d="${arrows.join('')}"/>` : '',
  ].join('');
}

function lift(shaft: Rect): string {
  const [cx, cy] = [shaft.x + shaft.width / 2, shaft.y + shaft.height / 2];
  const icon = `M${n(cx)} ${n(cy - 22)}l9 12h-18zM${n(cx)} ${n(cy + 22)}l9 -12h-18z`;
  return [
    rect(shaft, 'class="lift" rx="4" fill="#90a4b1" stroke="#4f5f6a" stroke-width="2"'),
    `<path class="lift-icon" fill="#ffffff" d="${icon}"/>`,
  ].join('');
}

/** The drawing of the floor numbered `floorNo` of the layout. */
export function drawFloorPlan(mall: MallLayout, floorNo: number): FloorPlan {
  const index = mall.floors.findIndex(({ no }) => no === floorNo);
  if (index < 0) {
    throw new Error(`The layout has no floor ${floorNo}.`);
  }
  const floor = mall.floors[index];
  const { width, height } = mall;
  const walkwayRects = floor.walkways.map(walkwayRect);
  const keepFree = [...walkwayRects, ...floor.units.map((unit) => unit.rect)];
  const lifts = mall.lifts.filter(({ stops }) => stops.includes(floor.no));
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif">`,
    carPark(mall, floor),
    rect(floor.outline, 'class="outline" rx="24" fill="#e9e5dd" stroke="#4e4a44" stroke-width="6"'),
    ...floor.areas.map((area) =>
      rect(area.rect, `class="${area.kind}" fill="${AREA_FILL[area.kind]}"`),
    ),
    `<g class="walkways" fill="${FLOOR_COLOUR}">`,
    ...walkwayRects.map((walkway) => rect(walkway, 'class="walkway"')),
    '</g>',
    ...floor.areas.map((area) =>
      area.kind === 'food-court'
        ? tables(area.rect, keepFree)
        : area.kind === 'lounge' || area.kind === 'balcony'
          ? furnishing(area, keepFree)
          : '',
    ),
    ...floor.blocks.map((block) =>
      rect(block.rect, `class="${block.kind}" ${BLOCK_STYLE[block.kind]}`),
    ),
    '<g class="units" stroke-width="2">',
    ...floor.units.map((unit) =>
      rect(unit.rect, `id="${escapeAttribute(unit.id)}" class="unit" ${UNIT_STYLE[unit.use]}`),
    ),
    '</g>',
    floor.units.length
      ? `<path class="doors" stroke="${FLOOR_COLOUR}" stroke-width="5" d="${floor.units.map((unit) => doorStroke(unit.rect, unit.door)).join('')}"/>`
      : '',
    ...mall.escalators.map((bank) => escalatorBank(mall, bank, index)),
    ...lifts.map((shaft) => lift(shaft.rect)),
    ...floor.entrances.map(entrance),
    '<g class="unit-labels" font-size="15" fill="#6f675b" text-anchor="middle">',
    ...floor.units.map((unit) => {
      const label = unit.id.split('_').pop() ?? '';
      return `<text x="${n(unit.rect.x + unit.rect.width / 2)}" y="${n(unit.rect.y + unit.rect.height / 2 + 5)}">${label}</text>`;
    }),
    '</g>',
    '</svg>',
  ];
  return { svg: parts.filter((part) => part !== '').join('\n'), dimension: { width, height } };
}
