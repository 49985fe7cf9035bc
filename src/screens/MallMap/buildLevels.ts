import type { Level, MapLocation } from '../../../map-page/src/bridge';
import type { FloorRecord, ServiceRecord, StoreRecord } from '../../app/reducers/contentTypes';
import { Enums } from '../../constants';

/**
 * One level per floor, in the order of `floors`: the floor's drawing with the store locations on
 * it, then its service locations. A location lies on a floor when its floor number equals the
 * floor's `no` exactly, so a floor numbered with a text holds none.
 */
export function buildLevels(
  floors: readonly FloorRecord[],
  stores: readonly StoreRecord[],
  services: readonly ServiceRecord[],
): Level[] {
  const byFloor = new Map<unknown, MapLocation[]>(floors.map((floor) => [floor.no, []]));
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

  return floors.map((floor) => ({
    id: `level-${floor.no}`,
    no: floor.no,
    mapWidth: floor.dimensions.width,
    mapHeight: floor.dimensions.height,
    title: `MechanicMap-${floor.no}`,
    map: floor.svg,
    // Two floors with the same number share their locations, as each would match them.
    locations: [...(byFloor.get(floor.no) ?? [])],
  }));
}

/** The floor selector's label: "MZ" for the mezzanine, else the number itself. */
export function floorLabel(no: number): string {
  return no === 0.5 ? 'MZ' : String(no);
}
