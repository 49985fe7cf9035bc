/**
 * Draws levels, the opened location and routes with Leaflet: each floor drawing is one SVG
 * overlay in a flat coordinate system that matches the drawing's own, and names, routes and
 * markers are layers above it, so text, lines and pins keep their screen size at every zoom.
 */
import * as L from 'leaflet';

import type { Level, Point } from './bridge';
import { placeCallouts } from './callouts';
import type { Focus, Surface } from './controller';
import { DrawingQueue } from './drawingQueue';
import {
  apply,
  boundsOf,
  type Box,
  centreOf,
  focusBox,
  IDENTITY,
  type LevelFrame,
  levelFrame,
  type Matrix,
  multiply,
  roamBox,
  transformBox,
  turnsToFit,
} from './geometry';
import { type CoveredTexts, LabelLayer, type LabelledUnit, type Obstacle } from './labelLayer';
import { floorChange, floorChangeRequest, type MarkerLook, pin, startRing } from './markers';
import { PlaceLayer } from './placeLayer';
import type { PlacedUnit } from './places';
import { endsOnFloor, pointsOnFloor, type RoutePlan, type RouteStop } from './route';
import { type CleanDrawing, sanitizeSteps } from './sanitize';
import { formatLength, type PageTexts, textsFor, walkingMinutes } from './texts';

const SVG_NS = 'http://www.w3.org/2000/svg';
const FLOOR_PANE = 'vmFloor';
const ROUTE_PANE = 'vmRoute';

/** How much closer than the whole floor the visitor may zoom, in powers of two. */
const ZOOM_IN_RANGE = 4;
/** Room around the whole floor in its first view, in pixels. */
const FLOOR_PADDING = 8;

/**
 * Share of the view's height that the app's overlays cover at the bottom: the location card
 * when a unit is opened, the guidance bar along a route. What is focused stays above them.
 */
const CARD_SHARE = 0.18;
const GUIDANCE_SHARE = 0.24;

/**
 * Room the view may wander past the floor's edges beyond what it needs anyway, in pixels: for the
 * walk's summary at the top and the callouts at the sides (the bottom takes the guidance bar's).
 */
const TOP_ROOM = 48;
const SIDE_ROOM = 28;

/** An opened unit is brought up to at least this size on screen, enough to see and tap. */
const OPENED_UNIT_PIXELS = 56;
/** A tap this close to a unit, in pixels, is taken as meant for it. */
const TAP_SLACK = 10;
/** The idle time, in milliseconds, in which a floor not shown is laid out unseen and measured. */
const MEASURE_IDLE_MS = 40;
/** Leaflet's own limit, in zoom levels, of a change it animates. */
const ZOOM_ANIMATION_THRESHOLD = 4;

/**
 * Drawings count y downwards, Leaflet's flat system upwards: a point's latitude is its -y, so that
 * north is the top of the screen, as Leaflet's limits on a drag take it to be.
 */
const latLngOf = ([x, y]: Point) => L.latLng(-y, x);
const boundsOfBox = (box: Box) => L.latLngBounds([-box.y0, box.x0], [-box.y1, box.x1]);

interface Plan {
  drawing: CleanDrawing;
  frame: LevelFrame;
  /** What the overlay shows: the drawing, or the group that turns it. */
  element: SVGSVGElement;
  overlay: L.SVGOverlay;
  bounds: L.LatLngBounds;
  /** The level's tappable units with their boxes, worked out when the level is first shown. */
  units: LabelledUnit[] | null;
  /** What the drawing draws, on the level, measured when the level is first seen closer. */
  drawn: Box | null;
}

