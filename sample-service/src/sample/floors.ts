import type { Localized } from '@velmora/content-schema';

/** Floors of the mall, bottom to top, as the document lists them. */
export const FLOORS = [
  { no: -1, _id: 'floor-e1', name: { tr: '-1. Kat', en: 'Floor -1' } },
  { no: 0, _id: 'floor-0', name: { tr: 'Zemin Kat', en: 'Ground Floor' } },
  { no: 0.5, _id: 'floor-mezzanine', name: { tr: 'Asma Kat', en: 'Mezzanine' } },
  { no: 1, _id: 'floor-1', name: { tr: '1. Kat', en: '1st Floor' } },
  { no: 2, _id: 'floor-2', name: { tr: '2. Kat', en: '2nd Floor' } },
] as const satisfies readonly { no: number; _id: string; name: Localized }[];

export type FloorNo = (typeof FLOORS)[number]['no'];

/**
 * Floors that hold units. Location ids carry whole floor numbers only, so the mezzanine can hold
 * no store or service.
 */
export type UnitFloor = Exclude<FloorNo, 0.5>;

/** A unit of the mall: a floor and a unit number on it. */
export type Place = readonly [floor: UnitFloor, unit: number];

/** The location id of a unit: "K1_12", or "KE1_03" below ground ("E" stands for the minus). */
export function locationId([floor, unit]: Place): string {
  const floorPart = floor < 0 ? `E${-floor}` : String(floor);
  return `K${floorPart}_${String(unit).padStart(2, '0')}`;
}

/** The display name of a floor, which stores on it repeat as their `floor_names`. */
export function floorName(no: FloorNo): Localized {
  // FloorNo is drawn from FLOORS, so the floor is always there.
  const floor = FLOORS.find((candidate) => candidate.no === no)!;
  return { ...floor.name };
}
