/**
 * The markers drawn over the plan: the opened location's pin, and a route's start, end and
 * floor-change callouts, with the room each takes around its point, for the labels to keep clear.
 */
import * as L from 'leaflet';

import { floorLabel } from './bridge';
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
const CALLOUT_TAIL = 7;
const CALLOUT_TYPE_SIZE = 13;
const CALLOUT_FONT = `700 ${CALLOUT_TYPE_SIZE}px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
/** The callout's padding at either end and the gaps between its parts, in pixels. */
const CALLOUT_ROOM = 2 * 9 + 2 * 4 + 4;

let measureCallout: ((line: string) => number) | undefined;

/** A text's width in the callout's type, measured without laying anything out. */
function calloutWidth(text: string): number {
  measureCallout ??= textMeasure(CALLOUT_FONT, CALLOUT_TYPE_SIZE);
  return Math.ceil(measureCallout(text)) + CALLOUT_ROOM;
}

/**
 * A floor change: a callout naming the floor it leads to with an up or down sign. The way on
 * stands dark above its point and says by what (lift, escalator, stairs) when the route tells;
 * the way back hangs light below, so the two never cover each other where a walk steps off one
 * escalator and on to the next. The whole callout is the button.
 */
export function floorChange(stop: RouteStop, texts: PageTexts): MarkerLook {
  const floor = floorLabel(stop.leadsTo!);
  const sign = stop.toward === 'up' ? '▲' : '▼';
  const onward = stop.kind === 'leave';
  const via = onward && stop.via ? texts.via[stop.via] : '';
  const html =
    `<span class="vm-change-sign">${sign}</span>` +
    `<span class="vm-change-floor">${escape(floor)}</span>` +
    (via ? `<span class="vm-change-via">${escape(via)}</span>` : '');
  const width = calloutWidth(`${sign}${floor}${via}`);
  const top = onward ? -(CALLOUT_HEIGHT + CALLOUT_TAIL) : CALLOUT_TAIL;
  return {
    icon: L.divIcon({
      className: `vm-change vm-change-${stop.kind} vm-toward-${stop.toward}`,
      html,
      iconSize: L.point(width, CALLOUT_HEIGHT),
      iconAnchor: L.point(width / 2, -top),
    }),
    around: { x0: -width / 2, y0: top, x1: width / 2, y1: top + CALLOUT_HEIGHT },
    label: texts.toFloor(stop.toward ?? 'up', floor, stop.via),
  };
}
