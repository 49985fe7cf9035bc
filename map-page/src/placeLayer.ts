/**
 * The shown level's places as buttons over their units, for the keyboard and screen readers: the
 * drawing itself says nothing to them. A button lets taps through to its unit, so a pointer
 * meets the plan as before; Enter or Space opens its place as a tap does.
 */
import * as L from 'leaflet';

import type { Point } from './bridge';
import { type PlacedUnit, readingOrder } from './places';
import { SlicedWork } from './slicedWork';

const PANE = 'vmPlaces';
/** A focused place's ring is never smaller than this on screen, in pixels, so it can be seen. */
const SMALLEST_RING = 24;
/** Milliseconds of building buttons in one frame, leaving the rest of it to the plan's drawing. */
const FRAME_BUDGET = 4;

export class PlaceLayer {
  private readonly pane: HTMLElement;
  private buttons: { unit: PlacedUnit; element: HTMLButtonElement }[] = [];
  private readonly work = new SlicedWork({
    schedule: (slice) => requestAnimationFrame(slice),
    now: () => performance.now(),
    budget: FRAME_BUDGET,
  });
  /** The frame in which the buttons begin to be built: the one after the new floor is drawn. */
  private starting: number | null = null;
  /** A place asked to take the focus before its button was built. */
  private wanted: string | null = null;

  constructor(
    private readonly map: L.Map,
    private readonly onOpen: (id: string) => void,
    /** Whether moves go without animation. */
    private readonly reduced: () => boolean,
  ) {
    this.pane = map.createPane(PANE);
    this.pane.style.zIndex = '430';
    map.on('zoomend viewreset resize', () => this.layout());
    // Focus on a button off the view scrolls Leaflet's box, which then draws the plan askew.
    const container = map.getContainer();
    container.addEventListener('scroll', () => {
      container.scrollTop = 0;
      container.scrollLeft = 0;
    });
  }

  /**
   * The places of the level now shown, each named with `name`, in reading order; an empty list
   * clears them. A big floor's buttons are built over a few frames from the one after it is
   * drawn, so that its first frame holds the drawing alone.
   */
  show(units: readonly PlacedUnit[], name: (unit: PlacedUnit) => string): void {
    this.work.stop();
    if (this.starting !== null) cancelAnimationFrame(this.starting);
    this.starting = null;
    this.wanted = null;
    this.buttons = [];
    this.pane.replaceChildren();
    // Tells checks of the page when every button of the floor is there.
    this.pane.dataset.places = units.length === 0 ? 'done' : 'pending';
    if (units.length === 0) return;
    this.starting = requestAnimationFrame(() => {
      this.starting = null;
      // A place asked for that this floor does not have takes no focus later.
      this.work.start(this.building(readingOrder(units), name), () => {
        this.wanted = null;
        this.pane.dataset.places = 'done';
      });
    });
  }

  /** The place's button takes the focus, if the level shows it, or as soon as it is built. */
  focus(id: string): void {
    const button = this.buttons.find(({ unit }) => unit.location.id === id);
    if (button) button.element.focus();
    else if (this.starting !== null || this.work.busy) this.wanted = id;
  }

  private *building(
    units: readonly PlacedUnit[],
    name: (unit: PlacedUnit) => string,
  ): Generator<void, void> {
    for (const unit of units) {
      const element = this.button(unit, name(unit));
      this.buttons.push({ unit, element });
      this.pane.append(element);
      this.place(unit, element);
      if (this.wanted === unit.location.id) {
        this.wanted = null;
        element.focus();
      }
      yield;
    }
  }

  private button(unit: PlacedUnit, name: string): HTMLButtonElement {
    const element = document.createElement('button');
    element.type = 'button';
    element.className = 'vm-place';
    element.dataset.location = unit.location.id;
    element.setAttribute('aria-label', name);
    // A click here comes from a key: Leaflet would take it for a tap at the screen's corner.
    L.DomEvent.on(element, 'click', (event) => {
      L.DomEvent.stop(event);
      this.onOpen(unit.location.id);
    });
    element.addEventListener('focus', () => this.bringIntoView(unit));
    return element;
  }

  private screenBox({ box }: PlacedUnit) {
    // As the renderer places the level: latitude is -y.
    const toScreen = ([x, y]: Point) => this.map.latLngToLayerPoint(L.latLng(-y, x));
    const a = toScreen([box.x0, box.y0]);
    const b = toScreen([box.x1, box.y1]);
    const width = Math.max(Math.abs(b.x - a.x), SMALLEST_RING);
    const height = Math.max(Math.abs(b.y - a.y), SMALLEST_RING);
    const x = (a.x + b.x) / 2 - width / 2;
    const y = (a.y + b.y) / 2 - height / 2;
    return { x, y, width, height };
  }

  private layout(): void {
    for (const { unit, element } of this.buttons) this.place(unit, element);
  }

  private place(unit: PlacedUnit, element: HTMLButtonElement): void {
    const { x, y, width, height } = this.screenBox(unit);
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
    L.DomUtil.setPosition(element, L.point(x, y));
  }

  /** A place reached by the keyboard is moved into view, where it lies outside it. */
  private bringIntoView(unit: PlacedUnit): void {
    const { box } = unit;
    const centre = L.latLng(-(box.y0 + box.y1) / 2, (box.x0 + box.x1) / 2);
    if (!this.map.getBounds().contains(centre)) {
      this.map.panTo(centre, { animate: !this.reduced() });
    }
  }
}
