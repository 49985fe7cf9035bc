/** The drawing of one floor and the size it is drawn at. */
export interface FloorPlan {
  svg: string;
  dimension: { width: number; height: number };
}

const WIDTH = 1200;
const HEIGHT = 800;
const MARGIN = 40;
const CORRIDOR_HEIGHT = 120;
const GAP = 12;

function rect(x: number, y: number, width: number, height: number, attributes: string): string {
  const round = (value: number) => Math.round(value * 10) / 10;
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(width)}" height="${round(height)}" ${attributes}/>`;
}

/** One row of equally wide units across the building, starting at `top`. */
function unitRow(ids: readonly string[], top: number, height: number): string[] {
  const left = MARGIN + GAP * 2;
  const width = WIDTH - 2 * left;
  const unitWidth = (width - GAP * (ids.length - 1)) / ids.length;
  return ids.map((id, position) =>
    rect(
      left + position * (unitWidth + GAP),
      top,
      unitWidth,
      height,
      `id="${id}" class="unit" rx="6"`,
    ),
  );
}

/**
 * A placeholder plan until real plans exist: the building's outline, a corridor through it with
 * escalators, and one rectangle per unit whose `id` is the unit's location id, which is how a map
 * page finds the place to mark. Units fill a row above and a row below the corridor, in order.
 */
export function drawFloorPlan(locationIds: readonly string[]): FloorPlan {
  const corridorTop = (HEIGHT - CORRIDOR_HEIGHT) / 2;
  const rowHeight = corridorTop - MARGIN - GAP * 3;
  const upper = locationIds.slice(0, Math.ceil(locationIds.length / 2));
  const lower = locationIds.slice(upper.length);
  const shapes = [
    rect(
      MARGIN,
      MARGIN,
      WIDTH - 2 * MARGIN,
      HEIGHT - 2 * MARGIN,
      'class="outline" rx="48" fill="#f4f1ea" stroke="#8a8275" stroke-width="6"',
    ),
    rect(
      MARGIN + GAP,
      corridorTop,
      WIDTH - 2 * (MARGIN + GAP),
      CORRIDOR_HEIGHT,
      'class="corridor" rx="24" fill="#ffffff"',
    ),
    rect(WIDTH / 2 - 90, corridorTop + 30, 60, 60, 'class="escalator" rx="8" fill="#cfd8dc"'),
    rect(WIDTH / 2 + 30, corridorTop + 30, 60, 60, 'class="escalator" rx="8" fill="#cfd8dc"'),
    `<g fill="#d7ccc8" stroke="#8d6e63" stroke-width="2">`,
    ...unitRow(upper, MARGIN + GAP * 2, rowHeight),
    ...unitRow(lower, corridorTop + CORRIDOR_HEIGHT + GAP, rowHeight),
    '</g>',
  ];
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    ...shapes,
    '</svg>',
  ].join('\n');
  return { svg, dimension: { width: WIDTH, height: HEIGHT } };
}
