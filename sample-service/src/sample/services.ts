/*
 * Builds the service records from a constant table, with one picture design per service and the
 * list of places the services take up. Each seed's picture comes from design(), its position in
 * the table gives the display order, and its places are turned into location ids by locationId().
 * The same places are also returned unconverted in one flat list, so a caller can tell which units
 * are taken without reading them back out of the records.
 */
import type { Localized, Service } from '@velmora/content-schema';

import { locationId, type Place } from './floors';
import { type Art, design, type PictureDesign } from './pictures';

interface ServiceSeed {
  /**
   * Used for the `_id` and the picture name, both in the form `service-atm`, so it must be unique
   * and stay stable if anything refers to the service by id.
   */
  key: string;
  name: Localized;
  /** HTML. */
  explanation: Localized;
  /**
   * One entry per unit. The first number agrees with the floor given in the text: the prayer room
   * on Floor -1 has [-1, 30], and the ATMs have two entries starting with 0 and one with -1. The
   * list may be empty, as for 'lost-found', whose text sends visitors to the information desk. No
   * pair occurs twice in the table, so each unit belongs to one service.
   */
  places: Place[];
  art: Art;
}

/** In the order the mall wants them shown; `order` is numbered from this. */
const SERVICES: ServiceSeed[] = [
  {
    key: 'info-desk',
    name: { tr: 'Danışma', en: 'Information Desk' },
    explanation: {
      tr: '<p>Mağazalar, etkinlikler ve kampanyalar hakkında bilgi almak için <b>Zemin Kat</b>’taki danışma masamıza uğrayın.</p><p>Tekerlekli sandalye ve bebek arabası ödünç verilir.</p>',
      en: '<p>Visit our information desk on the <b>Ground Floor</b> for stores, events and offers.</p><p>Wheelchairs and pushchairs can be borrowed here.</p>',
    },
    places: [[0, 30]],
    art: { icon: 'info', colour: '#1565c0' },
  },
  {
    key: 'baby-care',
    name: { tr: 'Bebek Bakım Odası', en: 'Baby Care Room' },
    explanation: {
      tr: '<p>Alt değiştirme masası, emzirme koltuğu ve mama ısıtıcısı bulunan bebek bakım odalarımız her katta.</p>',
      en: '<p>Baby care rooms with a changing table, a nursing chair and a bottle warmer on every floor.</p>',
    },
    places: [
      [0, 31],
      [1, 30],
      [2, 30],
    ],
    art: { icon: 'baby', colour: '#ec407a' },
  },
  {
    key: 'prayer-room',
    name: { tr: 'Mescit', en: 'Prayer Room' },
    explanation: {
      tr: '<p>Kadın ve erkek bölümleri ayrı, abdesthaneli mescidimiz <b>-1. Kat</b>’ta otopark girişinin yanındadır.</p>',
      en: '<p>Our prayer room, with separate sections for women and men and ablution facilities, is on <b>Floor -1</b> next to the car park entrance.</p>',
    },
    places: [[-1, 30]],
    art: { icon: 'moon-star', colour: '#00796b' },
  },
  {
    key: 'atm',
    name: { tr: 'ATM', en: 'ATMs' },
    explanation: {
      tr: '<p>Zemin Kat’ta iki, -1. Kat’ta bir ATM bulunur. Tüm bankaların kartları geçerlidir.</p>',
      en: '<p>There are two ATMs on the Ground Floor and one on Floor -1. Cards of all banks are accepted.</p>',
    },
    places: [
      [0, 32],
      [0, 33],
      [-1, 31],
    ],
    art: { icon: 'banknote', colour: '#2e7d32' },
  },
  {
    key: 'pharmacy',
    name: { tr: 'Eczane', en: 'Pharmacy' },
    explanation: {
      tr: '<p>Reçeteli ve reçetesiz ilaçlar, tansiyon ölçümü ve dermokozmetik ürünler.</p>',
      en: '<p>Prescription and over-the-counter medicines, blood pressure checks and skin care products.</p>',
    },
    places: [[0, 34]],
    art: { icon: 'pill', colour: '#c62828' },
  },
  {
    key: 'toilets',
    name: { tr: 'Tuvaletler', en: 'Toilets' },
    explanation: {
      tr: '<p>Her katta tuvaletler; engelli tuvaletleri danışma masasının yanında ve 2. Kat’taki yemek alanındadır.</p>',
      en: '<p>Toilets on every floor; accessible toilets next to the information desk and in the food court on the 2nd Floor.</p>',
    },
    places: [
      [-1, 32],
      [0, 35],
      [1, 31],
      [2, 31],
      [2, 32],
    ],
    art: { icon: 'toilet', colour: '#546e7a' },
  },
  {
    key: 'lost-found',
    name: { tr: 'Kayıp Eşya', en: 'Lost & Found' },
    explanation: {
      tr: '<p>Kaybettiğiniz ya da bulduğunuz eşyalar için <b>Danışma</b> masasına başvurun. Bulunan eşyalar <b>30 gün</b> saklanır.</p>',
      en: '<p>Please ask at the <b>Information Desk</b> about anything you have lost or found. Found items are kept for <b>30 days</b>.</p>',
    },
    places: [],
    art: { icon: 'package-search', colour: '#6d4c41' },
  },
  {
    key: 'car-wash',
    name: { tr: 'Oto Yıkama', en: 'Car Wash' },
    explanation: {
      tr: '<p>Siz alışveriş yaparken aracınızı yıkayalım.</p><ul><li>Dış yıkama</li><li>İç detaylı temizlik</li><li>Pasta cila</li></ul>',
      en: '<p>We wash your car while you shop.</p><ul><li>Exterior wash</li><li>Detailed interior cleaning</li><li>Polish and wax</li></ul>',
    },
    places: [[-1, 33]],
    art: { icon: 'car', colour: '#0277bd' },
  },
];

/** The sample's services, the pictures they name and the units they occupy. */
export function buildServices(): {
  services: Service[];
  pictures: PictureDesign[];
  /**
   * The pairs themselves, not location ids. They are the same array objects the seed table holds,
   * so callers should treat them as read-only.
   */
  places: Place[];
} {
  const pictures: PictureDesign[] = [];
  // `position` counts from zero and `order` from one, so 'info-desk' gets 1 and 'car-wash', the
  // eighth entry, gets 8. Inserting a service in the middle raises the `order` of those after it
  // but leaves their ids alone.
  const services = SERVICES.map((seed, position): Service => {
    // Runs for every service, including one without places, so there are as many pictures as
    // services. A service with several units, such as 'baby-care' with three, still has a single
    // picture.
    const image = design(`service-${seed.key}`, 'service', seed.art);
    pictures.push(image.picture);
    return {
      _id: `service-${seed.key}`,
      name: { ...seed.name },
      explanation: { ...seed.explanation },
      image: image.address,
      order: position + 1,
      locations: seed.places.map((place) => ({ s: locationId(place) })),
    };
  });
  // flatMap removes one level of nesting only, so the lists of the services merge while each pair
  // stays whole. An empty list adds nothing: the eight services yield fifteen places, five of them
  // from 'toilets' and none from 'lost-found'.
  return { services, pictures, places: SERVICES.flatMap((seed) => seed.places) };
}
