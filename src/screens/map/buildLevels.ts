import type { Level, MapLocation } from '@map-page/bridge';

import type { FloorRecord, ServiceRecord, StoreRecord } from '@/app/reducers/contentTypes';
import { Enums } from '@/constants';

type NumberedFloor = FloorRecord & { no: number | string };

/**
 * One level per floor that has a number, in the order of `floors`: the floor's drawing with the
 * store locations on it, then its service locations. A location lies on a floor when its floor
 * number equals the floor's `no` exactly, so a floor numbered by a text is drawn without any. A
 * floor without a number is left out, since nothing can address it.
 */
export function buildLevels(
  floors: readonly FloorRecord[],
  stores: readonly StoreRecord[],
  services: readonly ServiceRecord[],
): Level[] {
  const numbered = floors.filter((floor): floor is NumberedFloor => floor.no !== null);
  const byFloor = new Map<number, MapLocation[]>();
  for (const { no } of numbered) {
    if (typeof no === 'number') byFloor.set(no, []);
  }
  const place = (floorNo: number, location: MapLocation) => byFloor.get(floorNo)?.push(location);

  for (const store of stores) {
    for (const { id, floor_no } of store.locations) {
      place(floor_no, {
        id,
        type: Enums.FLOOR_PLANS.TYPE.STORE,
        title: store.name,
        image_url: store.logo,
      });
    }
  }
  for (const service of services) {
    for (const { id, floor_no } of service.locations) {
      place(floor_no, {
        id,
        type: Enums.FLOOR_PLANS.TYPE.SERVICE,
        title: service.name,
        image_url: service.image,
      });
    }
  }

  return numbered.map(({ no: given, name, dimensions: { width, height }, svg }) => {
    // A size of 0 has the page draw the floor at its drawing's own size; a single usable side
    // would stretch the drawing to it.
    const sized = width > 0 && height > 0;
    const no = Number(given);
    return {
      id: `level-${no}`,
      no,
      mapWidth: sized ? width : 0,
      mapHeight: sized ? height : 0,
      title: `MechanicMap-${no}`,
      // The page says it with each place, as the floor lists name the floor.
      name,
      map: svg,
      // Two floors with the same number share their locations, as each would match them.
      locations: typeof given === 'number' ? [...(byFloor.get(no) ?? [])] : [],
    };
  });
}
