/**
 * The route record, the content service's answer to a shortest-path request, described once: its
 * types and its reader come from the table below. `direction` lists the floors passed in order
 * of travel; `legs` draw the walk floor by floor; `length` is the walk in metres. A failed
 * request carries `error.msg` instead. Only `direction` is sure to be there: the rest is what
 * this mall's own service adds, and other services may draw nothing. A field of another form
 * than its own is left out, so a malformed `legs` reads as a route with nothing to draw.
 */

/** Reads a value of one form, or gives undefined when it has another. */
type Form<T> = (value: unknown) => T | undefined;

type FormOf<F> = F extends Form<infer T> ? T : never;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finiteNumber: Form<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const text: Form<string> = (value) => (typeof value === 'string' ? value : undefined);

const oneOf =
  <T extends string>(values: readonly T[]): Form<T> =>
  (value) =>
    values.includes(value as T) ? (value as T) : undefined;

/** Every entry read, or undefined when any of them fails: a half-read list would mislead. */
const every =
  <T>(entry: Form<T>): Form<T[]> =>
  (value) => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const entries = value.map(entry);
    return entries.every((read) => read !== undefined) ? (entries as T[]) : undefined;
  };

type Fields = Record<string, Form<unknown>>;

/** The record `F` reads: the `required` fields, and those of the rest that are there. */
type RecordOf<F extends Fields, R extends keyof F> = {
  [K in R]: FormOf<F[K]>;
} & { [K in Exclude<keyof F, R>]?: FormOf<F[K]> } extends infer T
  ? { [K in keyof T]: T[K] }
  : never;

/** An object of these fields, or undefined when one of `required` fails or it is no object. */
function fields<F extends Fields, R extends keyof F & string = never>(
  table: F,
  required: readonly R[] = [],
): Form<RecordOf<F, R>> {
  const names = Object.keys(table);
  return (value) => {
    if (!isRecord(value)) {
      return undefined;
    }
    const record: Record<string, unknown> = {};
    for (const name of names) {
      const read = table[name](value[name]);
      if (read !== undefined) {
        record[name] = read;
      } else if ((required as readonly string[]).includes(name)) {
        return undefined;
      }
    }
    return record as RecordOf<F, R>;
  };
}

const FLOOR_CHANGES = ['lift', 'escalator', 'stairs'] as const;

/** How a route goes from one floor to another. */
export type FloorChange = (typeof FLOOR_CHANGES)[number];

/** A point in a floor drawing's own coordinates. */
export type Point = [x: number, y: number];

const point: Form<Point> = (value) =>
  Array.isArray(value) &&
  value.length === 2 &&
  finiteNumber(value[0]) !== undefined &&
  finiteNumber(value[1]) !== undefined
    ? [value[0], value[1]]
    : undefined;

const leg = fields(
  {
    floor: finiteNumber,
    points: every(point),
    // An unknown way of changing floor is left unsaid rather than failing the leg.
    via: oneOf(FLOOR_CHANGES),
  },
  ['floor', 'points'],
);

/** The part of a route that lies on one floor, in the order walked. */
export type RouteLeg = FormOf<typeof leg>;

const routeRecord = fields({
  direction: every(finiteNumber),
  legs: every(leg),
  length: finiteNumber,
  type: text,
  msg: text,
  error: fields({ msg: text }, ['msg']),
});

export type RouteRecord = FormOf<typeof routeRecord>;

/** The fields of a route record that have their own form, or null for what is no object. */
export function parseRouteRecord(value: unknown): RouteRecord | null {
  return routeRecord(value) ?? null;
}
