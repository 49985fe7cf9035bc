/**
 * The forms a member of the mall content document can take, and how each is held to its form.
 * A document is described once, as a table of these (`document.ts`); its TypeScript types, the
 * app's reader and the content checker all come from that table.
 */

/**
 * How a member is read:
 * - `text`: a text, or a number read as its figures; anything else reads as missing (empty).
 * - `drawing`: a text only, as a drawing handed on as it is; anything else is no drawing.
 * - `localized`: required; an object of one text per language; an entry that is no text is empty.
 * - `flag`: true or false; anything but true reads as false.
 * - `coordinate`: decimal degrees, a number or a numeric text, kept as given.
 * - `floorNumber`: a number, or a numeric text kept as written; anything else is no number.
 * - `size`: a positive number; anything else is 0.
 * - `carried`: carried unchanged, whatever it holds; no screen reads it.
 * - `object`: required; an object of the members of its own table.
 * - `list`: required; a list of objects of the members of its own table.
 * - `locations`: required; a list of references `{ s }` whose `s` is a location id.
 * - `categories`: required; a list of references `{ s }` that each name a listed category.
 * - `categoryIds`: required; a list of references `{ s }` to categories, read as their ids; one
 *   that names none is left for the screens to skip.
 */
export type Kind =
  | 'text'
  | 'drawing'
  | 'localized'
  | 'flag'
  | 'coordinate'
  | 'floorNumber'
  | 'size'
  | 'carried'
  | 'object'
  | 'list'
  | 'locations'
  | 'categories'
  | 'categoryIds';

/** One member: its form, whether the document is rejected without it, and its type. */
export interface Member<K extends Kind = Kind, T = unknown> {
  readonly kind: K;
  /** Missing or null, the document can't be read; a member that isn't required reads as empty. */
  readonly required: boolean;
  /** Even a well-made document may leave it out, so its type marks it optional. */
  readonly omitted: boolean;
  /** The members of each object that an `object` or a `list` member holds. */
  readonly shape?: Shape;
  /** Never set: carries the member's type to `Infer`. */
  readonly type?: T;
}

/** An `object` or `list` member, with the table of the objects it holds. */
export type Nested<K extends 'object' | 'list', T, S extends Shape> = Omit<
  Member<K, T>,
  'shape'
> & {
  readonly shape: S;
};

/** The members of one kind of record, by their names in the document. */
export type Shape = { readonly [name: string]: Member };

/** The record a table describes, as a well-made document holds it. */
export type Infer<S extends Shape> = Flat<
  { -readonly [K in keyof S as S[K]['omitted'] extends true ? never : K]: TypeOf<S[K]> } & {
    -readonly [K in keyof S as S[K]['omitted'] extends true ? K : never]?: TypeOf<S[K]>;
  }
>;

type TypeOf<M> = M extends Member<Kind, infer T> ? T : never;

type Flat<T> = { [K in keyof T]: T[K] };

/** One text per language the app offers. */
export interface Localized {
  tr: string;
  en: string;
}

/** Points at a record by its id: a category's `_id` or a location id. */
export interface Reference {
  s: string;
}

function member<K extends Kind, T>(kind: K, required: boolean, shape?: Shape): Member<K, T> {
  return shape === undefined
    ? { kind, required, omitted: false }
    : { kind, required, omitted: false, shape };
}

/** A text; `T` narrows its type where the document's texts are one of a few. */
export const text = <T extends string = string>() => member<'text', T>('text', false);
export const drawing = () => member<'drawing', string>('drawing', false);
export const localized = () => member<'localized', Localized>('localized', true);
export const flag = () => member<'flag', boolean>('flag', false);
export const coordinate = () => member<'coordinate', number | string>('coordinate', false);
export const floorNumber = () => member<'floorNumber', number>('floorNumber', false);
export const size = () => member<'size', number>('size', false);
/** `T` is the form a well-made document gives it; the app carries it unread. */
export const carried = <T>() => member<'carried', T>('carried', false);
export const object = <S extends Shape>(shape: S) =>
  member<'object', Infer<S>>('object', true, shape) as Nested<'object', Infer<S>, S>;
export const list = <S extends Shape>(shape: S) =>
  member<'list', Infer<S>[]>('list', true, shape) as Nested<'list', Infer<S>[], S>;
export const locations = () => member<'locations', Reference[]>('locations', true);
export const categories = () => member<'categories', Reference[]>('categories', true);
export const categoryIds = () => member<'categoryIds', Reference[]>('categoryIds', true);

/** The same member, which a well-made document may leave out. */
export function omitted<K extends Kind, T>(of: Member<K, T>): Member<K, T> & { omitted: true } {
  return { ...of, omitted: true };
}
