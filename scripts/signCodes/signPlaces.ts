import { floorLabel } from '@map-page/bridge';

import type { ContentState } from '@/app/reducers/contentTypes';
import { floorNamesOf } from '@/components/map/routePlaces';

import { type SignLanguage, signTexts } from './signTexts';

/** One sign post's place: its location id, and its name and floor as the visitor reads them. */
export interface SignPlace {
  id: string;
  name: string;
  /** Empty when the id names no floor. */
  floor: string;
}

/**
 * Every location a store or service sits at, once, in the content's order. A location shared by
 * a store and a service carries the store's name, as the route planner names a route's ends.
 */
export function signPlaces(
  { stores, services, floors }: Pick<ContentState, 'stores' | 'services' | 'floors'>,
  language: SignLanguage,
): SignPlace[] {
  const floorNames = floorNamesOf(floors);
  const places = new Map<string, SignPlace>();
  for (const { name, locations } of [...stores, ...services]) {
    for (const { id, floor_no } of locations) {
      if (places.has(id)) {
        continue;
      }
      const floor = Number.isNaN(floor_no)
        ? ''
        : floorNames.get(floor_no) ||
          signTexts[language].floorNumbered.replace('%{no}', floorLabel(floor_no));
      places.set(id, { id, name, floor });
    }
  }
  return [...places.values()];
}
