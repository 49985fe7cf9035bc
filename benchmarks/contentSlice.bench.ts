// Building the content slice from a large document, next to JSON.parse of the same text.
import type { MallContentDocument } from '@velmora/content-schema';

import { buildContent } from '@/app/reducers/buildContent';

import { measureSideBySide, printFigure } from './measure';

/**
 * These sizes set the weight of the document, and the generators below wrap their indexes by them,
 * so references to floors and categories stay within what exists.
 */
const FLOORS = 20;
const STORES = 5000;
const SERVICES = 500;
const CATEGORIES = 40;

const localized = (text: string) => ({ tr: `${text} (tr)`, en: `${text} (en)` });
/**
 * Turns an index from 0 to 19 into a floor number from -2 to 17, so floors below ground are
 * covered too.
 */
const floorNo = (i: number) => i - 2;
/**
 * Shared by the floor drawings and by the records placed on them, so their ids match. Floor -2,
 * unit 7 gives 'KE2_007'; floor 3, unit 12 gives 'K3_012'.
 */
const locationId = (floor: number, unit: number) =>
  `K${floor < 0 ? `E${-floor}` : floor}_${String(unit).padStart(3, '0')}`;

/**
 * Lays 300 units out 30 to a row in cells of 40 by 60, which fills the 1200 by 600 view box in ten
 * rows. Unit 31 lands at x 40, y 60.
 */
function floorSvg(floor: number): string {
  const units = Array.from(
    { length: 300 },
    (_, unit) =>
      `<rect id="${locationId(floor, unit)}" x="${(unit % 30) * 40}" y="${Math.floor(unit / 30) * 60}" width="36" height="54"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 600">${units.join('')}</svg>`;
}

/**
 * Everything is computed from indexes, with nothing random, so every run measures the same text.
 */
function generatedDocument(): MallContentDocument {
  const categories = Array.from({ length: CATEGORIES }, (_, i) => ({
    _id: `cat-${i}`,
    name: localized(`Category ${i}`),
  }));
  const floors = Array.from({ length: FLOORS }, (_, i) => ({
    _id: `floor-${i}`,
    no: floorNo(i),
    index: i,
    name: localized(`Floor ${floorNo(i)}`),
    svg: floorSvg(floorNo(i)),
    dimension: { width: 1200, height: 600 },
    locations: [],
  }));
  // Floor and unit both follow from the index and repeat together every 300 stores, so stores 0
  // and 300 share 'KE2_000' and a location holds 16 or 17 stores. Store 1 is in cat-1 and cat-7,
  // while each twentieth store names one category twice: store 20 gets cat-20 from both formulas.
  // Every third store has an empty email.
  const stores = Array.from({ length: STORES }, (_, i) => ({
    _id: `store-${i}`,
    name: `Store ${i}`,
    email: i % 3 ? `store${i}@example.com` : '',
    phone: '+90 212 000 00 00',
    tag: 'tag',
    subtitle: localized(`Subtitle ${i}`),
    explanation: localized(`<p>About store ${i}, <b>open every day</b>.</p>`),
    logo: `https://pictures.example/logo-${i}.png`,
    floor_names: localized(`Floor ${floorNo(i % FLOORS)}`),
    locations: [{ s: locationId(floorNo(i % FLOORS), i % 300) }],
    categories: [{ s: `cat-${i % CATEGORIES}` }, { s: `cat-${(i * 7) % CATEGORIES}` }],
  }));
  // Each service has a second place on floor 0. When its own floor is 0 as well, as for service 2,
  // both entries are the same 'K0_002'.
  const services = Array.from({ length: SERVICES }, (_, i) => ({
    _id: `service-${i}`,
    name: localized(`Service ${i}`),
    explanation: localized(`<p>Service ${i}</p>`),
    image: `https://pictures.example/service-${i}.png`,
    order: i,
    locations: [{ s: locationId(floorNo(i % FLOORS), i % 300) }, { s: locationId(0, i % 300) }],
  }));
  // The kind goes into the id, so offer 3 and event 3 stay distinct although both belong to
  // store-3. Even indexes have an empty date.
  const announcement = (kind: string, i: number) => ({
    _id: `${kind}-${i}`,
    store_id: `store-${i}`,
    title: localized(`${kind} ${i}`),
    subtitle: localized('Subtitle'),
    image: `https://pictures.example/${kind}-${i}.png`,
    explanation: localized('<p>Details</p>'),
    url: localized('https://velmora.example'),
    pretty_date: i % 2 ? '1 - 31 Aralık 2026' : '',
  });
  return {
    content: {
      mall: {
        _id: 'mall',
        name: 'Velmora',
        address: localized('Address'),
        latitude: 41.08,
        longitude: 29.01,
        phone: '+90',
        web: 'https://velmora.example',
        mail: 'info@velmora.example',
        fun_categories: [{ s: 'cat-1' }],
        dining_categories: [{ s: 'cat-2' }],
        cinema_web: 'https://velmora.example/cinema',
        cinema_phone: '444',
        social: { instagram: '', facebook: '', twitter: '', pinterest: '' },
        homepage_items: ['store', 'event', 'cinema', 'dining'].map((type) => ({
          type,
          localized_image: localized(`https://pictures.example/${type}.png`),
          text: localized(type),
        })),
        campaign: { title: localized('Campaign'), url: 'https://velmora.example', enabled: true },
      },
      stores,
      categories,
      promotions: Array.from({ length: 50 }, (_, i) => announcement('offer', i)),
      events: Array.from({ length: 50 }, (_, i) => announcement('event', i)),
      floors,
      cinemas: Array.from({ length: 20 }, (_, i) => ({
        _id: `movie-${i}`,
        title: `Movie ${i}`,
        explanation: 'A film.',
        genre: 'Drama, Comedy',
        cast: 'A, B, C',
        sessions: '11:00, 14:00, 17:00',
        director: 'Someone',
        poster: `https://pictures.example/poster-${i}.png`,
        trailer: `https://pictures.example/trailer-${i}.mp4`,
        buy_ticket: `https://velmora.example/tickets/${i}`,
      })),
      services,
      mobile_sliders: Array.from({ length: 5 }, (_, i) => ({
        _id: `slide-${i}`,
        title: localized(`Slide ${i}`),
        image: localized(`https://pictures.example/slide-${i}.png`),
      })),
    },
  };
}

export function runContentSliceBench(): void {
  const text = JSON.stringify(generatedDocument());
  // Parsed once, outside the timed functions, so the subject's time holds no parsing. Its runs all
  // get this same object, so buildContent must leave its input unchanged for them to be
  // comparable.
  const parsed = JSON.parse(text);
  const { baseline, subject } = measureSideBySide({
    baseline: () => JSON.parse(text),
    subject: () => buildContent(parsed, 'tr'),
  });
  printFigure({
    id: 'P1',
    what: `content build (${STORES} stores, ${FLOORS} floors, ${SERVICES} services, ${(text.length / 1e6).toFixed(1)} MB)`,
    subjectMs: subject,
    baselineName: 'JSON.parse',
    baselineMs: baseline,
    aim: 0.3,
  });
}
