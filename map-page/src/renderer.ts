/**
 * Draws levels, the opened location and routes with Leaflet: each floor drawing is one SVG
 * overlay in a flat coordinate system that matches the drawing's own, and routes and markers are
 * Leaflet layers above it, so lines and pins keep their screen size at every zoom.
 */
import * as L from 'leaflet';

import type { Level, Point } from './bridge';
import type { Focus, Surface } from './controller';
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
} from './geometry';
import type { RoutePlan, RouteStop } from './route';
import { type CleanDrawing, sanitizeDrawing } from './sanitize';

const FLOOR_PANE = 'vmFloor';
const ROUTE_PANE = 'vmRoute';

/** Drawings count y downwards; Leaflet's flat system counts it upwards. */
const DRAWING_CRS: L.CRS = L.Util.extend({}, L.CRS.Simple, {
  transformation: new L.Transformation(1, 0, 1, 0),
});

/** How much closer than the whole floor the visitor may zoom, in powers of two. */
const ZOOM_IN_RANGE = 4;

/**
 * Share of the view's height that the app's overlays cover at the bottom: the location card
 * when a unit is opened, the guidance bar along a route. What is focused stays above them.
 */
const CARD_SHARE = 0.3;
const GUIDANCE_SHARE = 0.24;

const latLngOf = ([x, y]: Point) => L.latLng(y, x);
const boundsOfBox = (box: Box) => L.latLngBounds([box.y0, box.x0], [box.y1, box.x1]);

interface Plan {
  drawing: CleanDrawing;
  frame: LevelFrame;
  overlay: L.SVGOverlay;
  bounds: L.LatLngBounds;
}

/** Leaflet's double-tap and wheel zoom, pan and pinch, over the level drawings. */
export class LeafletSurface implements Surface {
  private readonly map: L.Map;
  private readonly routeRenderer: L.Renderer;
  private levels: readonly Level[] = [];
  private plans = new Map<Level, Plan>();
  private shown: { level: Level; plan: Plan } | null = null;
  private marked: { level: Level; id: string } | null = null;
  private markedElement: Element | null = null;
  private pin: L.Marker | null = null;
  private plan: RoutePlan | null = null;
  private routeLayer: L.LayerGroup | null = null;
  /** A focus asked for while the page had no size yet, applied once it has one. */
  private pendingFocus: Focus | null = null;
  private generation = 0;

  constructor(
    container: HTMLElement,
    private readonly onTap: (id: string) => void,
  ) {
    this.map = L.map(container, {
      crs: DRAWING_CRS,
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 100,
      attributionControl: false,
      zoomControl: false,
      boxZoom: false,
      maxBoundsViscosity: 0.8,
    });
    this.map.createPane(FLOOR_PANE).style.zIndex = '350';
    this.map.createPane(ROUTE_PANE).style.zIndex = '450';
    this.routeRenderer = L.svg({ pane: ROUTE_PANE, padding: 0.5 });
    this.map.setView([0, 0], 0);
    this.map.on('resize', () => this.resized());
  }

  reset(levels: readonly Level[]): void {
    this.generation++;
    this.shown?.plan.overlay.remove();
    this.shown = null;
    this.mark(null);
    this.route(null);
    this.levels = levels;
    this.plans = new Map();
    this.pendingFocus = null;
    this.prepareLater(this.generation);
  }

  show(level: Level, focus: Focus): void {
    const plan = this.planFor(level);
    const changed = this.shown?.level !== level;
    if (changed) {
      this.shown?.plan.overlay.remove();
      plan.overlay.addTo(this.map);
      this.shown = { level, plan };
      this.setZoomRange(plan);
    }
    this.refreshMark();
    this.refreshRoute();
    this.focus(plan, focus, !changed);
    if (changed) {
      this.map.setMaxBounds(boundsOfBox(roamBox(plan.frame.width, plan.frame.height)));
    }
  }

  mark(target: { level: Level; id: string } | null): void {
    this.marked = target;
    this.refreshMark();
  }

