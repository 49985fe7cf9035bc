/*
 * Builds the offers and the events, two kinds of record that share most of their fields, with one
 * banner picture each. Both builders take the same path: design() makes the banner and its
 * address, the picture is collected, and news() turns the seed, an id and that address into a
 * record. Offers then gain the id of their store, while events are used as news() returns them.
 * The tables are only read; the localized texts are copied into each result.
 */
import type { Event, Localized, Offer } from '@velmora/content-schema';

import { type Art, design, type PictureDesign } from './pictures';

/**
 * The fields offers and events have in common. news() copies the texts, links and date, while
 * `key` and `art` are used by the builders alone and never reach the record.
 */
interface NewsSeed {
  /**
   * Becomes both the record's `_id` and its picture name, so it must be unique within its table.
   * The `offer-` or `event-` prefix lets an offer and an event use the same key without clashing.
   */
  key: string;
  title: Localized;
  subtitle: Localized;
  /** HTML. */
  explanation: Localized;
  /**
   * A full link per language, since the path differs as well as the language part:
   * 'kampanyalar/kahvalti' in Turkish is 'offers/breakfast' in English.
   */
  url: Localized;
  /** Left out when the item has no dates. */
  prettyDate?: string;
  /**
   * An icon may be used more than once because pictures are named by key: 'back-to-school' and
   * 'book-signing' both use 'book-open', in different colours.
   */
  art: Art;
}

/**
 * Adds the store to the shared fields. The key is written without the `store-` prefix, which
 * buildOffers() puts in front.
 */
interface OfferSeed extends NewsSeed {
  /** Key of the store that runs the offer. */
  store: string;
}

/**
 * The links below add a path that starts with a slash, so this must not end in one.
 */
const WEB = 'https://velmora.example';

/**
 * `store` is not checked against the stores here; a mistyped key would still compile and end up in
 * `store_id`. `prettyDate` is free text for display, as in 'Pazartesi - Perşembe, 12:00 - 18:00',
 * so it can't be relied on to parse as a date. As a plain string it is also the same in both
 * languages.
 */
