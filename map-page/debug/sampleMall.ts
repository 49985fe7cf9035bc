/**
 * The sample content service's mall as the app hands it to the page: its levels with the stores
 * and services on them, and its route planner, so the page can be looked at with real plans.
 */
import { createRoutePlanner } from '../../sample-service/src/plan/routePlanner';
import { buildSampleMall } from '../../sample-service/src/sample';
import { buildSampleLayout } from '../../sample-service/src/sample/layout';
import type { Level, MapLocation, RouteRecord } from '../src/bridge';

/** The sample floors' units with their boxes, for the page's tests, which reach the service only here. */
export { buildSampleLayout };

const floorOf = (id: string) => parseInt(id.split('_')[0].slice(1).replace('E', '-'), 10);

export function sampleLevels(origin: string, language: 'tr' | 'en' = 'tr'): Level[] {
  const text = JSON.stringify(buildSampleMall().document).replaceAll('{{origin}}', origin);
  const { content } = JSON.parse(text) as ReturnType<typeof buildSampleMall>['document'];
  const byFloor = new Map<number, MapLocation[]>(content.floors.map((floor) => [floor.no, []]));
  for (const store of content.stores) {
    for (const { s } of store.locations) {
      byFloor
        .get(floorOf(s))
        ?.push({ id: s, type: 'store', title: store.name, image_url: store.logo });
    }
  }
  for (const service of content.services) {
    for (const { s } of service.locations) {
      byFloor
        .get(floorOf(s))
        ?.push({ id: s, type: 'service', title: service.name[language], image_url: service.image });
    }
  }
  return content.floors.map((floor) => ({
    id: `level-${floor.no}`,
    no: floor.no,
    mapWidth: floor.dimension.width,
    mapHeight: floor.dimension.height,
    title: `MechanicMap-${floor.no}`,
    map: floor.svg,
    locations: byFloor.get(floor.no) ?? [],
  }));
}

export function sampleRoute(from: string, to: string): RouteRecord {
  return createRoutePlanner(buildSampleLayout()).route(from, to);
}
