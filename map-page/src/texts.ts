/** The page's own words, in the language "init" names; Turkish for any other. */
import type { FloorChange } from './bridge';

export interface PageTexts {
  /** How a route changes floor, as a marker says it. */
  via: Record<FloorChange, string>;
  /** A marker's spoken label: go up or down to a floor, by a way when it is known. */
  toFloor: (toward: 'up' | 'down', floor: string, via?: FloorChange) => string;
  /** The route's summary: its length and the walk's time at the page's walking pace. */
  walk: (metres: string, minutes: number) => string;
  start: string;
  destination: string;
  /** The page's title, and the plan's name with its floor's. */
  title: string;
  plan: (floor: string) => string;
  /** A floor the app gave no name for, by its number. */
  floor: (no: number) => string;
  /** A place on the plan as a screen reader says it: its name and its floor's. */
  place: (title: string, floor: string) => string;
}

const tr: PageTexts = {
  via: { lift: 'Asansör', escalator: 'Yürüyen merdiven', stairs: 'Merdiven' },
  toFloor: (toward, floor, via) =>
    `${toward === 'up' ? 'Yukarı' : 'Aşağı'}: ${floor === 'MZ' ? 'asma kat' : `${floor}. kat`}${via ? `, ${tr.via[via].toLowerCase()}` : ''}`,
  walk: (metres, minutes) => `${metres} · ${minutes} dk yürüme`,
  start: 'Başlangıç',
  destination: 'Varış',
  title: 'Kat planı',
  plan: (floor) => `Kat planı, ${floor}`,
  floor: (no) => (no === 0 ? 'Zemin Kat' : no === 0.5 ? 'Asma Kat' : `${no}. Kat`),
  place: (title, floor) => `${title}, ${floor}`,
};

const en: PageTexts = {
  via: { lift: 'Lift', escalator: 'Escalator', stairs: 'Stairs' },
  toFloor: (toward, floor, via) =>
    `${toward === 'up' ? 'Up' : 'Down'} to ${floor === 'MZ' ? 'the mezzanine' : `floor ${floor}`}${via ? `, by ${en.via[via].toLowerCase()}` : ''}`,
  walk: (metres, minutes) => `${metres} · ${minutes} min walk`,
  start: 'Start',
  destination: 'Destination',
  title: 'Floor plan',
  plan: (floor) => `Floor plan, ${floor}`,
  floor: (no) => (no === 0 ? 'Ground Floor' : no === 0.5 ? 'Mezzanine' : `Floor ${no}`),
  place: (title, floor) => `${title}, ${floor}`,
};

export function textsFor(language: string): PageTexts {
  return language.slice(0, 2).toLowerCase() === 'en' ? en : tr;
}

/** A walk's length, in the language's number format: "290 m", "1,2 km" / "1.2 km". */
export function formatLength(metres: number, language: string): string {
  const locale = language.slice(0, 2).toLowerCase() === 'en' ? 'en' : 'tr';
  // Nobody paces a mall to the metre: tens of metres, but a short walk keeps its own.
  const rounded = metres < 50 ? Math.max(1, Math.round(metres)) : Math.round(metres / 10) * 10;
  if (rounded < 1000) {
    return `${rounded} m`;
  }
  const km = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(metres / 1000);
  return `${km} km`;
}

/** A leisurely pace among shoppers, slower than a street walk. */
export const WALKING_METRES_PER_SECOND = 1.1;

/** Whole minutes of walking, at least one. */
export function walkingMinutes(metres: number): number {
  return Math.max(1, Math.round(metres / WALKING_METRES_PER_SECOND / 60));
}