const OFFERS: OfferSeed[] = [
  {
    key: 'end-of-season',
    store: 'ipek-butik',
    title: { tr: 'Sezon Sonu İndirimi', en: 'End of Season Sale' },
    subtitle: { tr: 'Tüm ürünlerde %50’ye varan indirim', en: 'Up to 50% off everything' },
    explanation: {
      tr: '<p>İpek Butik’te sezon sonu fırsatları başladı: tüm koleksiyonda <b>%50’ye varan</b> indirim.</p><p>Stoklarla sınırlıdır.</p>',
      en: '<p>The end of season sale has started at İpek Butik: <b>up to 50% off</b> the whole collection.</p><p>While stocks last.</p>',
    },
    url: { tr: `${WEB}/tr/kampanyalar/sezon-sonu`, en: `${WEB}/en/offers/end-of-season` },
    prettyDate: '1 - 31 Aralık 2026',
    art: { icon: 'percent', colour: '#ad1457' },
  },
  {
    key: 'borek-breakfast',
    store: 'karakoy-borekcisi',
    title: { tr: 'Kahvaltıda 2 Al 1 Öde', en: 'Breakfast: Buy 2, Pay for 1' },
    subtitle: { tr: 'Hafta içi sabahları', en: 'On weekday mornings' },
    explanation: {
      tr: '<p>Hafta içi her sabah 08:00 - 11:00 arası iki porsiyon börek alana bir porsiyon bizden.</p>',
      en: '<p>On weekday mornings from 08:00 to 11:00, buy two portions of börek and pay for one.</p>',
    },
    url: { tr: `${WEB}/tr/kampanyalar/kahvalti`, en: `${WEB}/en/offers/breakfast` },
    prettyDate: '15 Kasım - 15 Aralık 2026',
    art: { icon: 'croissant', colour: '#f9a825' },
  },
  {
    key: 'electronics-instalments',
    store: 'arda-elektronik',
    title: { tr: '12 Aya Varan Taksit', en: 'Up to 12 Instalments' },
    subtitle: {
      tr: 'Seçili bilgisayar ve televizyonlarda',
      en: 'On selected computers and televisions',
    },
    explanation: {
      tr: '<p>Seçili ürünlerde anlaşmalı kredi kartlarına <b>12 aya varan taksit</b> imkânı.</p><ul><li>Dizüstü bilgisayarlar</li><li>Televizyonlar</li><li>Beyaz eşya</li></ul>',
      en: '<p>Pay in <b>up to 12 instalments</b> with partner credit cards on selected products.</p><ul><li>Laptops</li><li>Televisions</li><li>Home appliances</li></ul>',
    },
    url: { tr: `${WEB}/tr/kampanyalar/taksit`, en: `${WEB}/en/offers/instalments` },
    art: { icon: 'laptop', colour: '#0277bd' },
  },
  {
    key: 'camping-season',
    store: '4-mevsim-outdoor',
    title: { tr: 'Kamp Sezonu Açıldı', en: 'Camping Season Is Open' },
    subtitle: {
      tr: 'Çadır ve uyku tulumlarında %25 indirim',
      en: '25% off tents and sleeping bags',
    },
    explanation: {
      tr: '<p>Doğaya hazır olun: çadır ve uyku tulumlarında <b>%25 indirim</b>.</p>',
      en: '<p>Get ready for the outdoors: <b>25% off</b> tents and sleeping bags.</p>',
    },
    url: { tr: `${WEB}/tr/kampanyalar/kamp`, en: `${WEB}/en/offers/camping` },
    prettyDate: '',
    art: { icon: 'tent', colour: '#33691e' },
  },
  {
    key: 'back-to-school',
    store: 'oyku-kitabevi',
    title: { tr: 'Okula Dönüş', en: 'Back to School' },
    subtitle: { tr: 'Kırtasiyede %20 indirim', en: '20% off stationery' },
    explanation: {
      tr: '<p>Defter, kalem ve çantalarda <b>%20 indirim</b>; 500 TL ve üzeri alışverişe kitap ayracı hediye.</p>',
      en: '<p><b>20% off</b> notebooks, pens and school bags, and a free bookmark with every purchase over 500 TL.</p>',
    },
    url: { tr: `${WEB}/tr/kampanyalar/okula-donus`, en: `${WEB}/en/offers/back-to-school` },
    prettyDate: '1 - 15 Eylül 2026',
    art: { icon: 'book-open', colour: '#4e342e' },
  },
  {
    key: 'student-bowling',
    store: 'star-bowling',
    title: { tr: 'Öğrenciye Yarı Fiyat', en: 'Half Price for Students' },
    subtitle: { tr: 'Hafta içi her oyun yarı fiyatına', en: 'Every game half price on weekdays' },
    explanation: {
      tr: '<p>Öğrenci kartını gösteren herkese hafta içi tüm oyunlar <b>yarı fiyatına</b>.</p>',
      en: '<p>Show your student card and play any game <b>at half price</b> on weekdays.</p>',
    },
    url: { tr: `${WEB}/tr/kampanyalar/ogrenci`, en: `${WEB}/en/offers/students` },
    prettyDate: 'Pazartesi - Perşembe, 12:00 - 18:00',
    art: { icon: 'bowling', colour: '#c62828' },
  },
];

/**
 * Typed as plain NewsSeed, so an event can't name a store; the book signing mentions one only in
 * its text. 'handmade-market' leaves out `prettyDate`, and its event therefore has no
 * `pretty_date` key at all.
 */