/** Leaflet's double-tap and wheel zoom, pan and pinch, over the level drawings. */
export class LeafletSurface implements Surface {
  private readonly map: L.Map;
  private readonly routeRenderer: L.Renderer;
  private readonly labels: LabelLayer;
  private readonly placeButtons: PlaceLayer;
  private readonly summary: HTMLElement;
  /** The app's word on motion; the page's own setting is asked as well. */
  private appReducesMotion = false;
  private readonly reducedMotionQuery: MediaQueryList | null;
  private texts: PageTexts = textsFor('tr');
  private language = 'tr';
  private levels: readonly Level[] = [];
  private plans = new Map<Level, Plan>();
  private readonly drawings: DrawingQueue;
  private shown: { level: Level; plan: Plan } | null = null;
  /** A level asked for whose drawing is still being sanitised, and where the view goes then. */
  private waiting: { level: Level; focus: Focus } | null = null;
  private marked: { level: Level; id: string } | null = null;
  private markedElements: { element: Element; className: string }[] = [];
  private pin: L.Marker | null = null;
  private plan: RoutePlan | null = null;
  private routeLayer: L.LayerGroup | null = null;
  private routeObstacles: Obstacle[] = [];
  /** A focus asked for while the page had no size yet, applied once it has one. */
  private pendingFocus: Focus | null = null;
  /** Whether this mall's plans lie turned, decided once for all its floors at their first show. */
  private turned: boolean | null = null;
  /**
   * Where the floors not shown are laid out unseen in idle moments and measured, so that opening
   * one later asks for no layout of its drawing in that frame.
   */
  private readonly measuring: HTMLElement;
  private measuringAhead = false;
  /** Counts the malls: a measurement asked for before the last one is dropped. */
  private generation = 0;

