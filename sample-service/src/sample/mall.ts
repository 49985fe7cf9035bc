/*
 * Turns two constant tables into the home-screen slides and the mall record, each returned
 * together with the designs of the pictures it names. Both builders work alike: they map over a
 * table, ask design() for a picture and its address, collect the picture in a list and store the
 * address in the record. Since picture and address come from one design() call, each image address
 * in a result belongs to an entry of the list beside it. The builders share no changing state, so
 * they can run in either order.
 */
import type { HomeItem, HomeItemType, Localized, Mall, Slider } from '@velmora/content-schema';

import { categoryReference, DINING_CATEGORIES, FUN_CATEGORIES } from './categories';
import { type Art, design, type PictureDesign } from './pictures';

/**
 * Paths are appended with their own leading slash, so this must not end in one.
 */
const WEB = 'https://velmora.example';

/** Accents that tell the Turkish and the English picture of a slide apart. */
const LANGUAGE_ACCENTS: Localized = { tr: '#e30a17', en: '#1f4e9c' };

/**
 * The order here is the order of `mobile_sliders`. Each key becomes part of an `_id` and of two
 * picture names, so it must be unique and keep to lower-case letters, digits and hyphens:
 * 'food-court' gives `slider-food-court`, `slider-food-court-tr` and `slider-food-court-en`.
 */
const SLIDES: { key: string; title: Localized; art: Art }[] = [
  {
    key: 'winter-festival',
    title: { tr: 'Kış Festivali Başladı', en: 'The Winter Festival Has Begun' },
    art: { icon: 'snowflake', colour: '#1565c0' },
  },
  {
    key: 'food-court',
    title: { tr: 'Yeni Yemek Katımız 2. Kat’ta', en: 'Our New Food Court on the 2nd Floor' },
    art: { icon: 'utensils', colour: '#d84315' },
  },
  {
    key: 'cinema-week',
    title: { tr: 'Bu Hafta Sinemada', en: 'This Week at the Cinema' },
    art: { icon: 'popcorn', colour: '#263238' },
  },
];

/**
 * These entries have no key; `type` names the picture instead. Two entries of one type would
 * therefore produce two designs with the same name, such as `home-store`, and share one address.
 */
const HOME_ITEMS: { type: HomeItemType; text: Localized; art: Art }[] = [
  {
    type: 'store',
    text: {
      tr: 'Moda, elektronik, ev ve daha fazlası: aradığınız her şey 40 mağazada.',
      en: 'Fashion, electronics, home and more: whatever you need, in 40 stores.',
    },
    art: { icon: 'store', colour: '#ad1457' },
  },
  {
    type: 'event',
    text: {
      tr: 'Konserler, atölyeler ve çocuk etkinlikleriyle dolu bir takvim.',
      en: 'A calendar full of concerts, workshops and events for children.',
    },
    art: { icon: 'calendar-heart', colour: '#4527a0' },
  },
  {
    type: 'cinema',
    text: {
      tr: 'Sekiz salonda vizyondaki en yeni filmler.',
      en: 'The latest films on eight screens.',
    },
    art: { icon: 'clapperboard', colour: '#263238' },
  },
  {
    type: 'dining',
    text: {
      tr: 'Meyhaneden börekçiye, 2. Kat’ta lezzet dolu bir yemek katı.',
      en: 'From the tavern to the börek shop, a food court full of flavour on the 2nd Floor.',
    },
    art: { icon: 'utensils-crossed', colour: '#d84315' },
  },
];

/** The slides at the top of the home screen and their pictures, one per language. */
export function buildSliders(): { mobile_sliders: Slider[]; pictures: PictureDesign[] } {
  const pictures: PictureDesign[] = [];
  const mobile_sliders = SLIDES.map((slide): Slider => {
    // Both designs take the same art, so only the name suffix and the accent separate the two
    // languages.
    const tr = design(`slider-${slide.key}-tr`, 'slider', slide.art, LANGUAGE_ACCENTS.tr);
    const en = design(`slider-${slide.key}-en`, 'slider', slide.art, LANGUAGE_ACCENTS.en);
    // Filled as a side effect of the map, two per slide and Turkish first, so three slides give
    // six pictures.
    pictures.push(tr.picture, en.picture);
    return {
      _id: `slider-${slide.key}`,
      title: { ...slide.title },
      image: { tr: tr.address, en: en.address },
    };
  });
  return { mobile_sliders, pictures };
}

/** The mall record, with its home items, and the pictures it names. */
export function buildMall(): { mall: Mall; pictures: PictureDesign[] } {
  const pictures: PictureDesign[] = [];
  const homepage_items = HOME_ITEMS.map((item): HomeItem => {
    // One picture serves both languages here: no accent is passed, and the same address goes into
    // `tr` and `en` below.
    const image = design(`home-${item.type}`, 'home', item.art);
    pictures.push(image.picture);
    return {
      type: item.type,
      localized_image: { tr: image.address, en: image.address },
      text: { ...item.text },
    };
  });
  // `categoryReference` is handed to map directly, so it also receives the index and the array; a
  // second parameter added to it would silently be given the index.
  const mall: Mall = {
    _id: 'velmora01',
    name: 'Velmora',
    address: {
      tr: 'Velmora AVM, Lale Bahçesi Caddesi No: 7, 34760 Ümraniye / İstanbul',
      en: 'Velmora Shopping Centre, Lale Bahçesi Caddesi No: 7, 34760 Ümraniye, Istanbul, Türkiye',
    },
    latitude: 41.0253,
    longitude: 29.1161,
    phone: '+90 216 555 00 00',
    web: WEB,
    mail: 'info@velmora.example',
    fun_categories: FUN_CATEGORIES.map(categoryReference),
    dining_categories: DINING_CATEGORIES.map(categoryReference),
    cinema_web: `${WEB}/sinema`,
    cinema_phone: '+90 216 555 40 09',
    social: {
      instagram: 'https://www.instagram.com/velmoraavm',
      facebook: 'https://www.facebook.com/velmoraavm',
      twitter: 'https://twitter.com/velmoraavm',
      pinterest: 'https://www.pinterest.com/velmoraavm',
    },
    homepage_items,
    campaign: {
      title: { tr: 'Yılbaşı Alışveriş Festivali', en: 'New Year Shopping Festival' },
      url: `${WEB}/kampanya/yilbasi`,
      enabled: true,
    },
  };
  return { mall, pictures };
}
