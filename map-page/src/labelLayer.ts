/**
 * The names of the shown level's units, as a Leaflet pane of plain elements: upright, at a fixed
 * size on screen, shown where they fit at the current zoom and laid out again once a zoom ends.
 * A store whose name does not fit its unit shows its logo there instead, where the unit has room.
 * A big floor is laid out a slice of each frame at a time, so no frame waits for all its names;
 * while a pinch goes on, the names shown move with their units and none is laid out anew.
 */
import * as L from 'leaflet';

import type { MapLocation, Point } from './bridge';
import type { Box } from './geometry';
import {
  fits,
  labelBox,
  type LabelCandidate,
  type LabelShape,
  type LabelSpot,
  LOGO_SMALLEST_UNIT,
  logoShape,
  type PlacedLabel,
  placementSteps,
  textShapes,
  type TypeSize,
} from './labels';
import { textMeasure } from './measureText';
import { SlicedWork } from './slicedWork';

const PANE = 'vmLabels';
const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** The usual size of a name, then a smaller one for a unit that is a little too small. */
const TYPE_SIZES: readonly TypeSize[] = [
  { fontSize: 12, lineHeight: 14, padding: 2 },
  { fontSize: 11, lineHeight: 13, padding: 1 },
];
const MEASURED_SIZE = TYPE_SIZES[0].fontSize;
/** A service's picture, as big as the unit allows within these sizes. */
const PICTURE_SIZES = [28, 20];
/** Milliseconds of layout in one frame, leaving the rest of it to the map's own drawing. */
const FRAME_BUDGET = 8;

/** A unit of the level with its location and its box in level coordinates. */
export interface LabelledUnit {
  location: MapLocation;
  box: Box;
}

/**
 * The drawing's own texts (unit numbers) inside each unit, by location id, which give way to its
 * name; found in steps, as a big floor has many.
 */
export type CoveredTexts = () => Generator<void, ReadonlyMap<string, readonly Element[]>>;

/** Something drawn over the map that labels keep clear of: a box in pixels around a point. */
export interface Obstacle {
  at: Point;
  around: Box;
}

/**
 * A unit's label. Its shapes are measured, its element made and its picture fetched only once
 * its unit is big enough on screen for a name: most units of a large floor never are at its
 * first view, and the floor must show at once.
 */
interface Label {
  unit: LabelledUnit;
  element: HTMLElement | null;
  names: LabelShape[] | null;
  /** Filled once the picture has loaded; until then, and if it never does, the name shows. */
  pictures: LabelShape[];
  /** A store's logo, as it loaded; none until then, and none if it never does. */
  logoSize: { width: number; height: number } | null;
  /** The logo as last fitted to the unit, kept while the unit's room gives it the same size. */
  logo: LabelShape | null;
  shown: LabelShape | null;
  /** Where the shown label stands against its unit. */
  at: LabelSpot;
  /** The store or service, when it has more than this unit on the level: its names match. */
  group?: string;
}

/** No name fits a unit smaller than this on screen, in pixels: two letters of the small type. */
const SMALLEST_LABEL = { width: 16, height: 17 };

/** Only addresses a picture can come from: never a script or a page's own files. */
function pictureAddress(url: string): string | null {
  const trimmed = url.trim();
  return /^https?:\/\//i.test(trimmed) || /^data:image\/(png|jpe?g|gif|webp);/i.test(trimmed)
    ? trimmed
    : null;
}

export class LabelLayer {
  private readonly pane: HTMLElement;
  private readonly measure: (line: string) => number;
  private labels: Label[] = [];
  private coveredTexts: CoveredTexts | null = null;
  private covered: ReadonlyMap<string, readonly Element[]> | null = null;
  private pinned: string | null = null;
  private emphasised = new Set<string>();
  private destination: string | null = null;
  private obstacles: Obstacle[] = [];
  private readonly work = new SlicedWork({
    schedule: (slice) => requestAnimationFrame(slice),
    now: () => performance.now(),
    budget: FRAME_BUDGET,
  });
  /** From a zoom's start to its end, when the names are laid out for where it ended. */
  private zooming = false;
  /** The map draws a new floor or zoom in this frame: the layout waits for the next. */
  private held = false;
  /** Something changed while a layout was under way: another follows it. */
  private again = false;

