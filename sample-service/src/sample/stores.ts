/*
 * Turns a fixed, hand-written list of shops into the store records of the sample content, along
 * with the pictures and floor units that those records refer to. Each seed passes once through the
 * builder, which designs its artwork, works out its places, renders its description as HTML in
 * Turkish and English, and returns the finished record. While the records are mapped, pictures and
 * places are collected in two side lists, so that the addresses and location ids in a record come
 * from the same values as the entries handed back beside it. The seeds are only read, and every
 * call starts with new lists.
 */
import type { Localized, Store } from '@velmora/content-schema';

import { type CategoryKey, categoryReference } from './categories';
import { floorName, locationId, type Place, type UnitFloor } from './floors';
import { escapeHtml, htmlList } from './html';
import { type Art, design, type PictureDesign } from './pictures';

/**
 * The hand-written form of a store, holding only what cannot be derived. Ids, picture addresses,
 * floor names, location ids and HTML are computed from it in buildStores, so a new store needs one
 * entry in STORES and no second edit in this module. The optional fields each have a defined
 * absence: no list, the usual hours, or no inline picture.
 */
interface StoreSeed {
  /** Makes the store's `_id` and the name of its logo. */
  key: string;
  /**
   * One spelling serves both languages, as the type has no translation for it. It is copied
   * unchanged into the record and is HTML-escaped only where it becomes the alt text of a photo.
   */
  name: string;
  /**
   * A store sits on one floor, and all its units are read against it. Unit numbers start again on
   * each floor: unit 1 occurs on -1, 0, 1 and 2, so a number identifies a unit only together with
   * this value.
   */
  floor: UnitFloor;
  /** Unit numbers on `floor`; empty for a store that has not opened yet. */
  units: number[];
  /**
   * Must be keys known to the categories module, so a misspelt one fails to compile. A store may
   * have several, and their order is kept in the record: Lunapark lists entertainment before kids.
   */
  categories: CategoryKey[];
  /**
   * Free text, copied as it is. An empty string stands for a store without a number, as with Pixel
   * VR Arena, so code that reads the record must expect one.
   */
  phone: string;
  /**
   * May be empty just like the phone, as with Şekerci Cafer. Nothing in the builder checks or
   * replaces it.
   */
  email: string;
  /**
   * Comma-separated words in a single string, in Turkish for the most part. Unlike the subtitle it
   * has no English counterpart, and it is passed on without being split.
   */
  tag: string;
  /**
   * Used twice: as plain text in the record's own subtitle, and escaped as the bold first
   * paragraph of the description. Write it here as plain text, with a bare ampersand, or the
   * description would show the entity's code instead of the character.
   */
  subtitle: Localized;
  /**
   * Plain text, not HTML, since it is escaped when the description is built. It reaches the record
   * only through that description.
   */
  about: Localized;
  /**
   * Both languages must be given together once the field is present. The two lists are rendered
   * independently, so keeping them equal in length and order is up to whoever edits the entry.
   */
  highlights?: { tr: string[]; en: string[] };
  /**
   * A sentence for display, never parsed as times, which is why Lavinya Moda can use it to
   * announce its opening. It replaces the usual hours in both languages at once.
   */
  hours?: Localized;
  /** A picture shown inside the store's description. */
  photo?: Art;
  /**
   * Required, because each store gets a logo. It is separate from the photo even where both hold
   * the same icon and colour, as for İpek Butik, which therefore yields two pictures under
   * different names.
   */
  art: Art;
}

/**
 * Stands in for seeds without hours of their own. A change here alters the description of each
 * such store, for instance Üzüm Şarküteri, but not that of 7 Gün Market, which states 09:00 to
 * 23:00.
 */
const USUAL_HOURS: Localized = {
  tr: 'Her gün 10:00 - 22:00 arası hizmetinizdeyiz.',
  en: 'Open daily from 10:00 to 22:00.',
};

/**
 * The order of the entries is the order of the stores returned, and it also decides the order of
 * pictures and places. Keys must stay unique, since two equal ones would give two stores the same
 * id and two logos the same name. Each pair of floor and unit appears once in the list; nothing in
 * this module checks either rule, so look through the floor's other entries before assigning a
 * unit. Names are kept exactly as typed, including the lower-case minik adımlar.
 */