const EVENTS: NewsSeed[] = [
  {
    key: 'new-year-concert',
    title: { tr: 'Yılbaşı Konseri', en: 'New Year’s Eve Concert' },
    subtitle: { tr: 'Yeni yıla canlı müzikle girin', en: 'See in the New Year with live music' },
    explanation: {
      tr: '<p>Yeni yılı <b>Velmora Meydanı</b>’nda caz orkestrasıyla karşılıyoruz. Giriş ücretsizdir.</p>',
      en: '<p>We welcome the New Year with a jazz orchestra on <b>Velmora Square</b>. Admission is free.</p>',
    },
    url: { tr: `${WEB}/tr/etkinlikler/yilbasi-konseri`, en: `${WEB}/en/events/new-year-concert` },
    prettyDate: '31 Aralık 2026, 21:00',
    art: { icon: 'party-popper', colour: '#4527a0' },
  },
  {
    key: 'children-theatre',
    title: { tr: 'Çocuk Tiyatrosu', en: 'Children’s Theatre' },
    subtitle: { tr: 'Her cumartesi yeni bir oyun', en: 'A new play every Saturday' },
    explanation: {
      tr: '<p>4 - 10 yaş arası çocuklar için kukla ve masal oyunları.</p><ul><li>Oyun süresi 45 dakika</li><li>Yer sınırlıdır, erken gelin</li></ul>',
      en: '<p>Puppet shows and fairy-tale plays for children aged 4 to 10.</p><ul><li>Each play lasts 45 minutes</li><li>Seats are limited, come early</li></ul>',
    },
    url: { tr: `${WEB}/tr/etkinlikler/cocuk-tiyatrosu`, en: `${WEB}/en/events/childrens-theatre` },
    prettyDate: 'Her Cumartesi 14:00',
    art: { icon: 'drama', colour: '#ef6c00' },
  },
  {
    key: 'handmade-market',
    title: { tr: 'El Yapımı Ürünler Pazarı', en: 'Handmade Market' },
    subtitle: { tr: 'Yerel tasarımcılar Zemin Kat’ta', en: 'Local makers on the Ground Floor' },
    explanation: {
      tr: '<p>Seramik, takı, örgü ve doğal sabun: yerel üreticilerin el emeği ürünleri.</p>',
      en: '<p>Ceramics, jewellery, knitwear and natural soap, made by hand by local makers.</p>',
    },
    url: { tr: `${WEB}/tr/etkinlikler/el-yapimi-pazar`, en: `${WEB}/en/events/handmade-market` },
    art: { icon: 'hand-heart', colour: '#00897b' },
  },
  {
    key: 'book-signing',
    title: { tr: 'Kitap İmza Günü', en: 'Book Signing Day' },
    subtitle: {
      tr: 'Öykü Kitabevi’nde yazarlarla buluşma',
      en: 'Meet the authors at Öykü Kitabevi',
    },
    explanation: {
      tr: '<p>Sevdiğiniz yazarlarla tanışın, kitaplarınızı imzalatın.</p>',
      en: '<p>Meet your favourite authors and have your books signed.</p>',
    },
    url: { tr: `${WEB}/tr/etkinlikler/imza-gunu`, en: `${WEB}/en/events/book-signing` },
    prettyDate: '12 - 14 Mayıs 2026',
    art: { icon: 'book-open', colour: '#5d4037' },
  },
];

/**
 * Makes the part of the record that offers and events share. The id and the image address come
 * from the caller, because their prefix depends on the kind of record. The date is tested against
 * undefined and not for truthiness: a missing date drops the key `pretty_date` entirely, while an
 * empty string would still be written out.
 */
function news(seed: NewsSeed, id: string, image: string): Event {
  // The fields are listed one by one, so seed-only ones such as `key`, `art` and `store` stay out
  // of the record. The spreads give it its own text objects, so changing a record leaves the seed
  // tables untouched.
  return {
    _id: id,
    title: { ...seed.title },
    subtitle: { ...seed.subtitle },
    explanation: { ...seed.explanation },
    url: { ...seed.url },
    image,
    ...(seed.prettyDate === undefined ? {} : { pretty_date: seed.prettyDate }),
  };
}

/** The sample's offers (`promotions`) and the pictures they name. */
export function buildOffers(): { promotions: Offer[]; pictures: PictureDesign[] } {
  const pictures: PictureDesign[] = [];
  const promotions = OFFERS.map((seed): Offer => {
    // Without an accent, design() leaves that field out. One banner is enough for both languages
    // because `image` is a single address, unlike the per-language images of the sliders.
    const image = design(`offer-${seed.key}`, 'banner', seed.art);
    pictures.push(image.picture);
    // An OfferSeed can be passed as a NewsSeed; news() ignores its `store`, which is why the store
    // is added here. The seed 'camping-season' becomes `offer-camping-season` with the `store_id`
    // `store-4-mevsim-outdoor`. That prefix has to match the one used for the stores' own ids.
    return { ...news(seed, `offer-${seed.key}`, image.address), store_id: `store-${seed.store}` };
  });
  // The map has finished by now, so `pictures` holds one banner per offer, in the order of the
  // table.
  return { promotions, pictures };
}

/** The sample's events and the pictures they name. */
export function buildEvents(): { events: Event[]; pictures: PictureDesign[] } {
  const pictures: PictureDesign[] = [];
  const events = EVENTS.map((seed) => {
    // The name given here and the id passed to news() are built from the same prefix and key, so a
    // record and its picture can be matched by name.
    const image = design(`event-${seed.key}`, 'banner', seed.art);
    pictures.push(image.picture);
    return news(seed, `event-${seed.key}`, image.address);
  });
  // Events and pictures run in parallel: the picture at an index belongs to the event at that
  // index.
  return { events, pictures };
}