  constructor(private readonly map: L.Map) {
    this.pane = map.createPane(PANE);
    this.pane.style.zIndex = '420';
    // Leaflet hides these during its zoom animation; they are laid out anew when it ends.
    this.pane.classList.add('leaflet-zoom-hide');
    this.measure = textMeasure(`600 ${MEASURED_SIZE}px ${FONT_FAMILY}`, MEASURED_SIZE);
    map.on('zoomstart', () => {
      this.zooming = true;
      // A layout for the zoom being left would show its names where their units no longer are.
      this.work.stop();
      this.pane.dataset.layout = 'pending';
    });
    // A pinch zooms without animation, frame by frame: the names shown go with their units.
    map.on('zoom', () => this.follow());
    map.on('zoomend viewreset resize', () => {
      this.zooming = false;
      this.follow();
      this.work.stop();
      this.afterFrame();
    });
  }

  /** The units of the level now shown; an empty list clears the layer. */
  show(units: readonly LabelledUnit[], coveredTexts: CoveredTexts | null = null): void {
    this.work.stop();
    for (const label of this.labels) this.cover(label, false);
    this.pane.replaceChildren();
    const groupOf = ({ location }: LabelledUnit) => `${location.type} ${location.title.trim()}`;
    const counts = new Map<string, number>();
    for (const unit of units) counts.set(groupOf(unit), (counts.get(groupOf(unit)) ?? 0) + 1);
    this.labels = units.map((unit) => ({
      unit,
      element: null,
      names: null,
      pictures: [],
      logoSize: null,
      logo: null,
      shown: null,
      at: 'centre',
      ...((counts.get(groupOf(unit)) ?? 0) > 1 ? { group: groupOf(unit) } : {}),
    }));
    this.coveredTexts = coveredTexts;
    this.covered = null;
    this.afterFrame();
  }

  /**
   * The opened unit's label shows wherever it lands, the route's destination's whatever its
   * room; the route's units go before others.
   */
  emphasise(pinned: string | null, route: readonly string[], destination: string | null): void {
    this.pinned = pinned;
    this.emphasised = new Set(route);
    this.destination = destination;
    // A layout under way would show the last opened unit's name as opened.
    this.work.stop();
    this.layoutSoon();
  }

  setObstacles(obstacles: readonly Obstacle[]): void {
    this.obstacles = [...obstacles];
    this.layoutSoon();
  }

  /** The store's logo fitted to its unit's box on screen, once it has loaded. */
  private logoOf(label: Label, unit: Box): LabelShape[] {
    if (!label.logoSize) return [];
    const fitted = logoShape(unit, label.logoSize);
    const known = label.logo;
    if (!fitted || !known || fitted.width !== known.width || fitted.height !== known.height) {
      label.logo = fitted;
    }
    return label.logo ? [label.logo] : [];
  }

  private namesOf(label: Label): LabelShape[] {
    label.names ??= TYPE_SIZES.flatMap((size) =>
      textShapes(
        label.unit.location.title,
        (line) => (this.measure(line) * size.fontSize) / MEASURED_SIZE,
        size,
      ),
    );
    return label.names;
  }