const STORES: StoreSeed[] = [
  {
    key: '7-gun-market',
    name: '7 Gün Market',
    floor: -1,
    units: [1, 2],
    categories: ['market'],
    phone: '+90 216 555 10 01',
    email: 'info@7gunmarket.example',
    tag: 'market, süpermarket, gıda',
    subtitle: { tr: 'Süpermarket', en: 'Supermarket' },
    about: {
      tr: 'Taze meyve ve sebzeden temizlik ürünlerine, günlük alışverişinizin tamamı tek çatı altında.',
      en: 'Everything for your daily shopping under one roof, from fresh fruit and vegetables to household goods.',
    },
    highlights: {
      tr: ['Taze fırın ürünleri', 'Şarküteri reyonu', 'Aynı gün eve teslimat'],
      en: ['Freshly baked bread', 'Deli counter', 'Same-day home delivery'],
    },
    hours: { tr: 'Her gün 09:00 - 23:00 arası açığız.', en: 'Open daily from 09:00 to 23:00.' },
    art: { icon: 'shopping-cart', colour: '#2e7d32' },
  },
  {
    key: 'uzum-sarkuteri',
    name: 'Üzüm Şarküteri',
    floor: -1,
    units: [3],
    categories: ['market'],
    phone: '+90 216 555 10 03',
    email: 'merhaba@uzumsarkuteri.example',
    tag: 'şarküteri, peynir, şarap',
    subtitle: { tr: 'Şarküteri & Şarap', en: 'Delicatessen & Wine' },
    about: {
      tr: 'Yöresel peynirler, zeytinler ve özenle seçilmiş şaraplar.',
      en: 'Regional cheeses, olives and a careful selection of wines.',
    },
    art: { icon: 'grape', colour: '#6a1b9a' },
  },
  {
    key: 'star-bowling',
    name: 'Star Bowling',
    floor: -1,
    units: [4, 5],
    categories: ['entertainment'],
    phone: '+90 216 555 10 04',
    email: 'rezervasyon@starbowling.example',
    tag: 'bowling, bilardo',
    subtitle: { tr: 'Bowling Salonu', en: 'Bowling Alley' },
    about: {
      tr: 'On iki pistli bowling salonu, bilardo masaları ve kafe.',
      en: 'Twelve bowling lanes, billiard tables and a café.',
    },
    highlights: {
      tr: ['12 pist', 'Doğum günü paketleri', 'Kurumsal turnuvalar'],
      en: ['12 lanes', 'Birthday packages', 'Corporate tournaments'],
    },
    hours: { tr: 'Her gün 11:00 - 01:00 arası açığız.', en: 'Open daily from 11:00 to 01:00.' },
    art: { icon: 'bowling', colour: '#c62828' },
  },
  {
    key: 'pixel-vr-arena',
    name: 'Pixel VR Arena',
    floor: -1,
    units: [6],
    categories: ['entertainment'],
    phone: '',
    email: 'oyna@pixelvr.example',
    tag: 'sanal gerçeklik, oyun',
    subtitle: { tr: 'Sanal Gerçeklik Oyunları', en: 'Virtual Reality Games' },
    about: {
      tr: 'Arkadaşlarınızla birlikte oynayabileceğiniz çok oyunculu sanal gerçeklik deneyimleri.',
      en: 'Multiplayer virtual reality experiences to enjoy with your friends.',
    },
    art: { icon: 'gamepad-2', colour: '#283593' },
  },
  {
    key: 'lunapark',
    name: 'Lunapark',
    floor: -1,
    units: [7],
    categories: ['entertainment', 'kids'],
    phone: '+90 216 555 10 07',
    email: 'info@lunapark-velmora.example',
    tag: 'oyun alanı, çocuk',
    subtitle: { tr: 'Çocuk Oyun Alanı', en: "Children's Play Area" },
    about: {
      tr: 'Çocuklar için güvenli oyun alanı, mini tren ve atari salonu.',
      en: 'A safe play area for children, a mini train and an arcade.',
    },
    art: { icon: 'ferris-wheel', colour: '#ef6c00' },
  },
  {
    key: 'ev-sepeti',
    name: 'Ev Sepeti',
    floor: -1,
    units: [8],
    categories: ['home'],
    phone: '+90 216 555 10 08',
    email: 'info@evsepeti.example',
    tag: 'mutfak, ev gereçleri',
    subtitle: { tr: 'Ev Gereçleri', en: 'Household Goods' },
    about: {
      tr: 'Mutfak gereçleri, saklama kapları ve banyo aksesuarları.',
      en: 'Kitchenware, storage boxes and bathroom accessories.',
    },
    art: { icon: 'cooking-pot', colour: '#00838f' },
  },
  {
    key: 'ipek-butik',
    name: 'İpek Butik',
    floor: 0,
    units: [1],
    categories: ['fashion'],
    phone: '+90 216 555 20 01',
    email: 'info@ipekbutik.example',
    tag: 'kadın giyim, ipek, keten',
    subtitle: { tr: 'Kadın Giyim', en: "Women's Fashion" },
    about: {
      tr: 'İpek ve keten kumaşlardan dikilmiş, zamansız kesimli kadın giyim koleksiyonları.',
      en: "Women's collections in timeless cuts, tailored from silk and linen.",
    },
    highlights: {
      tr: ['Ölçüye özel dikim', 'Ücretsiz tadilat', 'Hediye paketi'],
      en: ['Made-to-measure tailoring', 'Free alterations', 'Gift wrapping'],
    },
    photo: { icon: 'shirt', colour: '#ad1457' },
    art: { icon: 'shirt', colour: '#ad1457' },
  },
  {
    key: 'lavinya-moda',
    name: 'Lavinya Moda',
    floor: 0,
    units: [],
    categories: ['fashion'],
    phone: '',
    email: 'info@lavinyamoda.example',
    tag: 'giyim, yakında',
    subtitle: { tr: 'Çok Yakında', en: 'Coming Soon' },
    about: {
      tr: 'Lavinya Moda çok yakında Zemin Kat’ta kapılarını açıyor.',
      en: 'Lavinya Moda opens its doors on the Ground Floor soon.',
    },
    hours: {
      tr: 'Açılış tarihi yakında duyurulacak.',
      en: 'The opening date will be announced soon.',
    },
    art: { icon: 'shopping-bag', colour: '#8e24aa' },
  },
  {
    key: 'esarp-evi',
    name: 'Eşarp Evi',
    floor: 0,
    units: [2],
    categories: ['fashion'],
    phone: '+90 216 555 20 02',
    email: 'info@esarpevi.example',
    tag: 'eşarp, şal',
    subtitle: { tr: 'Eşarp & Şal', en: 'Scarves & Shawls' },
    about: {
      tr: 'İpek eşarplar, yün şallar ve el boyaması desenler.',
      en: 'Silk scarves, woollen shawls and hand-painted patterns.',
    },
    art: { icon: 'sparkle', colour: '#d81b60' },
  },
  {
    key: 'armoni-parfum',
    name: 'ARMONİ Parfüm',
    floor: 0,
    units: [3],
    categories: ['beauty'],
    phone: '+90 216 555 20 03',
    email: 'info@armoniparfum.example',
    tag: 'parfüm, kozmetik',
    subtitle: { tr: 'Parfüm & Kozmetik', en: 'Perfume & Cosmetics' },
    about: {
      tr: 'Dünyanın dört bir yanından parfümler ve kişiye özel koku danışmanlığı.',
      en: 'Perfumes from all over the world and personal fragrance advice.',
    },
    art: { icon: 'spray-can', colour: '#5e35b1' },
  },
  {
    key: 'pirlanta-kosesi',
    name: 'Pırlanta Köşesi',
    floor: 0,
    units: [4],
    categories: ['jewellery'],
    phone: '+90 216 555 20 04',
    email: 'info@pirlantakosesi.example',
    tag: 'pırlanta, altın, alyans',
    subtitle: { tr: 'Pırlanta & Altın', en: 'Diamonds & Gold' },
    about: {
      tr: 'Tek taş yüzükler, alyanslar ve 22 ayar altın takılar.',
      en: 'Solitaire rings, wedding bands and 22-carat gold jewellery.',
    },
    art: { icon: 'gem', colour: '#1565c0' },
  },
  {
    key: 'zaman-saat',
    name: 'Zaman Saat',
    floor: 0,
    units: [5],
    categories: ['jewellery'],
    phone: '+90 216 555 20 05',
    email: 'servis@zamansaat.example',
    tag: 'saat, aksesuar',
    subtitle: { tr: 'Saat & Aksesuar', en: 'Watches & Accessories' },
    about: {
      tr: 'Klasik ve akıllı saatler; pil değişimi ve kordon ayarı hemen yapılır.',
      en: 'Classic and smart watches; battery changes and strap fittings while you wait.',
    },
    art: { icon: 'watch', colour: '#37474f' },
  },
  {
    key: 'sekerci-cafer',
    name: 'Şekerci Cafer',
    floor: 0,
    units: [6],
    categories: ['cafes'],
    phone: '+90 216 555 20 06',
    email: '',
    tag: 'lokum, akide, şekerleme',
    subtitle: { tr: 'Lokum & Akide Şekeri', en: 'Turkish Delight & Rock Candy' },
    about: {
      tr: '1890’dan beri aynı tariflerle lokum, akide şekeri ve badem ezmesi.',
      en: 'Turkish delight, rock candy and marzipan made to the same recipes since 1890.',
    },
    art: { icon: 'candy', colour: '#e53935' },
  },
  {
    key: 'kahve-duragi',
    name: 'Kahve Durağı',
    floor: 0,
    units: [7, 8],
    categories: ['cafes'],
    phone: '+90 216 555 20 07',
    email: 'merhaba@kahveduragi.example',
    tag: 'kahve, tatlı',
    subtitle: { tr: 'Kahve & Tatlı', en: 'Coffee & Desserts' },
    about: {
      tr: 'Günlük kavrulan çekirdeklerden demlenen kahveler; iç salon ve teras.',
      en: 'Coffee brewed from beans roasted daily; an indoor lounge and a terrace.',
    },
    art: { icon: 'coffee', colour: '#6d4c41' },
  },
  {
    key: 'lale-cicekcilik',
    name: 'Lale Çiçekçilik',
    floor: 0,
    units: [9],
    categories: ['home'],
    phone: '+90 216 555 20 09',
    email: 'siparis@lalecicek.example',
    tag: 'çiçek, bitki, aranjman',
    subtitle: { tr: 'Çiçek & Bitki', en: 'Flowers & Plants' },
    about: {
      tr: 'Mevsim çiçekleri, saksı bitkileri ve özel gün aranjmanları.',
      en: 'Seasonal flowers, potted plants and arrangements for celebrations.',
    },
    art: { icon: 'flower-2', colour: '#f06292' },
  },
  {
    key: 'optik-nazar',
    name: 'Optik Nazar',
    floor: 0,
    units: [10],
    categories: ['beauty', 'jewellery'],
    phone: '+90 216 555 20 10',
    email: 'info@optiknazar.example',
    tag: 'gözlük, lens, optik',
    subtitle: { tr: 'Gözlük & Lens', en: 'Glasses & Lenses' },
    about: {
      tr: 'Numaralı ve güneş gözlükleri, kontakt lensler ve ücretsiz göz taraması.',
      en: 'Prescription glasses and sunglasses, contact lenses and a free eye test.',
    },
    art: { icon: 'glasses', colour: '#00695c' },
  },
  {
    key: 'doga-kozmetik',
    name: 'Doğa Kozmetik',
    floor: 0,
    units: [11],
    categories: ['beauty'],
    phone: '+90 216 555 20 11',
    email: 'info@dogakozmetik.example',
    tag: 'doğal kozmetik, sabun',
    subtitle: { tr: 'Doğal Kozmetik', en: 'Natural Cosmetics' },
    about: {
      tr: 'Zeytinyağlı sabunlar, bitkisel yağlar ve vegan cilt bakım ürünleri.',
      en: 'Olive oil soaps, herbal oils and vegan skin care.',
    },
    art: { icon: 'leaf', colour: '#558b2f' },
  },
  {
    key: 'arda-elektronik',
    name: 'Arda Elektronik',
    floor: 1,
    units: [1, 2],
    categories: ['electronics'],
    phone: '+90 216 555 30 01',
    email: 'destek@ardaelektronik.example',
    tag: 'bilgisayar, beyaz eşya, televizyon',
    subtitle: { tr: 'Bilgisayar & Beyaz Eşya', en: 'Computers & Appliances' },
    about: {
      tr: 'Dizüstü bilgisayarlar, televizyonlar ve beyaz eşya; kurulum ve teknik servis.',
      en: 'Laptops, televisions and home appliances, with installation and repairs.',
    },
    highlights: {
      tr: ['Ücretsiz kurulum', 'Yerinde teknik servis', 'Eski cihazınızı geri alıyoruz'],
      en: ['Free installation', 'On-site repairs', 'Trade-in of your old appliance'],
    },
    art: { icon: 'laptop', colour: '#0277bd' },
  },
  {
    key: 'mobil-dunya',
    name: 'Mobil Dünya',
    floor: 1,
    units: [3],
    categories: ['electronics'],
    phone: '+90 216 555 30 03',
    email: 'info@mobildunya.example',
    tag: 'telefon, aksesuar',
    subtitle: { tr: 'Telefon & Aksesuar', en: 'Phones & Accessories' },
    about: {
      tr: 'Akıllı telefonlar, kılıflar, şarj aletleri ve ekran koruyucular.',
      en: 'Smartphones, cases, chargers and screen protectors.',
    },
    art: { icon: 'smartphone', colour: '#455a64' },
  },
  {
    key: '4-mevsim-outdoor',
    name: '4 Mevsim Outdoor',
    floor: 1,
    units: [4],
    categories: ['sports'],
    phone: '+90 216 555 30 04',
    email: 'info@4mevsim.example',
    tag: 'kamp, doğa, trekking',
    subtitle: { tr: 'Kamp & Doğa Sporları', en: 'Camping & Outdoor Sports' },
    about: {
      tr: 'Çadırlar, uyku tulumları, trekking botları ve dört mevsimlik giyim.',
      en: 'Tents, sleeping bags, hiking boots and clothing for every season.',
    },
    art: { icon: 'tent', colour: '#33691e' },
  },
  {
    key: 'adim-spor',
    name: 'Adım Spor',
    floor: 1,
    units: [5],
    categories: ['sports', 'shoes'],
    phone: '+90 216 555 30 05',
    email: 'info@adimspor.example',
    tag: 'koşu, fitness, spor ayakkabı',
    subtitle: { tr: 'Koşu & Fitness', en: 'Running & Fitness' },
    about: {
      tr: 'Koşu ayakkabıları, fitness ekipmanları ve ücretsiz basış analizi.',
      en: 'Running shoes, fitness gear and a free gait analysis.',
    },
    art: { icon: 'activity', colour: '#f4511e' },
  },
  {
    key: 'minik-adimlar',
    name: 'minik adımlar',
    floor: 1,
    units: [6],
    categories: ['kids', 'shoes'],
    phone: '+90 216 555 30 06',
    email: 'merhaba@minikadimlar.example',
    tag: 'çocuk ayakkabı, bebek',
    subtitle: { tr: 'Çocuk Ayakkabı', en: "Children's Shoes" },
    about: {
      tr: 'İlk adımlardan okul çağına kadar ortopedik çocuk ayakkabıları.',
      en: "Orthopaedic children's shoes, from the first steps to school age.",
    },
    art: { icon: 'baby', colour: '#0097a7' },
  },
  {
    key: 'oyuncak-kutusu',
    name: 'Oyuncak Kutusu',
    floor: 1,
    units: [7],
    categories: ['kids'],
    phone: '+90 216 555 30 07',
    email: 'info@oyuncakkutusu.example',
    tag: 'oyuncak, yapboz, eğitici',
    subtitle: { tr: 'Oyuncak', en: 'Toys' },
    about: {
      tr: 'Eğitici oyuncaklar, yapbozlar ve kutu oyunları.',
      en: 'Educational toys, jigsaw puzzles and board games.',
    },
    art: { icon: 'puzzle', colour: '#fbc02d' },
  },
  {
    key: 'oyku-kitabevi',
    name: 'Öykü Kitabevi',
    floor: 1,
    units: [8],
    categories: ['books'],
    phone: '+90 216 555 30 08',
    email: 'info@oykukitabevi.example',
    tag: 'kitap, kırtasiye',
    subtitle: { tr: 'Kitap & Kırtasiye', en: 'Books & Stationery' },
    about: {
      tr: 'Yeni çıkan kitaplar, çocuk kitapları köşesi ve kırtasiye reyonu.',
      en: "New releases, a children's book corner and a stationery section.",
    },
    highlights: {
      tr: ['Okuma köşesi', 'Her ay imza günü', 'Sipariş üzerine kitap'],
      en: ['Reading corner', 'Monthly book signings', 'Books ordered on request'],
    },
    art: { icon: 'book-open', colour: '#4e342e' },
  },
  {
    key: 'nota-muzik',
    name: 'Nota Müzik',
    floor: 1,
    units: [9],
    categories: ['books'],
    phone: '+90 216 555 30 09',
    email: 'info@notamuzik.example',
    tag: 'müzik aletleri, plak',
    subtitle: { tr: 'Müzik Aletleri', en: 'Musical Instruments' },
    about: {
      tr: 'Gitarlar, bağlamalar, piyanolar ve plaklar; deneme odasında çalıp görün.',
      en: 'Guitars, bağlamas, pianos and records; try them out in the practice room.',
    },
    art: { icon: 'music', colour: '#3949ab' },
  },
  {
    key: 'g-atolye',
    name: 'Ğ Atölye',
    floor: 1,
    units: [10],
    categories: ['books', 'jewellery'],
    phone: '',
    email: 'atolye@g-atolye.example',
    tag: 'el yapımı, takı, hobi',
    subtitle: { tr: 'El Yapımı Takı & Hobi', en: 'Handmade Jewellery & Crafts' },
    about: {
      tr: 'Adını Türkçenin sessiz harfinden alan Ğ Atölye, el yapımı takılar ve hobi malzemeleri sunuyor.',
      en: 'Named after the silent letter of Turkish, Ğ Atölye offers handmade jewellery and craft supplies.',
    },
    art: { icon: 'palette', colour: '#7b1fa2' },
  },
  {
    key: 'kosem-deri',
    name: 'Kösem Deri',
    floor: 1,
    units: [11],
    categories: ['shoes', 'fashion'],
    phone: '+90 216 555 30 11',
    email: 'info@kosemderi.example',
    tag: 'deri, çanta, cüzdan',
    subtitle: { tr: 'Deri Çanta & Aksesuar', en: 'Leather Bags & Accessories' },
    about: {
      tr: 'El dikimi deri çantalar, cüzdanlar ve kemerler.',
      en: 'Hand-stitched leather bags, wallets and belts.',
    },
    art: { icon: 'briefcase', colour: '#8d6e63' },
  },
  {
    key: 'ayakkabi-dunyasi',
    name: 'Ayakkabı Dünyası',
    floor: 1,
    units: [12],
    categories: ['shoes'],
    phone: '+90 216 555 30 12',
    email: 'info@ayakkabidunyasi.example',
    tag: 'ayakkabı, bot, terlik',
    subtitle: { tr: 'Ayakkabı', en: 'Shoes' },
    about: {
      tr: 'Kadın, erkek ve çocuk ayakkabılarında geniş numara seçeneği.',
      en: "Women's, men's and children's shoes in a wide range of sizes.",
    },
    art: { icon: 'footprints', colour: '#5d4037' },
  },
  {
    key: 'tekno-nokta',
    name: 'Tekno Nokta',
    floor: 1,
    units: [13],
    categories: ['electronics'],
    phone: '+90 216 555 30 13',
    email: 'info@teknonokta.example',
    tag: 'ses sistemi, kulaklık',
    subtitle: { tr: 'Ses & Görüntü Sistemleri', en: 'Audio & Video' },
    about: {
      tr: 'Kulaklıklar, hoparlörler, projeksiyon cihazları ve ev sinema sistemleri.',
      en: 'Headphones, speakers, projectors and home cinema systems.',
    },
    art: { icon: 'headphones', colour: '#212121' },
  },
  {
    key: 'cicek-pasaji',
    name: 'Çiçek Pasajı',
    floor: 2,
    units: [1],
    categories: ['restaurants'],
    phone: '+90 216 555 40 01',
    email: 'rezervasyon@cicekpasaji.example',
    tag: 'meyhane, meze, fasıl',
    subtitle: { tr: 'Meyhane', en: 'Turkish Tavern' },
    about: {
      tr: 'Mezeler, ara sıcaklar ve fasıl akşamlarıyla eski İstanbul meyhanesi havası.',
      en: 'Meze, hot starters and live music evenings in the spirit of an old Istanbul tavern.',
    },
    highlights: {
      tr: ['Cuma ve cumartesi canlı fasıl', 'Günlük taze meze', 'Rezervasyon önerilir'],
      en: ['Live music on Fridays and Saturdays', 'Fresh meze every day', 'Booking recommended'],
    },
    hours: { tr: 'Her gün 12:00 - 24:00 arası açığız.', en: 'Open daily from 12:00 to 24:00.' },
    art: { icon: 'wine', colour: '#880e4f' },
  },
  {
    key: 'karakoy-borekcisi',
    name: 'Karaköy Börekçisi',
    floor: 2,
    units: [2],
    categories: ['cafes', 'fastfood'],
    phone: '+90 216 555 40 02',
    email: 'info@karakoyborek.example',
    tag: 'börek, çay, kahvaltı',
    subtitle: { tr: 'Börek & Çay', en: 'Börek & Tea' },
    about: {
      tr: 'Su böreği, kol böreği ve demli çay; sabah kahvaltısı için ideal.',
      en: 'Layered börek, rolled börek and strong tea; just right for breakfast.',
    },
    art: { icon: 'croissant', colour: '#f9a825' },
  },
  {
    key: 'hamur-pizza',
    name: 'Hamur Pizza',
    floor: 2,
    units: [3],
    categories: ['fastfood'],
    phone: '+90 216 555 40 03',
    email: 'siparis@hamurpizza.example',
    tag: 'pizza, makarna',
    subtitle: { tr: 'Taş Fırın Pizza', en: 'Stone-Baked Pizza' },
    about: {
      tr: 'Yirmi dört saat mayalanan hamurla taş fırında pişen pizzalar.',
      en: 'Pizzas baked in a stone oven from dough proved for twenty-four hours.',
    },
    art: { icon: 'pizza', colour: '#d84315' },
  },
  {
    key: 'anadolu-doner',
    name: 'Anadolu Döner',
    floor: 2,
    units: [4],
    categories: ['fastfood'],
    phone: '+90 216 555 40 04',
    email: '',
    tag: 'döner, dürüm',
    subtitle: { tr: 'Döner & Dürüm', en: 'Döner & Wraps' },
    about: {
      tr: 'Yaprak döner, tavuk döner ve ayran.',
      en: 'Thinly sliced döner, chicken döner and ayran.',
    },
    art: { icon: 'sandwich', colour: '#bf360c' },
  },
  {
    key: 'mangal-sofrasi',
    name: 'Mangal Sofrası',
    floor: 2,
    units: [5],
    categories: ['restaurants'],
    phone: '+90 216 555 40 05',
    email: 'info@mangalsofrasi.example',
    tag: 'ızgara, kebap',
    subtitle: { tr: 'Izgara & Kebap', en: 'Grill & Kebab' },
    about: {
      tr: 'Kömür ateşinde kebaplar, ızgara köfte ve künefe.',
      en: 'Kebabs over charcoal, grilled köfte and künefe.',
    },
    art: { icon: 'beef', colour: '#b71c1c' },
  },
  {
    key: 'deniz-balik-evi',
    name: 'Deniz Balık Evi',
    floor: 2,
    units: [6],
    categories: ['restaurants'],
    phone: '+90 216 555 40 06',
    email: 'info@denizbalik.example',
    tag: 'balık, deniz ürünleri',
    subtitle: { tr: 'Balık Restoranı', en: 'Seafood Restaurant' },
    about: {
      tr: 'Günlük taze balık, deniz mahsulleri ve mevsim salataları.',
      en: 'Fresh fish every day, seafood and seasonal salads.',
    },
    art: { icon: 'fish', colour: '#01579b' },
  },
  {
    key: 'yesil-bahce',
    name: 'Yeşil Bahçe',
    floor: 2,
    units: [7],
    categories: ['restaurants', 'cafes'],
    phone: '+90 216 555 40 07',
    email: 'merhaba@yesilbahce.example',
    tag: 'vegan, salata, smoothie',
    subtitle: { tr: 'Vegan Mutfak', en: 'Vegan Kitchen' },
    about: {
      tr: 'Bitkisel ana yemekler, taze sıkılmış meyve suları ve şekersiz tatlılar.',
      en: 'Plant-based mains, freshly squeezed juices and sugar-free desserts.',
    },
    art: { icon: 'salad', colour: '#43a047' },
  },
  {
    key: 'baklavaci-hasan-usta',
    name: 'Baklavacı Hasan Usta',
    floor: 2,
    units: [8],
    categories: ['cafes'],
    phone: '+90 216 555 40 08',
    email: 'info@hasanusta.example',
    tag: 'baklava, dondurma',
    subtitle: { tr: 'Baklava & Dondurma', en: 'Baklava & Ice Cream' },
    about: {
      tr: 'Antep fıstıklı baklava, kaymaklı dondurma ve Türk kahvesi.',
      en: 'Pistachio baklava, clotted-cream ice cream and Turkish coffee.',
    },
    art: { icon: 'cake', colour: '#9e9d24' },
  },
  {
    key: 'velmora-sinemalari',
    name: 'Velmora Sinemaları',
    floor: 2,
    units: [9, 10],
    categories: ['cinema', 'entertainment'],
    phone: '+90 216 555 40 09',
    email: 'bilet@velmorasinema.example',
    tag: 'sinema, film',
    subtitle: { tr: '8 Salonlu Sinema', en: 'Eight-Screen Cinema' },
    about: {
      tr: 'Sekiz salon, rahat koltuklar ve her gün vizyondaki en yeni filmler.',
      en: 'Eight screens, comfortable seats and the latest films every day.',
    },
    hours: {
      tr: 'Gişe her gün 10:30’da açılır; son seans 23:45’tedir.',
      en: 'The box office opens daily at 10:30; the last screening starts at 23:45.',
    },
    art: { icon: 'clapperboard', colour: '#263238' },
  },
  {
    key: 'nar-ev-dekor',
    name: 'Nar Ev & Dekor',
    floor: 2,
    units: [11],
    categories: ['home'],
    phone: '+90 216 555 40 11',
    email: 'info@narev.example',
    tag: 'mobilya, dekorasyon',
    subtitle: { tr: 'Mobilya & Dekorasyon', en: 'Furniture & Decoration' },
    about: {
      tr: 'Kanepeler, aydınlatma, kilim ve ev tekstili; ücretsiz dekorasyon danışmanlığı.',
      en: 'Sofas, lighting, kilims and home textiles, with free interior design advice.',
    },
    art: { icon: 'sofa', colour: '#c2185b' },
  },
  {
    key: 'kumbara-cocuk-kulubu',
    name: 'Kumbara Çocuk Kulübü',
    floor: 2,
    units: [12],
    categories: ['kids', 'entertainment'],
    phone: '+90 216 555 40 12',
    email: 'kayit@kumbarakulup.example',
    tag: 'çocuk atölyesi, etkinlik',
    subtitle: { tr: 'Çocuk Atölyeleri', en: "Children's Workshops" },
    about: {
      tr: '4 - 12 yaş arası çocuklar için resim, bilim ve drama atölyeleri.',
      en: 'Art, science and drama workshops for children aged 4 to 12.',
    },
    art: { icon: 'blocks', colour: '#00897b' },
  },
];