  route(plan: RoutePlan | null): void {
    this.plan = plan;
    this.refreshRoute();
  }

  /** The level's drawing, sanitised and laid out the first time it is needed. */
  private planFor(level: Level): Plan {
    const known = this.plans.get(level);
    if (known) {
      return known;
    }
    const drawing = sanitizeDrawing(level.map, document, `vm-plan-${this.levels.indexOf(level)}`);
    const frame = levelFrame(level.mapWidth, level.mapHeight, drawing.viewBox);
    const { svg } = drawing;
    const box = drawing.viewBox;
    svg.setAttribute(
      'viewBox',
      box
        ? `${box.x0} ${box.y0} ${box.x1 - box.x0} ${box.y1 - box.y0}`
        : `0 0 ${frame.width} ${frame.height}`,
    );
    svg.setAttribute('preserveAspectRatio', 'none');
    svg.setAttribute('data-floor', String(level.no));
    svg.classList.add('vm-plan');
    for (const location of level.locations) {
      drawing.ids.get(location.id)?.classList.add('vm-tappable');
    }
    const bounds = boundsOfBox({ x0: 0, y0: 0, x1: frame.width, y1: frame.height });
    const overlay = L.svgOverlay(svg, bounds, { interactive: true, pane: FLOOR_PANE });
    overlay.on('click', (event: L.LeafletMouseEvent) => {
      const target = event.originalEvent.target;
      const unit = target instanceof Element ? target.closest('.vm-tappable') : null;
      if (unit?.id) this.onTap(unit.id);
    });
    const plan = { drawing, frame, overlay, bounds };
    this.plans.set(level, plan);
    return plan;
  }

  /** Readies the other floors in idle moments, so that a later floor switch is quick. */
  private prepareLater(generation: number): void {
    const queue = [...this.levels];
    const idle: (step: (deadline?: IdleDeadline) => void) => void =
      typeof requestIdleCallback === 'function'
        ? (step) => requestIdleCallback(step, { timeout: 2000 })
        : (step) => setTimeout(step, 50);
    const step = (deadline?: IdleDeadline) => {
      if (generation !== this.generation) {
        return;
      }
      do {
        const level = queue.shift();
        if (level) this.planFor(level);
      } while (queue.length > 0 && deadline && deadline.timeRemaining() > 10);
      if (queue.length > 0) idle(step);
    };
    // After the first commands have been served, not in their way.
    setTimeout(() => idle(step), 1000);
  }