  private elementOf(label: Label): HTMLElement {
    if (label.element) {
      return label.element;
    }
    const { location } = label.unit;
    const element = document.createElement('div');
    element.className = `vm-label vm-label-${location.type}`;
    element.dataset.location = location.id;
    // Hidden until a layout finds it room; one with a picture comes to be before, to fetch it.
    element.style.display = 'none';
    // The units themselves are what a tap reaches; their names are for the eye.
    element.setAttribute('aria-hidden', 'true');
    const text = document.createElement('span');
    text.className = 'vm-label-text';
    element.append(text);
    const address = pictureAddress(location.image_url);
    if (address) {
      // One image per label for good: a zoom only resizes it. One that fails never shows.
      const picture = new Image();
      picture.decoding = 'async';
      picture.alt = '';
      picture.addEventListener('load', () => {
        if (location.type === 'store') {
          label.logoSize = { width: picture.naturalWidth, height: picture.naturalHeight };
        } else {
          label.pictures = PICTURE_SIZES.map((size) => ({
            lines: [],
            fontSize: 0,
            width: size,
            height: size,
          }));
        }
        // Many arrive together at a floor's first view: one layout takes them all.
        this.layoutSoon();
      });
      picture.src = address;
      element.append(picture);
    }
    label.element = element;
    this.pane.append(element);
    return element;
  }

  /**
   * A layout from the coming frame on, however many changes ask for it before: showing a floor
   * changes its units, its marks and its route's markers at once. One under way goes on to its
   * end first, so that pictures arriving one after another never keep the names from showing.
   */
  private layoutSoon(): void {
    this.pane.dataset.layout = 'pending';
    if (this.zooming || this.held) return;
    if (this.work.busy) {
      this.again = true;
      return;
    }
    this.again = false;
    this.work.start(this.layoutSteps(), () => {
      if (this.again) {
        this.layoutSoon();
      } else {
        this.pane.dataset.layout = 'done';
      }
    });
  }

  /** A layout from the frame after this one, which is the map's own. */
  private afterFrame(): void {
    this.pane.dataset.layout = 'pending';
    if (this.held) return;
    this.held = true;
    requestAnimationFrame(() => {
      this.held = false;
      this.layoutSoon();
    });
  }

  /** The unit's box on screen, in the pane's pixels. */
  private screenBox({ box }: LabelledUnit): Box {
    // As the renderer places the level: latitude is -y.
    const a = this.map.latLngToLayerPoint(L.latLng(-box.y0, box.x0));
    const b = this.map.latLngToLayerPoint(L.latLng(-box.y1, box.x1));
    return {
      x0: Math.min(a.x, b.x),
      y0: Math.min(a.y, b.y),
      x1: Math.max(a.x, b.x),
      y1: Math.max(a.y, b.y),
    };
  }

  /** The opened unit and the route's destination are named whatever their room. */
  private forced({ location }: LabelledUnit): boolean {
    return location.id === this.pinned || location.id === this.destination;
  }

  /**
   * The names shown kept at their units as the zoom changes, until the next layout: one whose
   * unit no longer holds it goes at once.
   */
  private follow(): void {
    for (const label of this.labels) {
      const { shown } = label;
      if (!shown || !label.element) continue;
      const unit = this.screenBox(label.unit);
      if (!this.forced(label.unit) && !fits(unit, shown)) {
        this.draw(label, null);
        continue;
      }
      const box = labelBox(unit, shown, label.at);
      L.DomUtil.setPosition(label.element, L.point(box.x0, box.y0));
    }
  }

  /** The whole layout, with a pause possible after each unit's part of it. */
  private *layoutSteps(): Generator<void, void> {
    const candidates: LabelCandidate[] = [];
    const owners: Label[] = [];
    for (const label of this.labels) {
      yield;
      const candidate = this.candidateOf(label);
      if (candidate) {
        candidates.push(candidate);
        owners.push(label);
      }
    }
    const obstacles = this.obstacles.map(({ at: [x, y], around }) => {
      const point = this.map.latLngToLayerPoint(L.latLng(-y, x));
      return {
        x0: point.x + around.x0,
        y0: point.y + around.y0,
        x1: point.x + around.x1,
        y1: point.y + around.y1,
      };
    });
    const placed = yield* placementSteps(candidates, obstacles);
    this.covered ??= this.coveredTexts ? yield* this.coveredTexts() : new Map();
    yield* this.showSteps(new Map(placed.map((each) => [owners[each.index], each])));
  }

