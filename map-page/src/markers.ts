/**
 * The markers drawn over the plan: the opened location's pin, and a route's start, end and
 * floor-change callouts, with the room each takes around its point, for the labels to keep clear.
 */
import * as L from 'leaflet';

import { floorLabel, type Point } from './bridge';
import type { CalloutPlace, CalloutRequest } from './callouts';
import type { Box } from './geometry';
import { textMeasure } from './measureText';
import type { RouteStop } from './route';
import type { PageTexts } from './texts';

export interface MarkerLook {
  icon: L.DivIcon;
  /** The pixels the marker covers around its point. */
  around: Box;
  /** Read by screen readers and shown on hover. */
  label?: string;
}

const PIN_AROUND: Box = { x0: -14, y0: -38, x1: 14, y1: 0 };

export function pin(kind: 'opened' | 'end'): MarkerLook {
  return {
    icon: L.divIcon({
      className: `vm-pin vm-pin-${kind}`,
      html: '<div class="vm-pin-head"></div>',
      iconSize: L.point(28, 38),
      iconAnchor: L.point(14, 38),
    }),
    around: PIN_AROUND,
  };
}

/** Where the walk begins: a ring, unlike the plan's entrance arrows and the destination's pin. */
export function startRing(texts: PageTexts): MarkerLook {
  return {
    icon: L.divIcon({ className: 'vm-start', iconSize: L.point(22, 22) }),
    around: { x0: -11, y0: -11, x1: 11, y1: 11 },
    label: texts.start,
  };
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const CALLOUT_HEIGHT = 28;
const CALLOUT_TYPE_SIZE = 13;
const CALLOUT_FONT = `700 ${CALLOUT_TYPE_SIZE}px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
/** The callout's padding at either end and the gaps between its parts, in pixels. */
const CALLOUT_ROOM = 2 * 9 + 2 * 4 + 4;

let measureCallout: ((line: string) => number) | undefined;

interface CalloutText {
  sign: string;
  floor: string;
  via: string;
}

/**
 * What a floor change's callout says: the floor it leads to with an up or down sign, and on the
 * way on, by what (lift, escalator, stairs) when the route tells.
 */
function calloutText(stop: RouteStop, texts: PageTexts): CalloutText {
  return {
    sign: stop.toward === 'up' ? '▲' : '▼',
    floor: floorLabel(stop.leadsTo!),
    via: stop.kind === 'leave' && stop.via ? texts.via[stop.via] : '',
  };
}

/** A callout's size on screen, its text measured in the callout's type without laying it out. */
export function floorChangeRequest(stop: RouteStop, texts: PageTexts, at: Point): CalloutRequest {
  const { sign, floor, via } = calloutText(stop, texts);
  measureCallout ??= textMeasure(CALLOUT_FONT, CALLOUT_TYPE_SIZE);
  return {
    at,
    width: Math.ceil(measureCallout(`${sign}${floor}${via}`)) + CALLOUT_ROOM,
    height: CALLOUT_HEIGHT,
    // The way on stands above its point, the way back hangs below, so that where a walk steps
    // off one escalator and on to the next the two stand apart.
    prefers: stop.kind === 'leave' ? 'above' : 'below',
  };
}

/**
 * A floor change's callout where `place` puts it: dark for the way on, light for the way back,
 * its tail towards its point. The whole callout is the button.
 */
export function floorChange(stop: RouteStop, texts: PageTexts, place: CalloutPlace): MarkerLook {
  const { sign, floor, via } = calloutText(stop, texts);
  const html =
    // The spaces part the words for assistive tech; the callout's flex layout draws none.
    `<span class="vm-change-sign">${sign}</span> ` +
    `<span class="vm-change-floor">${escape(floor)}</span>` +
    (via ? ` <span class="vm-change-via">${escape(via)}</span>` : '');
  const { around, side } = place;
  return {
    icon: L.divIcon({
      className: `vm-change vm-change-${stop.kind} vm-toward-${stop.toward} vm-side-${side}`,
      html,
      iconSize: L.point(around.x1 - around.x0, around.y1 - around.y0),
      iconAnchor: L.point(-around.x0, -around.y0),
    }),
    around,
    // The name starts with the words shown, so a visitor who speaks them reaches the callout.
    label: `${[floor, via].filter(Boolean).join(', ')}, ${texts.toFloor(stop.toward ?? 'up', floor, via ? undefined : stop.via)}`,
  };
}