/**
 * Builds the description in one language as a single HTML string. The order is fixed: subtitle,
 * about text, highlights if present, photo if present, then hours. buildStores calls it once per
 * language with the same photo address, so both versions show the same picture. Indexing by
 * language works for the highlights too because they use the same tr and en keys as Localized; a
 * further language there would have to be added to them as well.
 */
function explanation(seed: StoreSeed, language: keyof Localized, photo?: string): string {
  // These two paragraphs are present for each store, so the description is never empty. The text
  // is escaped here because subtitles such as Şarküteri & Şarap contain characters that have a
  // meaning in HTML.
  const parts = [
    `<p><b>${escapeHtml(seed.subtitle[language])}</b></p>`,
    `<p>${escapeHtml(seed.about[language])}</p>`,
  ];
  // Without this test, a store with no highlights would fail on the lookup by language, as
  // undefined cannot be indexed.
  if (seed.highlights) {
    // The list gets no paragraph around it, unlike the other parts, because HTML does not allow a
    // list inside a paragraph.
    parts.push(htmlList(seed.highlights[language]));
  }
  // The address is undefined for a store without a photo; the test keeps an image with the literal
  // source "undefined" out of the text.
  if (photo) {
    // The alt text is the store's name in both languages. It sits inside a quoted attribute, so a
    // quotation mark in a name must not reach it unescaped. The address comes from design and not
    // from the seed's text.
    parts.push(`<p><img src="${photo}" alt="${escapeHtml(seed.name)}" /></p>`);
  }
  // The fallback is chosen for the whole object before the language is picked, so a store's own
  // hours are never mixed with the usual ones. Because ?? reacts only to null and undefined, an
  // hours text that was given stays in force even if it were empty.
  parts.push(`<p>${escapeHtml((seed.hours ?? USUAL_HOURS)[language])}</p>`);
  // Joined without a separator, so no stray commas or line breaks appear between the elements.
  // Üzüm Şarküteri ends up with three parts (subtitle, about, usual hours), 7 Gün Market with four
  // through its highlights, and İpek Butik with five through its highlights and photo.
  return parts.join('');
}

