/**
 * Generated malls drawn by the floor conventions (units are elements with class "unit" whose id
 * is the location id; corridors, escalators and lifts around them), for the debug page, the
 * browser checks and the benchmark.
 */
import type { Level, MapLocation, Point, RouteRecord } from '../src/bridge';

const MARGIN = 40;
const GAP = 8;
const UNIT_HEIGHT = 96;
const CORRIDOR_HEIGHT = 72;
const BAND_GAP = 24;
const BAND_HEIGHT = 2 * UNIT_HEIGHT + CORRIDOR_HEIGHT + 2 * GAP;

const NAMES = [
  'Atlas Books',
  'Mira Shoes',
  'Pelin Home',
  'Nord Sport',
  'Kuzey Optik',
  'Lale Cafe',
  'Deniz Toys',
  'Orkide',
  'Tempo Tech',
  'Safran',
  'Vera Bags',
  'Zeytin Deli',
];

/** The location id of a unit: "K" + floor ("E" for minus) + "_" + a running number. */
export function locationId(floor: number, index: number): string {
  return `K${floor < 0 ? `E${-floor}` : floor}_${String(index + 1).padStart(2, '0')}`;
}

/** Where things lie on a generated floor. */
export class FloorLayout {
  readonly unitWidth: number;
  readonly height: number;

  constructor(
    readonly units: number,
    readonly columns: number,
    readonly width = 1200,
  ) {
    const bands = Math.ceil(Math.ceil(units / columns) / 2);
    this.unitWidth = (width - 2 * MARGIN - (columns - 1) * GAP) / columns;
    this.height = 2 * MARGIN + bands * BAND_HEIGHT + (bands - 1) * BAND_GAP;
  }

  unit(index: number): { x: number; y: number; width: number; height: number } {
    const row = Math.floor(index / this.columns);
    const band = Math.floor(row / 2);
    const below = row % 2 === 1 ? UNIT_HEIGHT + CORRIDOR_HEIGHT + 2 * GAP : 0;
    return {
      x: MARGIN + (index % this.columns) * (this.unitWidth + GAP),
      y: MARGIN + band * (BAND_HEIGHT + BAND_GAP) + below,
      width: this.unitWidth,
      height: UNIT_HEIGHT,
    };
  }

  corridorY(band: number): number {
    return MARGIN + band * (BAND_HEIGHT + BAND_GAP) + UNIT_HEIGHT + GAP;
  }

  /** The walk from a unit's door out to the middle of its corridor. */
  door(index: number): Point[] {
    const { x, y, width } = this.unit(index);
    const row = Math.floor(index / this.columns);
    const middle = this.corridorY(Math.floor(row / 2)) + CORRIDOR_HEIGHT / 2;
    const cx = round(x + width / 2);
    return [
      [cx, row % 2 === 0 ? round(y + UNIT_HEIGHT) : round(y)],
      [cx, round(middle)],
    ];
  }

  /** The escalator's landing in the first corridor, where routes change floor. */
  escalator(): Point {
    return [round(this.width / 2 - 40), round(this.corridorY(0) + CORRIDOR_HEIGHT / 2)];
  }
}

const round = (value: number) => Math.round(value * 10) / 10;

function unitTitle(floor: number, index: number): string {
  return `${NAMES[index % NAMES.length]} ${floor}.${index + 1}`;
}

/** A service's picture, written in: the page may show it without asking the network. */
const SERVICE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNwrZ4LAAJmAV7mZzNkAAAAAElFTkSuQmCC';

/** A store's logo, written in as well: where a name has no room, the logo shows offline too. */
const STORE_LOGO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mM4YCUERwzEcQC+oxDB76MwZgAAAABJRU5ErkJggg==';

/** Every ninth unit stands empty: drawn, but no location. */
const isVacant = (index: number) => index % 9 === 8;

