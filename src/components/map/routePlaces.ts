import type { FloorRecord, ServiceRecord, StoreRecord } from '@/app/reducers/contentTypes';

/** The content's floor names by floor number; a floor numbered by a text counts by its value. */
export function floorNamesOf(floors: readonly FloorRecord[]): Map<number, string> {
  const names = new Map<number, string>();
  for (const { no, name } of floors) {
    const number = no === null ? NaN : Number(no);
    // The first floor of a number names it, as the map draws that one.
    if (Number.isFinite(number) && name.trim() !== '' && !names.has(number)) {
      names.set(number, name.trim());
    }
  }
  return names;
}

/** The name of the store, or else the service, at a location id; undefined where none is. */
export function placeNameAt(
  stores: readonly StoreRecord[],
  services: readonly ServiceRecord[],
  id: string,
): string | undefined {
  const at = ({ locations }: { locations: readonly { id: string }[] }) =>
    locations.some((location) => location.id === id);
  return (stores.find(at) ?? services.find(at))?.name;
}