/** The sample's stores, the pictures they name and the units they occupy. */
export function buildStores(): { stores: Store[]; pictures: PictureDesign[]; places: Place[] } {
  // Filled as a side effect of the mapping below, in store order, with a store's logo ahead of its
  // photo. There is one entry per store plus one for each seed with a photo.
  const pictures: PictureDesign[] = [];
  // Also filled during the mapping, as one flat list over all floors. It doesn't record which
  // store a place belongs to; that link exists only in the locations of each record.
  const places: Place[] = [];
  // The callback both returns a record and appends to the two lists above. That works because map
  // runs it at once, in order and exactly once per seed, so the lists are complete before the
  // return statement is reached.
  const stores = STORES.map((seed): Store => {
    // One call yields both the picture to be drawn and the address under which the record names
    // it. Taking both from the same result keeps them in step. For the key 7-gun-market the name
    // passed is logo-7-gun-market.
    const logo = design(`logo-${seed.key}`, 'logo', seed.art);
    // Must accompany the use of the logo's address below; otherwise the record would name a
    // picture that is absent from the returned list.
    pictures.push(logo.picture);
    // Stays undefined when the seed has no photo, and design is then not called. The different
    // prefix keeps the name apart from the logo's: İpek Butik gets logo-ipek-butik and
    // photo-ipek-butik.
    const photo = seed.photo && design(`photo-${seed.key}`, 'inline', seed.photo);
    // Adds the picture once although its address goes into two descriptions, the Turkish and the
    // English.
    if (photo) {
      pictures.push(photo.picture);
    }
    // The Place annotation makes each pair a tuple; without it TypeScript would infer a plain
    // array of numbers, which does not fit the list of places. Kahve Durağı, on floor 0 with units
    // 7 and 8, gives [0, 7] and [0, 8]. Lavinya Moda has no units and gives an empty list.
    const storePlaces = seed.units.map((unit): Place => [seed.floor, unit]);
    // Spread so that the pairs are added one by one and the list stays flat. An empty list adds
    // nothing, so a store that is not open yet occupies no unit.
    places.push(...storePlaces);
    // The subtitle is copied so that a caller who edits a record does not change the shared seed,
    // and with it the result of later calls. The floor name comes from the seed's floor and not
    // from its places, so Lavinya Moda still has one while its locations are empty. Since map
    // hands categoryReference the index and the array as well, giving that function an optional
    // second parameter would change what happens here.
    return {
      _id: `store-${seed.key}`,
      name: seed.name,
      email: seed.email,
      phone: seed.phone,
      tag: seed.tag,
      subtitle: { ...seed.subtitle },
      explanation: {
        tr: explanation(seed, 'tr', photo?.address),
        en: explanation(seed, 'en', photo?.address),
      },
      logo: logo.address,
      floor_names: floorName(seed.floor),
      locations: storePlaces.map((place) => ({ s: locationId(place) })),
      categories: seed.categories.map(categoryReference),
    };
  });
  // The three lists belong together: use the pictures and places of the same call as the stores,
  // since the addresses and location ids in the records were derived alongside them.
  return { stores, pictures, places };
}