export function drawFloor(floor: number, layout: FloorLayout, labels = true): string {
  const { width, height } = layout;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect class="outline" x="${MARGIN / 2}" y="${MARGIN / 2}" width="${width - MARGIN}" height="${height - MARGIN}" rx="36" fill="#f7f5f0" stroke="#a39e93" stroke-width="4"/>`,
  ];
  const bands = Math.ceil(Math.ceil(layout.units / layout.columns) / 2);
  for (let band = 0; band < bands; band++) {
    parts.push(
      `<rect class="corridor" x="${MARGIN}" y="${layout.corridorY(band)}" width="${width - 2 * MARGIN}" height="${CORRIDOR_HEIGHT}" rx="10" fill="#ffffff"/>`,
    );
  }
  const [ex, ey] = layout.escalator();
  parts.push(
    `<g class="escalator" fill="#cfd8dc" stroke="#78909c" stroke-width="2"><rect x="${ex - 30}" y="${ey - 24}" width="60" height="48" rx="4"/><path d="M${ex - 22} ${ey + 14}L${ex + 22} ${ey - 14}M${ex - 22} ${ey + 4}L${ex + 8} ${ey - 14}" fill="none"/></g>`,
    `<g class="lift" fill="#b0bec5" stroke="#607d8b" stroke-width="2"><rect x="${ex + 50}" y="${ey - 24}" width="44" height="48" rx="4"/><path d="M${ex + 72} ${ey - 16}l8 10h-16zM${ex + 72} ${ey + 16}l8 -10h-16z" fill="#607d8b" stroke="none"/></g>`,
    '<g class="units" fill="#dfe6ee" stroke="#9aa7b4" stroke-width="2">',
  );
  for (let index = 0; index < layout.units; index++) {
    const { x, y, width: w, height: h } = layout.unit(index);
    const fill = isVacant(index) ? ' fill="#eceff1"' : '';
    parts.push(
      `<rect id="${locationId(floor, index)}" class="unit" x="${round(x)}" y="${y}" width="${round(w)}" height="${h}" rx="6"${fill}/>`,
    );
  }
  parts.push('</g>');
  if (labels) {
    parts.push('<g class="labels" font-size="13" text-anchor="middle" fill="#46525e">');
    for (let index = 0; index < layout.units; index++) {
      const { x, y, width: w } = layout.unit(index);
      const text = isVacant(index) ? '' : NAMES[index % NAMES.length];
      parts.push(`<text x="${round(x + w / 2)}" y="${y + UNIT_HEIGHT / 2 + 5}">${text}</text>`);
    }
    parts.push('</g>');
  }
  parts.push('</svg>');
  return parts.join('\n');
}

export interface MallOptions {
  floors: number[];
  units: number;
  columns: number;
  labels?: boolean;
}

/** Level records as the app builds them, one per floor, every unit but the vacant a location. */
export function makeMall({ floors, units, columns, labels = true }: MallOptions): Level[] {
  const layout = new FloorLayout(units, columns);
  return floors.map((floor) => {
    const locations: MapLocation[] = [];
    for (let index = 0; index < units; index++) {
      if (isVacant(index)) continue;
      const id = locationId(floor, index);
      const service = index % 7 === 6;
      locations.push({
        id,
        type: service ? 'service' : 'store',
        title: unitTitle(floor, index),
        image_url: service ? SERVICE_PICTURE : STORE_LOGO,
      });
    }
    return {
      id: `level-${floor}`,
      no: floor,
      mapWidth: layout.width,
      mapHeight: layout.height,
      title: `MechanicMap-${floor}`,
      map: drawFloor(floor, layout, labels),
      locations,
    };
  });
}

export const DEMO_FLOORS = [-1, 0, 1];
export const DEMO_UNITS = 24;
export const DEMO_COLUMNS = 6;

export function demoMall(): Level[] {
  return makeMall({ floors: DEMO_FLOORS, units: DEMO_UNITS, columns: DEMO_COLUMNS });
}

/** The mall the benchmark draws: six floors of three hundred units. */
export function benchMall(): Level[] {
  return makeMall({ floors: [-1, 0, 1, 2, 3, 4], units: 300, columns: 20 });
}

/** A route record from a unit on one floor, by the escalator, to a unit on another. */
export function demoRoute(from = 2, fromFloor = 0, to = 9, toFloor = 1): RouteRecord {
  const layout = new FloorLayout(DEMO_UNITS, DEMO_COLUMNS);
  const landing = layout.escalator();
  const start = layout.door(from);
  const end = layout.door(to);
  const toLanding = (door: Point[]): Point[] => [...door, [landing[0], door[1][1]], landing];
  const legs = [
    { floor: fromFloor, points: toLanding(start) },
    { floor: toFloor, points: [...toLanding(end)].reverse() },
  ];
  const length = legs
    .flatMap(({ points }) =>
      points
        .slice(1)
        .map((point, i) => Math.hypot(point[0] - points[i][0], point[1] - points[i][1])),
    )
    .reduce((sum, part) => sum + part, 0);
  return { direction: [fromFloor, toFloor], legs, length: round(length), type: 'path' };
}