  constructor(
    container: HTMLElement,
    private readonly onTap: (id: string) => void,
    private readonly onFloorPick: (floor: number) => void,
  ) {
    this.map = L.map(container, {
      crs: L.CRS.Simple,
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 100,
      attributionControl: false,
      zoomControl: false,
      boxZoom: false,
      // The floor can't be dragged away from its bounds at all, nor pinched past the smallest
      // zoom: bouncing back from there lands the plan off its centre.
      maxBoundsViscosity: 1,
      bounceAtZoomLimits: false,
    });
    this.map.createPane(FLOOR_PANE).style.zIndex = '350';
    this.map.createPane(ROUTE_PANE).style.zIndex = '450';
    this.routeRenderer = L.svg({ pane: ROUTE_PANE, padding: 0.5 });
    this.labels = new LabelLayer(this.map);
    this.placeButtons = new PlaceLayer(
      this.map,
      (id) => this.onTap(id),
      () => this.reducesMotion(),
    );
    // A region named after its floor: its places are buttons within it.
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', this.texts.title);
    this.reducedMotionQuery =
      typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
    this.reducedMotionQuery?.addEventListener('change', () => this.applyMotion());
    // Every animated move of Leaflet's (setView, fitBounds, panTo, a key's pan) goes through here.
    const panBy = this.map.panBy.bind(this.map);
    this.map.panBy = (offset, options) =>
      panBy(offset, this.reducesMotion() ? { ...options, animate: false } : options);
    this.applyMotion();
    this.summary = document.createElement('div');
    this.summary.className = 'vm-summary';
    this.summary.setAttribute('role', 'status');
    this.summary.hidden = true;
    container.append(this.summary);
    this.map.setView([0, 0], 0);
    this.map.on('resize', () => this.resized());
    // The bounds give room in pixels, so they change with the zoom; a move ends inside them.
    this.map.on('zoomend', () => this.limit(this.map.getZoom()));
    this.map.on('moveend', () => {
      const { maxBounds } = this.map.options;
      if (maxBounds) this.map.panInsideBounds(maxBounds);
    });
    // The window's resize is not the only way the map's box changes size (the frame can be laid
    // out anew without one); unless told, Leaflet keeps drawing for the size it saw first.
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(() => this.map.invalidateSize()).observe(container);
    }
    this.map.on('click', (event: L.LeafletMouseEvent) => this.tapped(event));
    this.measuring = document.createElement('div');
    this.measuring.className = 'vm-measuring';
    this.measuring.setAttribute('aria-hidden', 'true');
    document.body.append(this.measuring);
    this.drawings = new DrawingQueue({
      steps: (level) => sanitizeSteps(level.map, document, `vm-plan-${this.levels.indexOf(level)}`),
      ready: (level) => this.drawingReady(level),
    });
  }

  reset(levels: readonly Level[], language: string): void {
    this.shown?.plan.overlay.remove();
    this.shown = null;
    this.waiting = null;
    this.texts = textsFor(language);
    this.language = language;
    this.mark(null);
    this.route(null);
    this.labels.show([]);
    this.placeButtons.show([], () => '');
    this.map.getContainer().setAttribute('aria-label', this.texts.title);
    this.levels = levels;
    this.plans = new Map();
    this.pendingFocus = null;
    this.turned = null;
    this.generation += 1;
    this.measuringAhead = false;
    this.measuring.replaceChildren();
    this.drawings.reset(levels);
  }

  show(level: Level, focus: Focus): void {
    const plan = this.planFor(level);
    if (!plan) {
      this.waitFor(level, focus);
      return;
    }
    this.waiting = null;
    const changed = this.shown?.level !== level;
    if (changed) {
      this.shown?.plan.overlay.remove();
      plan.overlay.addTo(this.map);
      this.shown = { level, plan };
      this.setZoomRange(plan);
      // Every other focus sets the bounds of the zoom it goes to.
      if (focus.kind === 'keep') this.limit(this.map.getZoom());
      this.focus(plan, focus, false);
      this.labels.show(this.unitsOf(plan, level), this.coveredTexts(plan));
      const floor = level.name ?? this.texts.floor(level.no);
      this.map.getContainer().setAttribute('aria-label', this.texts.plan(floor));
      this.placeButtons.show(this.unitsOf(plan, level), ({ location }) =>
        this.texts.place(location.title.trim(), floor),
      );
      this.measureAhead();
    } else {
      this.focus(plan, focus, true);
    }
    this.refreshMark();
    this.refreshRoute();
  }

  mark(target: { level: Level; id: string } | null): void {
    this.marked = target;
    this.refreshMark();
  }

  route(plan: RoutePlan | null): void {
    this.plan = plan;
    this.refreshRoute();
    this.refreshMark();
  }

  places(level: Level): readonly PlacedUnit[] {
    const plan = this.plans.get(level);
    return plan && this.shown?.level === level ? this.unitsOf(plan, level) : [];
  }

  focusPlace(level: Level, id: string): void {
    if (this.shown?.level === level) this.placeButtons.focus(id);
  }

  reduceMotion(reduced: boolean): void {
    this.appReducesMotion = reduced;
    this.applyMotion();
  }

  private reducesMotion(): boolean {
    return this.appReducesMotion || this.reducedMotionQuery?.matches === true;
  }

  /** Zooms jump and drags stop where they are let go; the page's transitions go too. */
  private applyMotion(): void {
    const reduced = this.reducesMotion();
    this.map.options.zoomAnimationThreshold = reduced ? 0 : ZOOM_ANIMATION_THRESHOLD;
    this.map.options.inertia = !reduced;
    document.documentElement.classList.toggle('vm-reduce-motion', reduced);
  }

  /**
   * A level whose drawing is still being sanitised shows nothing but the page until it is ready,
   * rather than the floor before under the new floor's name; then it shows as it was asked to.
   */
  private waitFor(level: Level, focus: Focus): void {
    const earlier = this.waiting?.level === level ? this.waiting.focus : null;
    this.waiting = {
      level,
      focus: focus.kind === 'keep' ? (earlier ?? { kind: 'level' }) : focus,
    };
    if (this.shown) {
      this.shown.plan.overlay.remove();
      this.shown = null;
      this.labels.show([]);
      this.placeButtons.show([], () => '');
      this.refreshMark();
      this.refreshRoute();
    }
  }

  private drawingReady(level: Level): void {
    const plan = this.planFor(level);
    const { waiting } = this;
    if (plan && waiting?.level === level) this.show(level, waiting.focus);
    else if (this.shown) this.measureAhead();
  }

  /** Measures the next floor not shown whose drawing is ready, one in each idle moment. */
  private measureAhead(): void {
    if (this.measuringAhead) return;
    const next = () =>
      this.turned === null
        ? undefined
        : this.levels.find(
            (level) =>
              level !== this.shown?.level &&
              this.drawings.has(level) &&
              !this.plans.get(level)?.drawn,
          );
    if (!next()) return;
    this.measuringAhead = true;
    const generation = this.generation;
    const step = (deadline?: IdleDeadline) => {
      if (generation !== this.generation) return;
      // Between the frames of a zoom the page is idle only briefly: a floor waits for a pause.
      if (deadline && deadline.timeRemaining() < MEASURE_IDLE_MS) {
        requestIdleCallback(step);
        return;
      }
      this.measuringAhead = false;
      const level = next();
      const plan = level && this.planFor(level);
      if (!level || !plan) return;
      this.measuring.append(plan.element);
      plan.drawn = drawnBox(plan, this.unitsOf(plan, level));
      plan.element.remove();
      this.measureAhead();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(step);
    else setTimeout(step, 50);
  }

  /** The level's plan, laid out once its drawing is sanitised; null until then. */
  private planFor(level: Level): Plan | null {
    const known = this.plans.get(level);
    if (known) {
      return known;
    }
    const drawing = this.drawings.take(level);
    if (!drawing) {
      return null;
    }
    if (drawing.excess.length > 0) {
      console.error(
        `map page: floor ${level.no} is drawn without ${drawing.excess.length} references over the limits:`,
        drawing.excess.slice(0, 5).join('; '),
      );
    }
    const upright = levelFrame(level.mapWidth, level.mapHeight, drawing.viewBox);
    if (this.turned === null) {
      const size = this.map.getSize();
      if (size.x > 0 && size.y > 0) {
        this.turned = turnsToFit(upright.width, upright.height, size.x, size.y);
      }
    }
    const frame = this.turned
      ? levelFrame(level.mapWidth, level.mapHeight, drawing.viewBox, true)
      : upright;
    const { svg } = drawing;
    const box = drawing.viewBox;
    svg.setAttribute(
      'viewBox',
      box
        ? `${box.x0} ${box.y0} ${box.x1 - box.x0} ${box.y1 - box.y0}`
        : `0 0 ${upright.width} ${upright.height}`,
    );
    svg.setAttribute('preserveAspectRatio', 'none');
    const element = frame.turn ? turnedPlan(svg, frame, upright) : svg;
    element.setAttribute('data-floor', String(level.no));
    element.classList.add('vm-plan');
    // Its unit numbers and shapes are noise to a screen reader: the places' buttons speak for it.
    element.setAttribute('aria-hidden', 'true');
    for (const location of level.locations) {
      drawing.ids.get(location.id)?.classList.add('vm-tappable');
    }
    const bounds = boundsOfBox({ x0: 0, y0: 0, x1: frame.width, y1: frame.height });
    const overlay = L.svgOverlay(element, bounds, { interactive: true, pane: FLOOR_PANE });
    const plan: Plan = { drawing, frame, element, overlay, bounds, units: null, drawn: null };
    this.plans.set(level, plan);
    return plan;
  }

  /** The zoom at which the whole level fills the view. */
  private wholeZoom(plan: Plan): number {
    // Leaflet clamps what it computes to the current range: widen it first.
    this.map.options.minZoom = -30;
    this.map.options.maxZoom = 30;
    return this.map.getBoundsZoom(
      plan.bounds,
      false,
      L.point(2 * FLOOR_PADDING, 2 * FLOOR_PADDING),
    );
  }

  private setZoomRange(plan: Plan): void {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) {
      return;
    }
    const whole = this.wholeZoom(plan);
    this.map.options.minZoom = whole;
    this.map.options.maxZoom = whole + ZOOM_IN_RANGE;
  }

  private focus(plan: Plan, focus: Focus, animate: boolean): void {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) {
      this.pendingFocus = focus;
      return;
    }
    this.pendingFocus = null;
    if (focus.kind === 'keep') {
      return;
    }
    if (focus.kind === 'unit') {
      const box = this.unitBox(plan, focus.id);
      if (box) {
        this.focusUnit(box, size, animate);
        return;
      }
    }
    if (focus.kind === 'route' && this.plan && this.shown) {
      const floor = this.shown.level.no;
      const points = pointsOnFloor(this.plan, floor).map((point) =>
        apply(plan.frame.fromDrawing, point),
      );
      for (const end of endsOnFloor(this.plan, floor)) {
        const box = this.unitBox(plan, end.id);
        if (box) points.push([box.x0, box.y0], [box.x1, box.y1]);
      }
      const box = boundsOf(points);
      if (box) {
        const { width, height } = plan.frame;
        const grown = focusBox(box, 0.05, width * 0.4, height * 0.4);
        // Room for the summary above, and for the floor changes' callouts, which stand wide.
        const side = Math.max(
          28,
          ...this.callouts(this.plan, floor, plan.frame).map(
            ({ look: { around } }) => Math.max(around.x1, -around.x0) + 8,
          ),
        );
        this.fit(
          boundsOfBox(grown),
          L.point(side, 84),
          L.point(side, size.y * GUIDANCE_SHARE),
          animate,
        );
        return;
      }
    }
    const padding = L.point(FLOOR_PADDING, FLOOR_PADDING);
    this.fit(plan.bounds, padding, padding, animate);
  }

  /** Fits the view to `bounds`, within the bounds of the zoom that this comes to. */
  private fit(
    bounds: L.LatLngBounds,
    paddingTopLeft: L.Point,
    paddingBottomRight: L.Point,
    animate: boolean,
  ): void {
    this.limit(this.map.getBoundsZoom(bounds, false, paddingTopLeft.add(paddingBottomRight)));
    this.map.fitBounds(bounds, { paddingTopLeft, paddingBottomRight, animate });
  }

  /** Keeps the view near the shown floor at `zoom`: Leaflet holds every move within these bounds. */
  private limit(zoom: number): void {
    const size = this.map.getSize();
    if (!this.shown || size.x === 0 || size.y === 0) return;
    const { plan, level } = this.shown;
    const whole = { x0: 0, y0: 0, x1: plan.frame.width, y1: plan.frame.height };
    // Measuring the drawing takes a while on a big floor, and at the smallest zoom, where the view
    // holds the whole level, the level's own edges serve as well: it waits for a closer view.
    const drawn =
      zoom > this.map.getMinZoom()
        ? (plan.drawn ??= drawnBox(plan, this.unitsOf(plan, level)))
        : (plan.drawn ?? whole);
    const room = {
      top: TOP_ROOM,
      right: SIDE_ROOM,
      bottom: size.y * GUIDANCE_SHARE,
      left: SIDE_ROOM,
    };
    const scale = this.map.getZoomScale(zoom, 0);
    this.map.options.maxBounds = boundsOfBox(roamBox(drawn, whole, scale, size.x, size.y, room));
  }

  /**
   * Brings an opened unit up to a size that can be seen and tapped, with the floor around it,
   * centred in the part of the view that the location card leaves free.
   */
  private focusUnit(box: Box, size: L.Point, animate: boolean): void {
    const free = L.point(size.x, size.y * (1 - CARD_SHARE));
    const unitWidth = box.x1 - box.x0;
    const unitHeight = box.y1 - box.y0;
    const shortest = Math.max(Math.min(unitWidth, unitHeight), 1e-6);
    const largest = Math.max(unitWidth, unitHeight, 1e-6);
    // Big enough to tap, yet small enough that the unit stays in view with some floor around it.
    const wanted = Math.min(
      Math.max(OPENED_UNIT_PIXELS / shortest, this.map.getZoomScale(this.map.getMinZoom(), 0)),
      (0.7 * Math.min(free.x, free.y)) / largest,
    );
    const zoom = Math.min(
      Math.max(this.map.getScaleZoom(wanted, 0), this.map.getMinZoom()),
      this.map.getMaxZoom(),
    );
    const centre = this.map.project(latLngOf(centreOf(box)), zoom);
    // The unit sits in the middle of the free part; the view's centre lies lower by the offset.
    const shift = L.point(0, size.y / 2 - free.y / 2);
    this.limit(zoom);
    this.map.setView(this.map.unproject(centre.add(shift), zoom), zoom, { animate });
  }

  private resized(): void {
    if (!this.shown) {
      return;
    }
    this.setZoomRange(this.shown.plan);
    // The callouts stand apart over the zoom range, which follows the view's size.
    if (this.plan) this.refreshRoute();
    if (this.pendingFocus) {
      this.focus(this.shown.plan, this.pendingFocus, false);
      return;
    }
    // Leaflet reports the new size after its move has ended: bring the view within bounds here.
    this.limit(this.map.getZoom());
    const { maxBounds } = this.map.options;
    if (maxBounds) this.map.panInsideBounds(maxBounds, { animate: false });
  }

  /**
   * A tap on a unit, or close beside one: small units are hard to hit with a finger, so a tap
   * that lands on no unit goes to the nearest within a few pixels.
   */
  private tapped(event: L.LeafletMouseEvent): void {
    const target = event.originalEvent.target;
    const unit = target instanceof Element ? target.closest('.vm-tappable') : null;
    if (unit?.id) {
      this.onTap(unit.id);
      return;
    }
    const units = this.shown?.plan.units;
    if (!units) return;
    const tap = this.map.latLngToLayerPoint(event.latlng);
    let nearest: { id: string; distance: number } | null = null;
    for (const { location, box } of units) {
      const a = this.map.latLngToLayerPoint(latLngOf([box.x0, box.y0]));
      const b = this.map.latLngToLayerPoint(latLngOf([box.x1, box.y1]));
      const dx = Math.max(Math.min(a.x, b.x) - tap.x, 0, tap.x - Math.max(a.x, b.x));
      const dy = Math.max(Math.min(a.y, b.y) - tap.y, 0, tap.y - Math.max(a.y, b.y));
      const distance = Math.hypot(dx, dy);
      if (distance <= TAP_SLACK && (!nearest || distance < nearest.distance)) {
        nearest = { id: location.id, distance };
      }
    }
    if (nearest) this.onTap(nearest.id);
  }

  /** The level's locations that the drawing shows, with their boxes. */
  private unitsOf(plan: Plan, level: Level): LabelledUnit[] {
    if (plan.units) {
      return plan.units;
    }
    const units: LabelledUnit[] = [];
    const seen = new Set<string>();
    for (const location of level.locations) {
      if (seen.has(location.id)) continue;
      seen.add(location.id);
      const box = this.unitBox(plan, location.id);
      if (box) units.push({ location, box });
    }
    plan.units = units;
    return units;
  }

  /** The plan's own texts (unit numbers) in each named unit, found by their anchor points. */
  private coveredTexts(plan: Plan): CoveredTexts {
    return function* () {
      const found = new Map<string, Element[]>();
      const units = plan.units ?? [];
      for (const text of Array.from(plan.drawing.svg.querySelectorAll('text'))) {
        yield;
        const anchor = textAnchor(text, plan);
        const unit = units.find(({ box }) => inside(box, anchor));
        if (!unit) continue;
        const texts = found.get(unit.location.id);
        if (texts) texts.push(text);
        else found.set(unit.location.id, [text]);
      }
      return found;
    };
  }

  /**
   * A unit's box on the level, from its rendered bounding box and the transforms of its
   * groups; null when the drawing has no such element or it draws nothing.
   */
  private unitBox(plan: Plan, id: string): Box | null {
    const known = plan.units?.find(({ location }) => location.id === id);
    if (known) {
      return known.box;
    }
    const element = plan.drawing.ids.get(id);
    return element ? shapeBox(element, plan) : null;
  }

  private refreshMark(): void {
    for (const { element, className } of this.markedElements) element.classList.remove(className);
    this.markedElements = [];
    this.pin?.remove();
    this.pin = null;
    const { marked, shown, plan } = this;
    if (!shown) {
      this.labels.emphasise(null, [], null);
      return;
    }
    const markUnit = (id: string, className: string) => {
      const element = shown.plan.drawing.ids.get(id);
      if (element) {
        element.classList.add(className);
        this.markedElements.push({ element, className });
      }
    };
    const routeUnits: string[] = [];
    let destination: string | null = null;
    if (plan) {
      for (const end of endsOnFloor(plan, shown.level.no)) {
        markUnit(end.id, end === plan.end ? 'vm-route-end' : 'vm-route-start');
        routeUnits.push(end.id);
        if (end === plan.end) destination = end.id;
      }
    }
    let pinned: string | null = null;
    if (marked && marked.level === shown.level && shown.plan.drawing.ids.has(marked.id)) {
      markUnit(marked.id, 'vm-opened');
      const box = this.unitBox(shown.plan, marked.id);
      if (box) {
        const look = pin('opened');
        this.pin = L.marker(latLngOf(centreOf(box)), {
          icon: look.icon,
          interactive: false,
          keyboard: false,
        }).addTo(this.map);
        pinned = marked.id;
      }
    }
    this.labels.emphasise(pinned, routeUnits, destination);
  }

  private refreshRoute(): void {
    this.routeLayer?.remove();
    this.routeLayer = null;
    this.routeObstacles = [];
    const { plan, shown } = this;
    this.showSummary(plan);
    if (!plan || !shown) {
      this.labels.setObstacles([]);
      return;
    }
    const floor = shown.level.no;
    const toMap = (point: Point) => apply(shown.plan.frame.fromDrawing, point);
    const layers: L.Layer[] = [];
    for (const leg of plan.legs.filter((each) => each.floor === floor)) {
      const line = leg.points.map((point) => latLngOf(toMap(point)));
      const common = { renderer: this.routeRenderer, interactive: false, smoothFactor: 0 };
      layers.push(
        L.polyline(line, { ...common, className: 'vm-route-casing', weight: 10 }),
        L.polyline(line, { ...common, className: 'vm-route-line', weight: 6 }),
      );
    }
    const place = (at: Point, look: MarkerLook, onTap?: () => void) => {
      const marker = L.marker(latLngOf(at), {
        icon: look.icon,
        interactive: onTap !== undefined,
        keyboard: onTap !== undefined,
        title: look.label ?? '',
      });
      if (onTap) marker.on('click', onTap);
      layers.push(marker);
      this.routeObstacles.push({ at, around: look.around });
    };
    for (const stop of plan.stops.filter((each) => each.floor === floor)) {
      const at = toMap(stop.point);
      if (stop.kind === 'start') {
        place(at, startRing(this.texts));
      } else if (stop.kind === 'end') {
        place(at, pin('end'));
      }
    }
    for (const { stop, at, look } of this.callouts(plan, floor, shown.plan.frame)) {
      const leadsTo = stop.leadsTo!;
      place(at, look, () => this.onFloorPick(leadsTo));
    }
    if (plan.legs.length === 0) {
      // A route without drawing: its ends still show where the walk starts and leads.
      for (const end of endsOnFloor(plan, floor)) {
        const box = this.unitBox(shown.plan, end.id);
        if (box) place(centreOf(box), end === plan.end ? pin('end') : startRing(this.texts));
      }
    }
    this.routeLayer = L.layerGroup(layers).addTo(this.map);
    for (const layer of layers) {
      if (layer instanceof L.Marker && layer.options.keyboard) {
        layer.getElement()?.setAttribute('aria-label', layer.options.title ?? '');
      }
    }
    this.labels.setObstacles(this.routeObstacles);
  }

  /** The floor's floor changes with their callouts, placed apart over the whole zoom range. */
  private callouts(
    plan: RoutePlan,
    floor: number,
    frame: LevelFrame,
  ): { stop: RouteStop; at: Point; look: MarkerLook }[] {
    const changes = plan.stops
      .filter((stop) => stop.floor === floor && stop.leadsTo !== undefined)
      .map((stop) => ({ stop, at: apply(frame.fromDrawing, stop.point) }));
    const places = placeCallouts(
      changes.map(({ stop, at }) => floorChangeRequest(stop, this.texts, at)),
      this.map.getZoomScale(this.map.getMinZoom(), 0),
      this.map.getZoomScale(this.map.getMaxZoom(), 0),
    );
    return changes.map(({ stop, at }, index) => ({
      stop,
      at,
      look: floorChange(stop, this.texts, places[index]),
    }));
  }

  /** The walk's length and time, when the route tells its length. */
  private showSummary(plan: RoutePlan | null): void {
    const length = plan?.length ?? null;
    this.summary.hidden = length === null;
    this.summary.textContent =
      length === null
        ? ''
        : this.texts.walk(formatLength(length, this.language), walkingMinutes(length));
  }
}