  private setZoomRange(plan: Plan): void {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) {
      return;
    }
    // Leaflet clamps what it computes to the current range: widen it first.
    this.map.options.minZoom = -30;
    this.map.options.maxZoom = 30;
    const whole = this.map.getBoundsZoom(plan.bounds, false, L.point(16, 16));
    this.map.options.minZoom = whole - 1;
    this.map.options.maxZoom = whole + ZOOM_IN_RANGE;
  }

  private focus(plan: Plan, focus: Focus, animate: boolean): void {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) {
      this.pendingFocus = focus;
      return;
    }
    this.pendingFocus = null;
    const { width, height } = plan.frame;
    if (focus.kind === 'keep') {
      return;
    }
    if (focus.kind === 'unit') {
      const box = this.unitBox(plan, focus.id);
      if (box) {
        this.map.fitBounds(boundsOfBox(focusBox(box, 1, width * 0.25, height * 0.25)), {
          paddingTopLeft: L.point(24, 24),
          paddingBottomRight: L.point(24, size.y * CARD_SHARE),
          animate,
        });
        return;
      }
    }
    if (focus.kind === 'points') {
      const box = boundsOf(focus.points.map((point) => apply(plan.frame.fromDrawing, point)));
      if (box) {
        this.map.fitBounds(boundsOfBox(focusBox(box, 0.05, width * 0.4, height * 0.4)), {
          paddingTopLeft: L.point(24, 24),
          paddingBottomRight: L.point(24, size.y * GUIDANCE_SHARE),
          animate,
        });
        return;
      }
    }
    this.map.fitBounds(plan.bounds, { padding: L.point(16, 16), animate });
  }

  private resized(): void {
    if (!this.shown) {
      return;
    }
    this.setZoomRange(this.shown.plan);
    if (this.pendingFocus) {
      this.focus(this.shown.plan, this.pendingFocus, false);
    }
  }

  /**
   * A unit's box on the level, from its rendered bounding box and the transforms of its
   * groups; null when the drawing has no such element or it draws nothing.
   */
  private unitBox(plan: Plan, id: string): Box | null {
    const element = plan.drawing.ids.get(id);
    if (!(element instanceof SVGGraphicsElement)) {
      return null;
    }
    const { x, y, width, height } = element.getBBox();
    if (![x, y, width, height].every(Number.isFinite) || (width === 0 && height === 0)) {
      return null;
    }
    let matrix: Matrix = IDENTITY;
    for (
      let node: Element | null = element;
      node && node !== plan.drawing.svg;
      node = node.parentElement
    ) {
      const own = node instanceof SVGGraphicsElement ? node.transform.baseVal.consolidate() : null;
      if (own) matrix = multiply(own.matrix, matrix);
    }
    const box = transformBox({ x0: x, y0: y, x1: x + width, y1: y + height }, matrix);
    return transformBox(box, plan.frame.fromDrawing);
  }

  private refreshMark(): void {
    this.markedElement?.classList.remove('vm-opened');
    this.markedElement = null;
    this.pin?.remove();
    this.pin = null;
    const { marked, shown } = this;
    if (!marked || !shown || marked.level !== shown.level) {
      return;
    }
    const element = shown.plan.drawing.ids.get(marked.id);
    if (!element) {
      return;
    }
    element.classList.add('vm-opened');
    this.markedElement = element;
    const box = this.unitBox(shown.plan, marked.id);
    if (box) {
      this.pin = L.marker(latLngOf(centreOf(box)), {
        icon: pinIcon('vm-pin-opened'),
        interactive: false,
        keyboard: false,
      }).addTo(this.map);
    }
  }

  private refreshRoute(): void {
    this.routeLayer?.remove();
    this.routeLayer = null;
    const { plan, shown } = this;
    if (!plan || !shown) {
      return;
    }
    const floor = shown.level.no;
    const toMap = (point: Point) => latLngOf(apply(shown.plan.frame.fromDrawing, point));
    const layers: L.Layer[] = [];
    for (const leg of plan.legs.filter((each) => each.floor === floor)) {
      const line = leg.points.map(toMap);
      const common = { renderer: this.routeRenderer, interactive: false, smoothFactor: 0 };
      layers.push(
        L.polyline(line, { ...common, className: 'vm-route-casing', weight: 10 }),
        L.polyline(line, { ...common, className: 'vm-route-line', weight: 6 }),
      );
    }
    for (const stop of plan.stops.filter((each) => each.floor === floor)) {
      layers.push(
        L.marker(toMap(stop.point), { icon: stopIcon(stop), interactive: false, keyboard: false }),
      );
    }
    this.routeLayer = L.layerGroup(layers).addTo(this.map);
  }
}

function pinIcon(className: string): L.DivIcon {
  return L.divIcon({
    className: `vm-pin ${className}`,
    html: '<div class="vm-pin-head"></div>',
    iconSize: L.point(28, 38),
    iconAnchor: L.point(14, 38),
  });
}

const ARROW = '<svg viewBox="0 0 12 12" aria-hidden="true"><path d="M6 2.5 10 9H2z"/></svg>';

function stopIcon(stop: RouteStop): L.DivIcon {
  if (stop.kind === 'end') {
    return pinIcon('vm-pin-end');
  }
  const arrow = stop.kind === 'leave' && stop.toward ? ARROW : '';
  return L.divIcon({
    className: `vm-stop vm-stop-${stop.kind} ${stop.toward ? `vm-toward-${stop.toward}` : ''}`,
    html: arrow,
    iconSize: stop.kind === 'start' ? L.point(20, 20) : L.point(18, 18),
  });
}