  private candidateOf(label: Label): LabelCandidate | null {
    const { location } = label.unit;
    const unit = this.screenBox(label.unit);
    const pinned = location.id === this.pinned;
    const required = location.id === this.destination;
    const roomy =
      unit.x1 - unit.x0 >= SMALLEST_LABEL.width && unit.y1 - unit.y0 >= SMALLEST_LABEL.height;
    if (!pinned && !required && !roomy) return null;
    // A store's logo is fetched only for a unit that has room for it and none for the name.
    const wantsLogo =
      location.type === 'store' &&
      Math.min(unit.x1 - unit.x0, unit.y1 - unit.y0) >= LOGO_SMALLEST_UNIT &&
      !this.namesOf(label).some((shape) => fits(unit, shape));
    if (location.type === 'service' || wantsLogo) this.elementOf(label);
    const named = pinned || required;
    return {
      unit,
      // The opened unit and the destination are named in words, the way the visitor looked
      // them up; a store's name goes before its logo wherever it fits.
      shapes: named
        ? this.namesOf(label)
        : [...label.pictures, ...this.namesOf(label), ...this.logoOf(label, unit)],
      pinned,
      required,
      group: label.group,
      rank:
        (this.emphasised.has(location.id) ? 1e12 : 0) + (unit.x1 - unit.x0) * (unit.y1 - unit.y0),
    };
  }

  /**
   * The layout put on the page: first every name that goes or moves is taken away, so that
   * none is ever over another, then the new ones shown, those in view first.
   */
  private *showSteps(placed: ReadonlyMap<Label, PlacedLabel>): Generator<void, void> {
    for (const label of this.labels) {
      if (!label.shown) continue;
      const place = placed.get(label);
      if (place?.shape === label.shown && place.at === label.at) {
        // Shown as laid out already: only its unit may have moved.
        L.DomUtil.setPosition(label.element!, L.point(place.box.x0, place.box.y0));
        continue;
      }
      yield;
      this.draw(label, null);
    }
    const size = this.map.getSize();
    const corner = this.map.containerPointToLayerPoint([0, 0]);
    const inView = ({ box }: PlacedLabel) =>
      box.x1 >= corner.x &&
      box.x0 <= corner.x + size.x &&
      box.y1 >= corner.y &&
      box.y0 <= corner.y + size.y;
    const waiting = [...placed].filter(([label]) => !label.shown);
    for (const [label, place] of [
      ...waiting.filter(([, place]) => inView(place)),
      ...waiting.filter(([, place]) => !inView(place)),
    ]) {
      yield;
      label.at = place.at;
      this.draw(label, place.shape);
      L.DomUtil.setPosition(label.element!, L.point(place.box.x0, place.box.y0));
    }
  }

  private draw(label: Label, shape: LabelShape | null): void {
    if (!shape && !label.element) return;
    const element = this.elementOf(label);
    if (shape !== label.shown) {
      label.shown = shape;
      element.style.display = shape ? '' : 'none';
      element.classList.toggle('vm-label-picture', shape !== null && shape.lines.length === 0);
      element.classList.toggle('vm-label-logo', shape?.logo === true);
      if (shape) {
        element.style.width = `${shape.width}px`;
        element.style.height = `${shape.height}px`;
        if (shape.fontSize > 0) {
          element.style.fontSize = `${shape.fontSize}px`;
          element.style.lineHeight = `${shape.height / shape.lines.length}px`;
          element.firstChild!.textContent = shape.lines.join('\n');
        }
      }
    }
    element.classList.toggle('vm-label-pinned', label.unit.location.id === this.pinned);
    this.cover(label, shape !== null);
  }

  private cover(label: Label, covered: boolean): void {
    // Found before the first name shows, so none is left covered that was never uncovered.
    for (const text of this.covered?.get(label.unit.location.id) ?? []) {
      text.classList.toggle('vm-covered', covered);
    }
  }
}