/**
 * The drawing inside a group that turns it a quarter, and every text of it turned back about its
 * own anchor, so that names and numbers still read upright.
 */
function turnedPlan(drawing: SVGSVGElement, frame: LevelFrame, upright: LevelFrame): SVGSVGElement {
  const { a, b, c, d, e, f } = frame.turn!;
  for (const text of Array.from(drawing.querySelectorAll('text'))) {
    const [x, y] = textPosition(text);
    const own = text.getAttribute('transform') ?? '';
    text.setAttribute('transform', `${own} rotate(-90 ${x} ${y})`.trim());
  }
  drawing.setAttribute('width', String(upright.width));
  drawing.setAttribute('height', String(upright.height));
  const group = document.createElementNS(SVG_NS, 'g');
  group.setAttribute('transform', `matrix(${a} ${b} ${c} ${d} ${e} ${f})`);
  group.append(drawing);
  const outer = document.createElementNS(SVG_NS, 'svg');
  outer.setAttribute('viewBox', `0 0 ${frame.width} ${frame.height}`);
  outer.setAttribute('preserveAspectRatio', 'none');
  outer.append(group);
  return outer;
}

/**
 * An element's box on the level, from its rendered bounding box and the transforms of its groups;
 * null when it draws nothing.
 */
function shapeBox(element: Element, plan: Plan): Box | null {
  if (!(element instanceof SVGGraphicsElement)) {
    return null;
  }
  // A rectangle's box is in its attributes: no layout of the drawing is needed to read it.
  const { x, y, width, height } =
    element instanceof SVGRectElement
      ? {
          x: element.x.baseVal.value,
          y: element.y.baseVal.value,
          width: element.width.baseVal.value,
          height: element.height.baseVal.value,
        }
      : element.getBBox();
  if (![x, y, width, height].every(Number.isFinite) || (width === 0 && height === 0)) {
    return null;
  }
  const box = transformBox(
    { x0: x, y0: y, x1: x + width, y1: y + height },
    ancestry(element, plan),
  );
  return transformBox(box, plan.frame.fromDrawing);
}

