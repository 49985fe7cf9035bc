import type { Floor, MallContentDocument } from '@velmora/content-schema';

import { drawFloorPlan } from '../floorPlan';
import type { MallLayout } from '../plan/layout';
import { buildCategories } from './categories';
import { FLOORS, locationId, type Place } from './floors';
import { buildSampleLayout } from './layout';
import { buildMall, buildSliders } from './mall';
import { buildMovies } from './movies';
import { buildEvents, buildOffers } from './offers';
import type { PictureDesign } from './pictures';
import { buildServices } from './services';
import { buildStores } from './stores';

export type { PictureDesign, PictureKind } from './pictures';

/**
 * Each floor with the location ids of the stores and services on it, in unit order, and its plan,
 * which also shows the vacant units.
 */
function buildFloors(places: readonly Place[], layout: MallLayout): Floor[] {
  return FLOORS.map((floor, index): Floor => {
    const locations = places
      .filter(([floorNo]) => floorNo === floor.no)
      .sort(([, a], [, b]) => a - b)
      .map(locationId);
    const { svg, dimension } = drawFloorPlan(layout, floor.no);
    return {
      _id: floor._id,
      no: floor.no,
      index,
      name: { ...floor.name },
      svg,
      dimension,
      locations,
    };
  });
}

/**
 * The built-in sample of the Velmora mall, with "{{origin}}" in place of the service's own address,
 * and the designs of every picture it names.
 */
export function buildSampleMall(): { document: MallContentDocument; pictures: PictureDesign[] } {
  const { mall, pictures: mallPictures } = buildMall();
  const { stores, pictures: storePictures, places: storePlaces } = buildStores();
  const { promotions, pictures: offerPictures } = buildOffers();
  const { events, pictures: eventPictures } = buildEvents();
  const { cinemas, pictures: posters } = buildMovies();
  const { services, pictures: servicePictures, places: servicePlaces } = buildServices();
  const { mobile_sliders, pictures: slides } = buildSliders();
  const document: MallContentDocument = {
    content: {
      mall,
      stores,
      categories: buildCategories(),
      promotions,
      events,
      floors: buildFloors([...storePlaces, ...servicePlaces], buildSampleLayout()),
      cinemas,
      services,
      mobile_sliders,
    },
  };
  const pictures = [
    ...mallPictures,
    ...storePictures,
    ...offerPictures,
    ...eventPictures,
    ...posters,
    ...servicePictures,
    ...slides,
  ];
  return { document, pictures };
}