const SHAPES = 'rect, path, polygon, polyline, ellipse, circle';

/**
 * The box of the floor a level's drawing draws: its units and its big shapes (the outline, the
 * car park), within the level. Small marks out in a plan's empty margins, such as entrance
 * arrows, are no floor to keep in view. The whole level where the drawing has no shapes.
 */
function drawnBox(plan: Plan, units: readonly LabelledUnit[]): Box {
  const whole = { x0: 0, y0: 0, x1: plan.frame.width, y1: plan.frame.height };
  const area = (box: Box) => (box.x1 - box.x0) * (box.y1 - box.y0);
  const shapes = Array.from(plan.drawing.svg.querySelectorAll(SHAPES), (shape) =>
    shapeBox(shape, plan),
  ).filter((box): box is Box => box !== null);
  const biggest = shapes.reduce((most, box) => Math.max(most, area(box)), 0);
  const floor = [
    ...shapes.filter((box) => area(box) >= biggest / 4),
    ...units.map(({ box }) => box),
  ];
  const drawn = boundsOf(
    floor.flatMap(({ x0, y0, x1, y1 }): Point[] => [
      [x0, y0],
      [x1, y1],
    ]),
  );
  if (!drawn) return whole;
  const within = {
    x0: Math.max(drawn.x0, whole.x0),
    y0: Math.max(drawn.y0, whole.y0),
    x1: Math.min(drawn.x1, whole.x1),
    y1: Math.min(drawn.y1, whole.y1),
  };
  return within.x1 > within.x0 && within.y1 > within.y0 ? within : whole;
}

/** Where a text is written in its own coordinates, from its attributes. */
function textPosition(text: SVGTextElement): Point {
  const x = text.x.baseVal.numberOfItems > 0 ? text.x.baseVal.getItem(0).value : 0;
  const y = text.y.baseVal.numberOfItems > 0 ? text.y.baseVal.getItem(0).value : 0;
  return [Number.isFinite(x) ? x : 0, Number.isFinite(y) ? y : 0];
}

/** The transforms of an element and its groups, up to the drawing's root. */
function ancestry(element: Element, plan: Plan): Matrix {
  let matrix: Matrix = IDENTITY;
  for (
    let node: Element | null = element;
    node && node !== plan.drawing.svg;
    node = node.parentElement
  ) {
    const own = node instanceof SVGGraphicsElement ? node.transform.baseVal.consolidate() : null;
    if (own) matrix = multiply(own.matrix, matrix);
  }
  return matrix;
}

/** Where a text is written, on the level, from its attributes alone: no layout is needed. */
function textAnchor(text: SVGTextElement, plan: Plan): Point {
  return apply(plan.frame.fromDrawing, apply(ancestry(text, plan), textPosition(text)));
}

function inside(box: Box, [x, y]: Point): boolean {
  return x >= box.x0 && x <= box.x1 && y >= box.y0 && y <= box.y1;
}
